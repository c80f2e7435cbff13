// Entry point. Order matters: the debug channel, then the configuration, then the guarded zone
// and crash reporting, and only then the app itself.
import "./fonts";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { getAppConfig } from "../catalog/appConfig";
import { Flurry } from "../platform/analytics";
import { exitApp, onAndroidBackButton } from "../platform/app";
import {
  addNavigationBreadcrumb,
  captureException,
  initCrashReporting,
  setTag,
  setUser,
} from "../platform/crashReporting";
import { deviceInfo } from "../platform/device";
import { registerStandIn } from "../platform/standIns";
import { NavigationHub } from "../screens/NavigationHub";
import { NavigatorController } from "../screens/NavigatorController";
import { AppRoot } from "./AppRoot";
import type { AppServices } from "./AppServices";
import { tagActivity } from "./crashEventHook";
import { installGuardedZone } from "./guardedZone";
import { debugLog, log, silenceDebugLog } from "./log";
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

function runApp(): void {
  const hub = NavigationHub.instance;
  runStartupTasks(config, { device: deviceInfo, hub }).catch(report);

  // Monetisation fills in banners and the rating check.
  const services: AppServices = { hub, banner: () => null, checkRating: () => {} };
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
  createRoot(container).render(
    <StrictMode>
      <AppRoot config={config} navigator={navigator} services={services} />
    </StrictMode>,
  );

  const userId = config.analyticsUserId;
  if (userId) Flurry.userId({ userId }).catch(report);
}

initCrashReporting({ dsn: config.crashReporting.dsn, beforeSend: tagActivity }, runApp)
  .then(() => {
    setUser(config.crashReporting.appNumber);
    setTag("builderVersion", config.builderVersion);
    debugLog("crash reporting ready");
  })
  .catch(report);
