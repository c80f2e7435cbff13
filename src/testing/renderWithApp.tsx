import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppConfigContext } from "../core/AppConfigContext";
import type { AppConfig } from "../core/config/types";
import type { Language } from "../core/messages/language";
import { InterfaceContext } from "../core/messages/MessagesContext";
import { messagesFor } from "../core/messages/messages";
import { ToolkitScope } from "../core/ToolkitScope";
import { type AppServices, AppServicesContext } from "../shell/AppServices";
import { Navigator } from "../shell/Navigator";
import { NavigatorController } from "../shell/NavigatorController";
import { tinyAppConfig } from "./configs";
import { testServices } from "./services";

export interface AppHarness {
  readonly navigator: NavigatorController;
  readonly services: AppServices;
}

export interface RenderWithAppOptions {
  /** The route table; the navigator starts on `initialRoute`. */
  readonly routes: ReadonlyMap<string, () => ReactNode>;
  readonly initialRoute: string;
  /** Routes pushed over the initial one before the first render. */
  readonly pushed?: readonly string[];
  readonly config?: AppConfig;
  readonly services?: AppServices;
  /** The interface's language; English unless given. */
  readonly language?: Language;
  /** Wraps the navigator, e.g. in an error boundary. */
  readonly around?: (navigator: ReactNode) => ReactNode;
}

/** Renders the navigator over a route table, inside the app's configuration, services and theme. */
export function renderWithApp(options: RenderWithAppOptions): AppHarness {
  const {
    routes,
    initialRoute,
    pushed = [],
    config = tinyAppConfig(),
    services = testServices(),
    language = "en",
  } = options;
  const navigator = new NavigatorController(routes, initialRoute);
  for (const route of pushed) navigator.push(route);
  const tree = <Navigator controller={navigator} />;
  render(
    <AppConfigContext.Provider value={config}>
      <InterfaceContext.Provider value={{ language, messages: messagesFor(language) }}>
        <AppServicesContext.Provider value={services}>
          <ToolkitScope>{options.around ? options.around(tree) : tree}</ToolkitScope>
        </AppServicesContext.Provider>
      </InterfaceContext.Provider>
    </AppConfigContext.Provider>,
  );
  return { navigator, services };
}
