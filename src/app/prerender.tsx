// The first screen, rendered to HTML at build time (in Node, by the build's pre-render step), once
// per language of the interface, with the rules of every style they use. The page puts the one in
// the device's language on screen (firstScreenLanguage.ts), and the app hydrates it.
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { getAppConfig } from "../catalog/appConfig";
import type { Language } from "../core/messages/language";
import { NavigatorController } from "../shell/NavigatorController";
import { AppRoot } from "./AppRoot";
import { firstScreenServices } from "./firstScreenServices";
import { buildRouteTable } from "./routes";
import { screenBuilders } from "./screenBuilders";
import { createServerStyleCache, styleElements } from "./styleCache";

const LANGUAGES: readonly Language[] = ["en", "es"];

export interface FirstScreen {
  /** The markup that goes inside the page's #root, per language. */
  readonly html: Readonly<Record<Language, string>>;
  /** The style elements that go into the page's head, for every language's markup. */
  readonly head: string;
}

export function renderFirstScreen({ styleNonce }: { readonly styleNonce: string }): FirstScreen {
  const config = getAppConfig();
  // One cache for both: the two renderings differ in their texts alone, so they share their rules.
  const styleCache = createServerStyleCache(styleNonce);
  const render = (language: Language) => {
    const navigator = new NavigatorController(buildRouteTable(config, screenBuilders), config.initialRoute);
    // The same tree as the app's, strict mode included, so the markup matches what hydration expects.
    return renderToString(
      <StrictMode>
        <AppRoot
          config={config}
          navigator={navigator}
          services={firstScreenServices()}
          language={language}
          styleCache={styleCache}
        />
      </StrictMode>,
    );
  };
  const html = Object.fromEntries(LANGUAGES.map((language) => [language, render(language)])) as Record<
    Language,
    string
  >;
  return { html, head: styleElements(styleCache) };
}
