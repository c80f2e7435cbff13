// The first screen, rendered to HTML at build time (in Node, by the build's pre-render step), once
// per language of the interface, with the rules of every style they use. The page puts the one in
// the device's language on screen (firstScreenLanguage.ts), and the app hydrates it.
// Each gallery is rendered too, as it lies over the dashboard once its card is tapped: the page's
// entry shows it on a tap before the app runs (earlyGallery.ts), and the app hydrates that.
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { getAppConfig } from "../catalog/appConfig";
import type { Language } from "../core/messages/language";
import { rulesElement } from "../core/ruleClass";
import { createServerStyleCache, styleElements } from "../core/styleCache";
import { NavigatorController } from "../shell/NavigatorController";
import { AppRoot } from "./AppRoot";
import { firstScreenServices } from "./firstScreenServices";
import { buildRouteTable } from "./routes";
import { loadGalleryCode, screenBuilders } from "./screenBuilders";

const LANGUAGES: readonly Language[] = ["en", "es"];

export interface FirstScreen {
  /** The markup that goes inside the page's #root, per language. */
  readonly html: Readonly<Record<Language, string>>;
  /**
   * Per gallery route and language: the gallery's route layer, which goes after the dashboard's
   * (then covered) in #root.
   */
  readonly galleries: Readonly<Record<string, Readonly<Record<Language, string>>>>;
  /** The style elements that go into the page's head, for every language's markup. */
  readonly head: string;
}

/** The resource hints the renderer puts first (preloads of the pictures it meets first). */
const LEADING_HINTS = /^(?:<link [^>]*\/>)*/;

/** The markup with its bottom route's layer as it is drawn once another route covers it. */
export function coverBottomLayer(markup: string): string {
  const tag = /^<div class="route [^"]*" data-route="[^"]*" data-covered="false">/.exec(markup)?.[0];
  if (!tag)
    throw new Error(
      `pre-render: the markup does not start with the bottom route's layer: ${markup.slice(0, 200)}`,
    );
  const covered = tag.replace('data-covered="false">', 'data-covered="true" aria-hidden="true" inert="">');
  return covered + markup.slice(tag.length);
}

export async function renderFirstScreen({
  styleNonce,
}: {
  readonly styleNonce: string;
}): Promise<FirstScreen> {
  const config = getAppConfig();
  // The galleries' code comes on demand in the app; here it must be in before their render.
  await loadGalleryCode();
  // One cache for all: the renderings differ in their texts alone, so they share their rules.
  const styleCache = createServerStyleCache(styleNonce);
  const render = (language: Language, opened?: string) => {
    const navigator = new NavigatorController(buildRouteTable(config, screenBuilders), config.initialRoute);
    if (opened) navigator.push(opened);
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
  const galleryLayer = (route: string, language: Language) => {
    // Hydration passes the hints by; the entry needs only the layers.
    const stacked = render(language, route).replace(LEADING_HINTS, "");
    // The entry only adds the gallery after the dashboard and covers that, so the dashboard
    // under the gallery must be drawn exactly as it is alone.
    const under = coverBottomLayer(html[language].replace(LEADING_HINTS, ""));
    if (!stacked.startsWith(under)) {
      let at = 0;
      while (stacked[at] === under[at]) at++;
      throw new Error(
        `pre-render: the dashboard under ${route} is drawn differently, at ${JSON.stringify(stacked.slice(at - 80, at + 80))}`,
      );
    }
    return stacked.slice(under.length);
  };
  const galleries = Object.fromEntries(
    config.screens
      .filter((module) => module.screen.kind === "gallery")
      .map(({ screen: { route } }) => [
        route,
        Object.fromEntries(LANGUAGES.map((language) => [language, galleryLayer(route, language)])) as Record<
          Language,
          string
        >,
      ]),
  );
  return { html, galleries, head: rulesElement(styleNonce) + styleElements(styleCache) };
}
