import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from "@mui/material";
import { type ReactNode, useState } from "react";
import { isOpaque } from "../core/color";
import type { NavigationType, ScreenConfig, TopBarAction } from "../core/config/types";
import { Icon } from "../core/Icon";
import { loadOnce } from "../core/loadOnce";
import { useMessages } from "../core/messages/MessagesContext";
import { configuredText } from "../core/messages/messages";
import { unreachable } from "../core/unreachable";
import { useLoaded } from "../core/useLoaded";
import { useDrawer } from "./drawerContext";
import { BACK_ICON, MENU_ICON, OVERFLOW_ICON } from "./frameIcons";
import { LoadFailureOverlay } from "./LoadFailure";
import { useNavigator, useRoute } from "./Navigator";

/** Height of the bar below the status bar; it grows when its title needs two lines. */
export const TOP_BAR_HEIGHT = 56;

/**
 * Room the title needs beside the bar's buttons (a leading button and two actions, with the
 * title's margins), in CSS px, plus this many of the title's em. With less, the title takes a
 * line of its own under the buttons, as on a narrow or zoomed screen.
 */
const BUTTONS_PX = 186;
const TITLE_BESIDE_EM = 7;

/** The toolbar of a bar: the buttons on one line, and the title beside them or under them. */
export const BAR_TOOLBAR_SX = {
  minHeight: `${TOP_BAR_HEIGHT}px !important`,
  flexWrap: "wrap",
  alignContent: "center",
  // The title's em: the room it needs is measured in it.
  containerType: "inline-size",
  fontSize: "1.25rem",
} as const;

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

/** The bar's buttons after its title; they stay at the end of the first line. */
export const END_BUTTONS_SX = { display: "flex", alignItems: "center", ml: "auto" } as const;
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
  const { topBar } = useTheme().verbalia;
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
          aria-label={configuredText(messages, action.menuText)}
          disabled={!action.enabled}
          onClick={() => navigator.push(action.route)}
          sx={{ color: topBar.iconColor, p: `${action.padding}px` }}
        >
          <Icon icon={action.icon} size={action.iconSize} />
        </IconButton>
      ))}
      {overflowing && (
        <>
          <IconButton
            aria-label={messages.frame.moreOptions}
            aria-haspopup="menu"
            onClick={(event) => {
              setMenuWanted(true);
              setMenuAnchor(event.currentTarget);
            }}
            sx={{ color: topBar.iconColor, p: "8px" }}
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
  const { topBar } = useTheme().verbalia;
  switch (navigationType) {
    case "none":
      return null;
    case "drawer":
      return (
        <IconButton aria-label={messages.openMenu} onClick={drawer.open} sx={{ color: topBar.iconColor }}>
          <Icon icon={MENU_ICON} size={topBar.iconSize} />
        </IconButton>
      );
    case "backButton":
      // Only when there is something to return to.
      if (!route.canPop) return null;
      return (
        <IconButton
          aria-label={messages.back}
          onClick={() => navigator.back()}
          sx={{ color: topBar.iconColor }}
        >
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

/** The top bar of a screen: leading control by navigation type, title, actions. */
export function TopBar({ config, overlay, search }: TopBarProps) {
  const { topBar } = useTheme().verbalia;
  const messages = useMessages();
  // A translucent bar casts no shadow.
  const elevation = isOpaque(topBar.background) ? 4 : 0;
  return (
    <AppBar
      position="relative"
      elevation={elevation}
      data-testid="top-bar"
      // Over the drawer's edge strip, so the leading button takes taps at the screen's edge.
      sx={{ bgcolor: topBar.background, color: topBar.iconColor, backgroundImage: "none", zIndex: "appBar" }}
    >
      <Box sx={{ pt: "env(safe-area-inset-top)" }}>
        <Toolbar disableGutters sx={{ ...BAR_TOOLBAR_SX, px: 0.5 }}>
          <LeadingControl navigationType={config.navigationType} />
          <Typography component="h1" sx={{ ...topBar.title, ...BAR_TITLE_SX }}>
            {configuredText(messages, config.title)}
          </Typography>
          <Box sx={END_BUTTONS_SX}>
            {search}
            <TopBarActions actions={config.topBarActions} />
          </Box>
        </Toolbar>
      </Box>
      {/* Search overlay slot: covers the bar below the status bar while search mode is open. */}
      {overlay != null && (
        // The slot lets taps through to the bar; the overlay itself takes them while it is up.
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "stretch",
            pointerEvents: "none",
          }}
        >
          {overlay}
        </Box>
      )}
    </AppBar>
  );
}
