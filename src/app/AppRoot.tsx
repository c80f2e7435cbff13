import type { EmotionCache } from "@emotion/cache";
import { CacheProvider } from "@emotion/react";
import { CssBaseline, GlobalStyles, ThemeProvider } from "@mui/material";
import { useEffect, useMemo } from "react";
import { AppConfigContext } from "../core/AppConfigContext";
import type { AppConfig } from "../core/config/types";
import type { Language } from "../core/messages/language";
import { InterfaceContext } from "../core/messages/MessagesContext";
import { messagesFor } from "../core/messages/messages";
import { themeRules } from "../core/theme";
import { type AppServices, AppServicesContext } from "../shell/AppServices";
import { Navigator } from "../shell/Navigator";
import type { NavigatorController } from "../shell/NavigatorController";

export interface AppRootProps {
  readonly config: AppConfig;
  readonly navigator: NavigatorController;
  readonly services: AppServices;
  /** The interface's language, the device's where the interface speaks it. */
  readonly language: Language;
  /** Where the styles go: the page's head in the browser, a collection on the server. */
  readonly styleCache: EmotionCache;
}

/**
 * Top of the UI: ambient configuration, the interface's language, the app theme and the navigator.
 * The app theme is the one theme the toolkit's components see; what differs between screens are
 * custom properties that each screen's theme class sets (see themeRules), written here once for
 * all of them.
 */
export function AppRoot({ config, navigator, services, language, styleCache }: AppRootProps) {
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);
  // The document speaks the interface's language; pictures and phrases say their own.
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
  const spoken = useMemo(() => ({ language, messages: messagesFor(language) }), [language]);
  const themes = useMemo(
    () => (
      <GlobalStyles
        styles={themeRules(
          config.theme,
          config.screens.map((module) => module.screen.theme),
        )}
      />
    ),
    [config],
  );
  return (
    <CacheProvider value={styleCache}>
      <AppConfigContext.Provider value={config}>
        <InterfaceContext.Provider value={spoken}>
          <AppServicesContext.Provider value={services}>
            <ThemeProvider theme={config.theme}>
              <CssBaseline />
              {themes}
              <Navigator controller={navigator} />
              {services.overlay}
            </ThemeProvider>
          </AppServicesContext.Provider>
        </InterfaceContext.Provider>
      </AppConfigContext.Provider>
    </CacheProvider>
  );
}
