import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from "@mui/material";
import type { CSSProperties } from "react";
import { isOpaque } from "../core/color";
import type { DashboardScreenConfig } from "../core/config/types";
import { Icon } from "../core/Icon";
import { useDrawer } from "../shell/drawerContext";
import { MENU_ICON } from "../shell/frameIcons";
import type { ScreenSearch } from "../shell/searchSlot";
import { TopBarActions } from "../shell/TopBar";
import { ContactButtonRow } from "./ContactButtonRow";

export const TOOLBAR_HEIGHT = 56;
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
 * closed, shrinking to the toolbar (which clips the row away) while it is open.
 */
export function CollapsingTopBar({ config, search }: CollapsingTopBarProps) {
  const theme = useTheme();
  const { topBar } = theme.verbalia;
  const drawer = useDrawer();
  const { open } = search;
  const height = open ? TOOLBAR_HEIGHT : config.headerHeight;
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
        boxSizing: "content-box",
        pt: "env(safe-area-inset-top)",
        bgcolor: topBar.background,
        color: topBar.iconColor,
        backgroundImage: "none",
        transition: `height ${COLLAPSE_MS}ms linear`,
        height,
      }}
    >
      <Box
        aria-hidden={open || undefined}
        inert={open}
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `calc(${TOOLBAR_HEIGHT}px + env(safe-area-inset-top))`,
        }}
      >
        <ContactButtonRow row={config.contactButtons} />
      </Box>
      <Toolbar
        disableGutters
        sx={{ height: TOOLBAR_HEIGHT, minHeight: `${TOOLBAR_HEIGHT}px !important`, px: 0.5 }}
      >
        {config.navigationType !== "none" && (
          <IconButton
            aria-label="Open navigation menu"
            onClick={drawer.open}
            sx={{ color: topBar.iconColor }}
          >
            <Icon icon={MENU_ICON} size={topBar.iconSize} />
          </IconButton>
        )}
        <Typography component="h1" noWrap sx={{ ...topBar.title, flexGrow: 1, mx: 2 }}>
          {config.title}
        </Typography>
        {search.action}
        <TopBarActions actions={config.topBarActions} />
      </Toolbar>
      {search.bar}
    </AppBar>
  );
}
