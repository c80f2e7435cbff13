// The first screen, rendered to HTML at build time (in Node, by the build's pre-render step), with
// the rules of every style it uses. The app hydrates this markup in the browser.
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { getAppConfig } from "../catalog/appConfig";
import { NavigatorController } from "../shell/NavigatorController";
import { AppRoot } from "./AppRoot";
import { firstScreenServices } from "./firstScreenServices";
import { buildRouteTable } from "./routes";
import { screenBuilders } from "./screenBuilders";
import { createServerStyleCache, styleElements } from "./styleCache";

export interface FirstScreen {
  /** The markup that goes inside the page's #root. */
  readonly html: string;
  /** The style elements that go into the page's head. */
  readonly head: string;
}

export function renderFirstScreen({ styleNonce }: { readonly styleNonce: string }): FirstScreen {
  const config = getAppConfig();
  const navigator = new NavigatorController(buildRouteTable(config, screenBuilders), config.initialRoute);
  const styleCache = createServerStyleCache(styleNonce);
  // The same tree as the app's, strict mode included, so the markup matches what hydration expects.
  const html = renderToString(
    <StrictMode>
      <AppRoot
        config={config}
        navigator={navigator}
        services={firstScreenServices()}
        styleCache={styleCache}
      />
    </StrictMode>,
  );
  return { html, head: styleElements(styleCache) };
}
