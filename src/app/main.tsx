// The app, started by the boot entry (boot.ts) once the first screen is painted. Order matters:
// the debug channel, then the configuration, then the guarded zone and crash reporting, and only
// then the app itself, which takes over the pre-rendered markup.
import { type ReactNode, StrictMode, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { getAppConfig } from "../catalog/appConfig";
import { pictureIndex } from "../core/config/pictureIndex";
import { type PictureKey, pictureKey } from "../core/config/pictureKey";
import type { AppConfig } from "../core/config/types";
import { debugLog, log, silenceDebugLog } from "../core/log";
import { interfaceLanguage, type Language } from "../core/messages/language";
import { whenIdle } from "../core/whenIdle";
import { galleryViewer } from "../gallery/viewer/openViewer";
import { PENDING_WALLPAPER_KEY } from "../gallery/wallpaper/pendingWallpaperKey";
import { Flurry } from "../platform/analytics";
import { exitApp, onAndroidBackButton } from "../platform/app";
import { addNavigationBreadcrumb, captureException, initCrashReporting } from "../platform/crashReporting";
import { deviceInfo } from "../platform/device";
import { keepForOffline } from "../platform/offline";
import { preferences } from "../platform/preferences";
import { registerStandIn } from "../platform/standIns";
import { applyDeviceTextSize } from "../platform/textSize";
import { ScreenSearch } from "../search/ScreenSearch";
import type { AppServices } from "../shell/AppServices";
import { FavouritesStore } from "../shell/FavouritesStore";
import { NavigationHub } from "../shell/NavigationHub";
import { NavigatorController } from "../shell/NavigatorController";
import { PRERENDERED_ROUTE_ATTRIBUTE, prerenderedLayer } from "../shell/prerenderedScreens";
import { AppRoot } from "./AppRoot";
import { prepareCrashEvent, scrubSecrets } from "./crashEventHook";
import { withdrawEarlyGallery } from "./earlyGallery";
import { DRAWN_LANGUAGE_ATTRIBUTE } from "./firstScreenMarkup";
import { NO_BANNER } from "./firstScreenServices";
import { installGuardedZone } from "./guardedZone";
import { createMonetisation, type Monetisation } from "./monetisationServices";
import { buildRouteTable } from "./routes";
import { loadGalleryCode, prefetchScreens, screenBuilders } from "./screenBuilders";
import { runStartupTasks } from "./startup";

/** The language of the pre-rendered screen in the page, or the device's where there is none. */
function drawnLanguage(container: HTMLElement): Language {
  const drawn = container.getAttribute(DRAWN_LANGUAGE_ATTRIBUTE);
  return drawn === "en" || drawn === "es" ? drawn : interfaceLanguage(navigator.language);
}

function report(error: unknown): void {
  log("Uncaught error:", error);
  captureException(error);
}

/** Fetches the pre-rendered layer of the screen a card opens, if it has one. */
function fetchLayerOf(card: Element | null | undefined): void {
  const route = card?.closest(`[${PRERENDERED_ROUTE_ATTRIBUTE}]`)?.getAttribute(PRERENDERED_ROUTE_ATTRIBUTE);
  const language = document.documentElement.lang;
  if (!route || !language) return;
  prerenderedLayer(document, import.meta.env.BASE_URL, route, language).catch((error: unknown) =>
    debugLog(`No pre-rendered layer for ${route}: ${String(error)}`),
  );
}

/**
 * The layers of the galleries the first screen's cards open, one per idle moment: parsed and
 * styled before a tap, a gallery's layer shows in the tap's own frame.
 */
function fetchCardsLayers(): void {
  const cards = [...document.querySelectorAll(`[${PRERENDERED_ROUTE_ATTRIBUTE}]`)];
  const next = () => {
    fetchLayerOf(cards.shift());
    if (cards.length > 0) whenIdle(next, 2000);
  };
  whenIdle(next, 2000);
}

/** The root with its services; a banner provider registered later re-renders the banner slots. */
interface AppProps {
  readonly config: AppConfig;
  readonly navigator: NavigatorController;
  readonly hub: NavigationHub;
  readonly monetisation: Monetisation;
  readonly favourites: FavouritesStore;
  /** The language the first screen was drawn in; hydration starts from it. */
  readonly language: Language;
  readonly onInteractive: () => void;
}

/** The interface's language: the one drawn first, then the device's whenever the person changes it. */
function useDeviceLanguage(drawn: Language): Language {
  const [language, setLanguage] = useState(drawn);
  useEffect(() => {
    const follow = () => setLanguage(interfaceLanguage(navigator.language));
    follow();
    window.addEventListener("languagechange", follow);
    return () => window.removeEventListener("languagechange", follow);
  }, []);
  return language;
}

// The pre-rendered page was drawn before any provider existed; hydration starts from there.
const noProvidersYet = () => 0;

function App({ config, navigator, hub, monetisation, favourites, language: drawn, onInteractive }: AppProps) {
  const language = useDeviceLanguage(drawn);
  const { bannerManager } = monetisation;
  const bannerVersion = useSyncExternalStore(
    bannerManager.subscribe,
    bannerManager.getVersion,
    noProvidersYet,
  );
  // Said only where the app could not be kept for offline use, so its code comes only then.
  const [offlineNotice, setOfflineNotice] = useState<ReactNode>(null);
  useEffect(
    () =>
      keepForOffline?.(() =>
        import("./OfflineUnavailable").then(
          ({ OfflineUnavailable }) => setOfflineNotice(<OfflineUnavailable />),
          (error: unknown) => log("The offline notice could not be loaded:", error),
        ),
      ),
    [],
  );
  // A new banner lookup per provider list, so the slots ask again.
  const services = useMemo<AppServices>(
    () => ({
      hub,
      banner: bannerVersion === 0 ? NO_BANNER : monetisation.banner,
      checkRating: monetisation.checkRating,
      ratingReady: monetisation.ratingReady,
      overlay: (
        <>
          {monetisation.overlay}
          {offlineNotice}
        </>
      ),
      searchSlot: ScreenSearch,
      viewer: galleryViewer,
      favourites,
    }),
    [hub, monetisation, favourites, bannerVersion, offlineNotice],
  );
  useEffect(() => onInteractive(), [onInteractive]);
  return <AppRoot config={config} navigator={navigator} services={services} language={language} />;
}

export interface StartOptions {
  /** Called once the app answers input: the markup is hydrated (or rendered) and its effects ran. */
  readonly onInteractive?: () => void;
  /** Whether a finger has touched the screen already, before the app started. */
  readonly touched?: boolean;
  /** The route of the gallery the page's entry showed over the dashboard, before the app ran. */
  readonly openedGallery?: string;
}

/** Starts the app over the page's #root, taking over the pre-rendered first screen when it is there. */
export function startApp({
  onInteractive = () => {},
  touched = false,
  openedGallery,
}: StartOptions = {}): void {
  // A finger on the screen is the first sign that another screen is wanted: fetch their code then.
  if (touched) prefetchScreens();
  else window.addEventListener("pointerdown", prefetchScreens, { once: true, capture: true, passive: true });
  // A finger on a gallery's card: its pre-rendered layer shows at the tap, while the code comes.
  window.addEventListener(
    "pointerdown",
    (event) => fetchLayerOf(event.target instanceof Element ? event.target : undefined),
    { capture: true, passive: true },
  );
  if (import.meta.env.PROD) silenceDebugLog();
  const config = getAppConfig();
  installGuardedZone(window, captureException);
  // First, so the first screen relays out at the person's text size as soon as it can.
  applyDeviceTextSize(document.documentElement).catch((error: unknown) => debugLog(String(error)));

  const runApp = () => {
    let markInteractive = () => {};
    const interactive = new Promise<void>((resolve) => {
      markInteractive = resolve;
    });
    const hub = new NavigationHub();
    const favourites = new FavouritesStore({
      store: preferences,
      known: (stored) => {
        const photo = pictureIndex(config).picture(stored as PictureKey);
        return photo && pictureKey(photo.image);
      },
      now: () => Date.now(),
    });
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
    const opened = config.screens.find((module) => module.screen.route === openedGallery)?.screen;
    const app = (
      <StrictMode>
        <App
          config={config}
          navigator={navigator}
          hub={hub}
          monetisation={monetisation}
          favourites={favourites}
          language={drawnLanguage(container)}
          onInteractive={() => {
            // Tests and tools wait for this mark: the pre-rendered screen shows long before.
            document.documentElement.dataset.interactive = "";
            onInteractive();
            markInteractive();
          }}
        />
      </StrictMode>
    );
    const render = () => {
      if (container.firstElementChild) {
        hydrateRoot(container, app, {
          // React then draws the part that did not match afresh; the report says where.
          onRecoverableError: (error, info) => {
            log("Hydration error:", error, info.componentStack ?? "");
            captureException(error);
          },
        });
      } else {
        createRoot(container).render(app);
      }
    };
    if (!opened) render();
    else {
      // The gallery the page showed is hydrated with the rest: its code must be in first.
      loadGalleryCode()
        .then(
          () => {
            hub.opened(opened);
            navigator.push(opened.route);
            render();
          },
          (error: unknown) => {
            // The screen's own failure panel then says so, with its retry.
            log("The gallery's code could not be fetched:", error);
            withdrawEarlyGallery(container);
            render();
            void interactive.then(() => hub.navigate(opened, () => navigator.push(opened.route)));
          },
        )
        .catch(report);
    }

    // Read once the first screen answers, so the stored list never meets the pre-rendered markup.
    void interactive.then(() => favourites.load());
    void interactive.then(fetchCardsLayers);

    const userId = config.analyticsUserId;
    if (userId) Flurry.userId({ userId }).catch(report);

    // Back to the picture if a relaunch interrupted a wallpaper request; once the first screen
    // answers input, so the pushed routes do not meet the pre-rendered markup. The restore's code
    // comes only where a request left its record.
    interactive
      .then(() => preferences.get(PENDING_WALLPAPER_KEY))
      .then(
        async (pending) => {
          if (pending === null) return;
          const { restoreAfterRelaunch, reopenOn } = await import("../gallery/wallpaper/wallpaperRestore");
          await restoreAfterRelaunch(config, {
            store: preferences,
            now: () => Date.now(),
            reopen: reopenOn(navigator),
          });
        },
        (error: unknown) => debugLog(`No wallpaper record to restore: ${String(error)}`),
      )
      .catch(report);
  };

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
}
