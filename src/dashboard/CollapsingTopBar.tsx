import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from "@mui/material";
import type { CSSProperties } from "react";
import { isOpaque } from "../core/color";
import type { DashboardScreenConfig } from "../core/config/types";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { PHONE_LANDSCAPE } from "../core/theme";
import { useDrawer } from "../shell/drawerContext";
import { MENU_ICON } from "../shell/frameIcons";
import type { ScreenSearch } from "../shell/searchSlot";
import { BAR_TITLE_SX, BAR_TOOLBAR_SX, END_BUTTONS_SX, TopBarActions } from "../shell/TopBar";
import { ContactButtonRow } from "./ContactButtonRow";

export const TOOLBAR_HEIGHT = 56;
/** The contact row's buttons reach this far up into the toolbar, so each has a whole touch area. */
const ROW_REACH_UP = 4;
/** How long the bar takes to shrink to the toolbar when search opens, and to grow back. */
export const COLLAPSE_MS = 400;

// The bar's paper writes its shadow into a style attribute, which the page's policy blocks in
// pre-rendered markup; the shadow comes with the bar's class instead.
const NO_SHADOW_ATTRIBUTE = { "--Paper-shadow": undefined } as CSSProperties;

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
  const theme = useTheme();
  const messages = useMessages();
  const { topBar } = theme.verbalia;
  const drawer = useDrawer();
  const { open } = search;
  const rowHeight = open ? 0 : config.headerHeight - TOOLBAR_HEIGHT;
  return (
    <AppBar
      position="relative"
      data-testid="dashboard-top-bar"
      style={NO_SHADOW_ATTRIBUTE}
      sx={{
        boxShadow: theme.shadows[isOpaque(topBar.background) ? 4 : 0],
        flexShrink: 0,
        // Over the drawer's edge strip, so the menu button takes taps at the screen's edge.
        zIndex: "appBar",
        overflow: "hidden",
        bgcolor: topBar.background,
        color: topBar.iconColor,
        backgroundImage: "none",
      }}
    >
      {/* The search bar lies over this part alone: the status bar's inset and the toolbar. */}
      <Box sx={{ position: "relative", pt: "env(safe-area-inset-top)" }}>
        <Toolbar disableGutters sx={{ ...BAR_TOOLBAR_SX, px: 0.5 }}>
          {config.navigationType !== "none" && (
            <IconButton
              aria-label={messages.frame.openMenu}
              onClick={drawer.open}
              sx={{ color: topBar.iconColor }}
            >
              <Icon icon={MENU_ICON} size={topBar.iconSize} />
            </IconButton>
          )}
          <Typography component="h1" sx={{ ...topBar.title, ...BAR_TITLE_SX }}>
            {config.title}
          </Typography>
          <Box sx={END_BUTTONS_SX}>
            {/* On a phone on its side the row moves up here, so the bar is only the toolbar. */}
            <Box inert={open} sx={{ display: "none", [PHONE_LANDSCAPE]: { display: "flex" } }}>
              <ContactButtonRow row={config.contactButtons} testId="toolbar-contact-row" />
            </Box>
            {search.action}
            <TopBarActions actions={config.topBarActions} />
          </Box>
        </Toolbar>
        {search.bar}
      </Box>
      <Box
        aria-hidden={open || undefined}
        inert={open}
        sx={{
          height: rowHeight,
          // Cut at the bar's bottom; the buttons reach a little into the toolbar, for their taps.
          clipPath: `inset(-${ROW_REACH_UP}px 0 0 0)`,
          transition: `height ${COLLAPSE_MS}ms linear`,
          [PHONE_LANDSCAPE]: { display: "none" },
        }}
      >
        <ContactButtonRow row={config.contactButtons} reachUp={ROW_REACH_UP} />
      </Box>
    </AppBar>
  );
}
