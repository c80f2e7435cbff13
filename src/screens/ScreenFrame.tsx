/*
 * Lays out a screen as a top bar above a body, from the screen's configuration, the app-wide
 * configuration and the current route. Back and action taps go to the navigator, and the body is
 * placed as given beneath the bar.
 */
import { AppBar, Box, IconButton, ThemeProvider, Toolbar, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useAppConfig } from "../app/AppConfigContext";
import type { ScreenConfig } from "../app/config/types";
import { Icon } from "../app/Icon";
import { useNavigator, useRoute } from "./Navigator";

export interface ScreenFrameProps {
  /**
   * `topBarActions` are drawn keyed by `kind`, so no two actions of one screen may share a kind.
   */
  readonly config: ScreenConfig;
  readonly body: ReactNode;
}

const BACK_ICON = {
  codePoint: 0xe5c4,
  fontFamily: "MaterialIcons",
  fontPackage: null,
  matchTextDirection: true,
};
const MENU_ICON = {
  codePoint: 0xe5d2,
  fontFamily: "MaterialIcons",
  fontPackage: null,
  matchTextDirection: false,
};

/** The frame every screen is drawn in: theme, background, top bar and body. */
export function ScreenFrame({ config, body }: ScreenFrameProps) {
  const app = useAppConfig();
  // A screen's own theme wins over the app's. The bar's colours are read from it directly, since
  // the provider below reaches only descendants, not this component.
  const theme = config.theme ?? app.theme;
  const navigator = useNavigator();
  const route = useRoute();
  const { topBar } = theme.verbalia;
  // The back arrow also depends on the route: with "backButton" and `canPop` false, `leading` is
  // null and the bar starts with the title.
  const leading =
    config.navigationType === "none" ? null : config.navigationType === "drawer" ? (
      <IconButton aria-label="Open navigation menu" sx={{ color: topBar.iconColor }}>
        <Icon icon={MENU_ICON} size={24} />
      </IconButton>
    ) : route.canPop ? (
      <IconButton aria-label="Back" onClick={() => navigator.back()} sx={{ color: topBar.iconColor }}>
        <Icon icon={BACK_ICON} size={24} />
      </IconButton>
    ) : null;
  // The body's box is positioned, so an absolutely placed body such as the web view fills the
  // space under the bar instead of covering it. `minHeight: 0` lets that box shrink below its
  // content's height.
  return (
    <ThemeProvider theme={theme}>
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          bgcolor: "background.default",
          backgroundImage: config.backgroundImage ? `url("${config.backgroundImage.path}")` : undefined,
          backgroundSize: "cover",
          backgroundPosition: "center",
          backgroundRepeat: "no-repeat",
        }}
      >
        <AppBar position="static" sx={{ bgcolor: topBar.background, color: topBar.iconColor }}>
          <Toolbar sx={{ minHeight: 56, paddingTop: "env(safe-area-inset-top)" }}>
            {leading}
            <Typography component="h1" sx={{ ...topBar.title, flexGrow: 1, ml: 2 }} noWrap>
              {config.title}
            </Typography>
            {config.topBarActions.map((action) => (
              <IconButton
                key={action.kind}
                aria-label={action.menuText}
                onClick={() => navigator.pushNamed(action.route)}
                sx={{ color: topBar.iconColor, p: `${action.padding}px` }}
              >
                <Icon icon={action.icon} size={action.iconSize} />
              </IconButton>
            ))}
          </Toolbar>
        </AppBar>
        <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>{body}</Box>
      </Box>
    </ThemeProvider>
  );
}
