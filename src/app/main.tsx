// Entry point. Order matters: the debug channel, then the configuration, then the guarded zone
// and crash reporting, and only then the app itself.
import "../core/fonts";
import { StrictMode, useMemo, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { getAppConfig } from "../catalog/appConfig";
import { debugLog, log, silenceDebugLog } from "../core/log";
import { Flurry } from "../platform/analytics";
import { exitApp, onAndroidBackButton } from "../platform/app";
import { addNavigationBreadcrumb, captureException, initCrashReporting } from "../platform/crashReporting";
import { deviceInfo } from "../platform/device";
import { registerStandIn } from "../platform/standIns";
import { ScreenSearch } from "../search/ScreenSearch";
import type { AppServices } from "../shell/AppServices";
import { NavigationHub } from "../shell/NavigationHub";
import { NavigatorController } from "../shell/NavigatorController";
import { AppRoot } from "./AppRoot";
import { prepareCrashEvent, scrubSecrets } from "./crashEventHook";
import { installGuardedZone } from "./guardedZone";
import { createMonetisation, type Monetisation } from "./monetisationServices";
import { buildRouteTable } from "./routes";
import { screenBuilders } from "./screenBuilders";
import { runStartupTasks } from "./startup";

if (import.meta.env.PROD) silenceDebugLog();

const config = getAppConfig();

function report(error: unknown): void {
  log("Uncaught error:", error);
  captureException(error);
}

installGuardedZone(window, captureException);

/** The root with its services; a banner provider registered later re-renders the banner slots. */
interface AppProps {
  readonly navigator: NavigatorController;
  readonly hub: NavigationHub;
  readonly monetisation: Monetisation;
}

function App({ navigator, hub, monetisation }: AppProps) {
  const { bannerManager } = monetisation;
  const bannerVersion = useSyncExternalStore(bannerManager.subscribe, bannerManager.getVersion);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new banner lookup per provider list, so the slots ask again
  const services = useMemo<AppServices>(
    () => ({
      hub,
      banner: monetisation.banner,
      checkRating: monetisation.checkRating,
      ratingReady: monetisation.ratingReady,
      overlay: monetisation.overlay,
      searchSlot: ScreenSearch,
    }),
    [hub, monetisation, bannerVersion],
  );
  return <AppRoot config={config} navigator={navigator} services={services} />;
}

function runApp(): void {
  const hub = new NavigationHub();
  const monetisation = createMonetisation();
  runStartupTasks(config, { device: deviceInfo, hub, monetisation: monetisation.startup }).catch(report);
  hub.addListener(monetisation.usageTracker);

  const navigator = new NavigatorController(
    buildRouteTable(config, screenBuilders),
    config.initialRoute,
    window.history,
  );
  navigator.addObserver((event) => addNavigationBreadcrumb(event.previous?.name, event.route.name));
  registerStandIn("navigator", navigator);
  onAndroidBackButton(() => {
    if (!navigator.back()) exitApp();
  });
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  monetisation.ratingPrompt.initialise(config);
  createRoot(container).render(
    <StrictMode>
      <App navigator={navigator} hub={hub} monetisation={monetisation} />
    </StrictMode>,
  );

  const userId = config.analyticsUserId;
  if (userId) Flurry.userId({ userId }).catch(report);
}

// The signing key and request signatures never leave the device in a report.
const secrets = { signingKey: config.builderService.signingKey };
initCrashReporting(
  {
    dsn: config.crashReporting.dsn,
    beforeSend: (event, hint) => prepareCrashEvent(event, hint, secrets),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb, secrets),
    user: config.crashReporting.appNumber,
    tags: { builderVersion: config.builderVersion },
  },
  runApp,
)
  .then(() => debugLog("crash reporting ready"))
  .catch(report);
