import type { EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect } from "react";
import { AppConfigContext } from "../core/AppConfigContext";
import type { AppConfig } from "../core/config/types";
import { type AppServices, AppServicesContext } from "../shell/AppServices";
import { Navigator } from "../shell/Navigator";
import type { NavigatorController } from "../shell/NavigatorController";

export interface AppRootProps {
  readonly config: AppConfig;
  readonly navigator: NavigatorController;
  readonly services: AppServices;
  /** Where the styles go: the page's head in the browser, a collection on the server. */
  readonly styleCache: EmotionCache;
}

/** Top of the UI: ambient configuration, the app theme and the navigator. */
export function AppRoot({ config, navigator, services, styleCache }: AppRootProps) {
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);
  return (
    <CacheProvider value={styleCache}>
      <AppConfigContext.Provider value={config}>
        <AppServicesContext.Provider value={services}>
          <ThemeProvider theme={config.theme}>
            <CssBaseline />
            <Navigator controller={navigator} />
            {services.overlay}
          </ThemeProvider>
        </AppServicesContext.Provider>
      </AppConfigContext.Provider>
    </CacheProvider>
  );
}
