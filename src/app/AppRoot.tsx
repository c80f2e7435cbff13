import createCache from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, ThemeProvider } from "@mui/material";
import { useEffect } from "react";
import { Navigator } from "../screens/Navigator";
import type { NavigatorController } from "../screens/NavigatorController";
import { AppConfigContext } from "./AppConfigContext";
import { type AppServices, AppServicesContext } from "./AppServices";
import type { AppConfig } from "./config/types";

export interface AppRootProps {
  readonly config: AppConfig;
  readonly navigator: NavigatorController;
  readonly services: AppServices;
}

// The page's security policy only admits style elements that carry the build's nonce.
const styleCache = createCache({
  key: "v",
  nonce: document.querySelector<HTMLMetaElement>('meta[name="style-nonce"]')?.content || undefined,
});

/** Top of the UI: ambient configuration, the app theme and the navigator. */
export function AppRoot({ config, navigator, services }: AppRootProps) {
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
