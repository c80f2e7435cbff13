import { type ReactNode, useState } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { isOpaque } from "../core/color";
import type { NavigationType, ScreenConfig, TopBarAction } from "../core/config/types";
import { Icon } from "../core/Icon";
import { loadOnce } from "../core/loadOnce";
import { useMessages } from "../core/messages/MessagesContext";
import { configuredText } from "../core/messages/messages";
import { ruleClass } from "../core/ruleClass";
import { unreachable } from "../core/unreachable";
import { useLoaded } from "../core/useLoaded";
import { useDrawer } from "./drawerContext";
import { BACK_ICON, MENU_ICON, OVERFLOW_ICON } from "./frameIcons";
import { IconButton } from "./IconButton";
import { LoadFailureOverlay } from "./LoadFailure";
import { useNavigator, useRoute } from "./Navigator";
import styles from "./TopBar.module.css";

/** The classes of a bar, for the dashboard's collapsing bar, which is drawn as this one is. */
export const BAR_CLASSES = styles;

/** Height of the bar below the status bar; it grows when its title needs two lines. */
export const TOP_BAR_HEIGHT = 56;

/**
 * Room the title needs beside the bar's buttons (a leading button and two actions, with the
 * title's margins), in CSS px, plus this many of the title's em. With less, the title takes a
 * line of its own under the buttons, as on a narrow or zoomed screen.
 */
const BUTTONS_PX = 186;
const TITLE_BESIDE_EM = 7;

/**
 * A bar's title: two lines before it is cut with an ellipsis, and words never broken; a line of
 * its own when the bar is too narrow for it beside the buttons.
 */
export const BAR_TITLE_SX = {
  flex: "1 1 0",
  minWidth: 0,
  mx: 2,
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 2,
  overflow: "hidden",
  overflowWrap: "normal",
  wordBreak: "normal",
  [`@container (max-width: calc(${BUTTONS_PX}px + ${TITLE_BESIDE_EM}em))`]: {
    order: 1,
    flexBasis: "100%",
    mb: 1,
  },
} as const;

/** Up to this many actions are all shown as buttons; beyond it two buttons and the overflow menu. */
const MAX_INLINE_ACTIONS = 3;
const INLINE_WHEN_OVERFLOWING = 2;

const overflowMenu = loadOnce(() => import("./OverflowMenu").then((module) => module.OverflowMenu));

type OverflowMenuProps = Parameters<Awaited<ReturnType<typeof overflowMenu.load>>>[0];

/** The menu once its code is in; while it is open and the code cannot be fetched, that failure. */
function LazyOverflowMenu(props: OverflowMenuProps) {
  const loaded = useLoaded(overflowMenu);
  if (loaded.kind === "ready") return <loaded.value {...props} />;
  if (loaded.kind === "failed" && props.anchor)
    return <LoadFailureOverlay what="menu" onRetry={loaded.retry} onClose={props.onClose} />;
  return null;
}

/** The action buttons of a top bar, with the overflow rule. Every action opens its route directly. */
export function TopBarActions({ actions }: { readonly actions: readonly TopBarAction[] }) {
  const navigator = useNavigator();
  const messages = useMessages();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The menu's code loads the first time it is opened.
  const [menuWanted, setMenuWanted] = useState(false);
  const overflowing = actions.length > MAX_INLINE_ACTIONS;
  const inline = overflowing ? actions.slice(0, INLINE_WHEN_OVERFLOWING) : actions;
  const inMenu = overflowing ? actions.slice(INLINE_WHEN_OVERFLOWING) : [];
  return (
    <>
      {inline.map((action, index) => (
        <IconButton
          // Actions carry no identity of their own; their place in the list is stable.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes
          key={index}
          onBar
          aria-label={configuredText(messages, action.menuText)}
          disabled={!action.enabled}
          onClick={() => navigator.push(action.route)}
          className={ruleClass(`padding:${action.padding}px`)}
        >
          <Icon icon={action.icon} size={action.iconSize} />
        </IconButton>
      ))}
      {overflowing && (
        <>
          <IconButton
            onBar
            aria-label={messages.frame.moreOptions}
            aria-haspopup="menu"
            onClick={(event) => {
              setMenuWanted(true);
              setMenuAnchor(event.currentTarget);
            }}
          >
            <Icon icon={OVERFLOW_ICON} size={24} />
          </IconButton>
          {menuWanted && (
            <LazyOverflowMenu
              anchor={menuAnchor}
              actions={inMenu}
              onClose={() => setMenuAnchor(null)}
              onSelect={(action) => {
                setMenuAnchor(null);
                navigator.push(action.route);
              }}
            />
          )}
        </>
      )}
    </>
  );
}

function LeadingControl({ navigationType }: { readonly navigationType: NavigationType }) {
  const navigator = useNavigator();
  const route = useRoute();
  const drawer = useDrawer();
  const messages = useMessages().frame;
  const { topBar } = useAppConfig().theme;
  switch (navigationType) {
    case "none":
      return null;
    case "drawer":
      return (
        <IconButton onBar aria-label={messages.openMenu} onClick={drawer.open}>
          <Icon icon={MENU_ICON} size={topBar.iconSize} />
        </IconButton>
      );
    case "backButton":
      // Only when there is something to return to.
      if (!route.canPop) return null;
      return (
        <IconButton onBar aria-label={messages.back} onClick={() => navigator.back()}>
          <Icon icon={BACK_ICON} size={topBar.iconSize} />
        </IconButton>
      );
    default:
      return unreachable(navigationType);
  }
}

export interface TopBarProps {
  readonly config: ScreenConfig;
  /** The search bar, laid over the whole bar at the same height while search mode is open. */
  readonly overlay?: ReactNode;
  /** The control that opens search, placed before the configured actions. */
  readonly search?: ReactNode;
}

/** Whether a bar of the screen's theme casts a shadow: a translucent one does not. */
export function barCastsShadow(config: ScreenConfig, appTheme: ScreenConfig["theme"]): boolean {
  const theme = config.theme ?? appTheme;
  return theme ? isOpaque(theme.topBar.background) : true;
}

/** The top bar of a screen: leading control by navigation type, title, actions. */
export function TopBar({ config, overlay, search }: TopBarProps) {
  const app = useAppConfig();
  const messages = useMessages();
  const barClass = barCastsShadow(config, app.theme) ? `${styles.bar} ${styles.elevated}` : styles.bar;
  return (
    <header data-testid="top-bar" className={barClass}>
      <div className={styles.inset}>
        <div className={styles.toolbar}>
          <LeadingControl navigationType={config.navigationType} />
          <h1 className={styles.title}>{configuredText(messages, config.title)}</h1>
          <div className={styles.endButtons}>
            {search}
            <TopBarActions actions={config.topBarActions} />
          </div>
        </div>
      </div>
      {/* Search overlay slot: covers the bar below the status bar while search mode is open. */}
      {overlay != null && <div className={styles.overlaySlot}>{overlay}</div>}
    </header>
  );
}
