import { useAppConfig } from "../core/AppConfigContext";
import type { DashboardScreenConfig } from "../core/config/types";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { ruleClass } from "../core/ruleClass";
import { useDrawer } from "../shell/drawerContext";
import { MENU_ICON } from "../shell/frameIcons";
import { IconButton } from "../shell/IconButton";
import type { ScreenSearch } from "../shell/searchSlot";
import { BAR_CLASSES, barCastsShadow, TopBarActions } from "../shell/TopBar";
import styles from "./CollapsingTopBar.module.css";
import { ContactButtonRow } from "./ContactButtonRow";

export const TOOLBAR_HEIGHT = 56;
/** The contact row's buttons reach this far up into the toolbar, so each has a whole touch area. */
const ROW_REACH_UP = 4;
/** How long the bar takes to shrink to the toolbar when search opens, and to grow back. */
export const COLLAPSE_MS = 400;

export interface CollapsingTopBarProps {
  readonly config: DashboardScreenConfig;
  readonly search: ScreenSearch;
}

/**
 * The dashboard's bar: the toolbar with the contact row under it, full height while search is
 * closed, shrinking to the toolbar (which clips the row away) while it is open. The toolbar grows
 * with a title on two lines; the row's part of the height stays the same.
 */
export function CollapsingTopBar({ config, search }: CollapsingTopBarProps) {
  const messages = useMessages();
  const app = useAppConfig();
  const { topBar } = app.theme;
  const drawer = useDrawer();
  const { open } = search;
  const rowHeight = open ? 0 : config.headerHeight - TOOLBAR_HEIGHT;
  const shadow = barCastsShadow(config, app.theme) ? ` ${BAR_CLASSES.elevated}` : "";
  return (
    <header data-testid="dashboard-top-bar" className={`${BAR_CLASSES.bar}${shadow} ${styles.bar}`}>
      <div className={styles.top}>
        <div className={BAR_CLASSES.toolbar}>
          {config.navigationType !== "none" && (
            <IconButton onBar aria-label={messages.frame.openMenu} onClick={drawer.open}>
              <Icon icon={MENU_ICON} size={topBar.iconSize} />
            </IconButton>
          )}
          <h1 className={BAR_CLASSES.title}>{config.title}</h1>
          <div className={BAR_CLASSES.endButtons}>
            <div inert={open} className={styles.toolbarRow}>
              <ContactButtonRow row={config.contactButtons} testId="toolbar-contact-row" />
            </div>
            {search.action}
            <TopBarActions actions={config.topBarActions} />
          </div>
        </div>
        {search.bar}
      </div>
      {/* Cut at the bar's bottom; the buttons reach a little into the toolbar, for their taps. */}
      <div
        aria-hidden={open || undefined}
        inert={open}
        className={`${styles.row} ${ruleClass(`height:${rowHeight}px`)}`}
      >
        <ContactButtonRow row={config.contactButtons} reachUp={ROW_REACH_UP} />
      </div>
    </header>
  );
}
