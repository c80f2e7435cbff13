import type { EmotionCache } from "@emotion/cache";
import { useEffect, useMemo } from "react";
import { AppConfigContext } from "../core/AppConfigContext";
import type { AppConfig } from "../core/config/types";
import type { Language } from "../core/messages/language";
import { InterfaceContext } from "../core/messages/MessagesContext";
import { messagesFor } from "../core/messages/messages";
import { pageRules } from "../core/ruleClass";
import { StyleCacheContext } from "../core/styleCacheContext";
import { themeStyleSheet } from "../core/theme";
import { type AppServices, AppServicesContext } from "../shell/AppServices";
import { Navigator } from "../shell/Navigator";
import type { NavigatorController } from "../shell/NavigatorController";
import "./baseline.css";

export interface AppRootProps {
  readonly config: AppConfig;
  readonly navigator: NavigatorController;
  readonly services: AppServices;
  /** The interface's language, the device's where the interface speaks it. */
  readonly language: Language;
  /**
   * Where the toolkit's styles go on the server, a collection; in the browser, the scopes of the
   * parts that draw the toolkit's components make their own (core/ToolkitScope.tsx).
   */
  readonly styleCache?: EmotionCache;
}

const themesWritten = new WeakSet<AppConfig>();

/** The screen themes' classes, written into the page before any screen renders. */
function writeThemes(config: AppConfig): void {
  if (themesWritten.has(config)) return;
  themesWritten.add(config);
  pageRules(
    "themes",
    themeStyleSheet(
      config.theme,
      config.screens.map((module) => module.screen.theme),
    ),
  );
}

/**
 * Top of the UI: ambient configuration, the interface's language, the screens' themes and the
 * navigator. What differs between screens are custom properties that each screen's theme class
 * sets (see themeRules), written here once for all of them; the toolkit's theme comes only with
 * the parts that draw its components (core/ToolkitScope.tsx).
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
  writeThemes(config);
  return (
    <StyleCacheContext.Provider value={styleCache}>
      <AppConfigContext.Provider value={config}>
        <InterfaceContext.Provider value={spoken}>
          <AppServicesContext.Provider value={services}>
            <Navigator controller={navigator} />
            {services.overlay}
          </AppServicesContext.Provider>
        </InterfaceContext.Provider>
      </AppConfigContext.Provider>
    </StyleCacheContext.Provider>
  );
}
