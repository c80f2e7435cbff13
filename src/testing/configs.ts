// Configuration builders for unit and component tests: small records with plain defaults, each
// test overriding what it is about.
import { getAppConfig } from "../catalog/appConfig";
import { makeModule } from "../core/config/resolve";
import type { AppConfig, GalleryScreenConfig, ScreenModule, TopBarAction } from "../core/config/types";
import { materialIcon, solidIcon } from "../core/icons";
import { loadOnce } from "../core/loadOnce";
import { getAppTheme } from "../core/theme";

/** A gallery screen with no pictures, actions, banner or ads, unless the overrides say so. */
export function galleryScreen(overrides: Partial<GalleryScreenConfig> = {}): GalleryScreenConfig {
  return {
    kind: "gallery",
    route: "/one",
    icon: solidIcon("images"),
    title: "Uno",
    searchKeywords: [],
    navigationType: "backButton",
    topBarActions: [],
    theme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    content: [],
    columns: 3,
    ...overrides,
  };
}

/** A gallery screen that differs from the others only in title and keywords. */
export function fixtureScreen(title: string, searchKeywords: readonly string[]): GalleryScreenConfig {
  return galleryScreen({ route: `/${title.toLowerCase().replace(/\W+/g, "_")}`, title, searchKeywords });
}

/** A top-bar action that pushes `route`, shown as `menuText`. */
export function topBarAction(route: string, menuText: string): TopBarAction {
  return {
    kind: "about",
    icon: materialIcon("info"),
    padding: 8,
    iconSize: 24,
    menuText,
    menuHeight: 48,
    enabled: true,
    route,
  };
}

/** The app's configuration with another screen table. */
export function withScreens(screens: readonly (ScreenModule | GalleryScreenConfig)[]): AppConfig {
  return {
    ...getAppConfig(),
    screens: screens.map((entry) => ("items" in entry ? entry : makeModule(entry))),
  };
}

/** A tiny app: no screens in its table, an empty drawer, no ads, no service. */
export function tinyAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    title: '"Prueba"',
    appVersion: "1.0.0",
    builderVersion: "1.1.1",
    screens: [],
    theme: getAppTheme(),
    drawer: {
      entries: [],
      headerTitle: "Prueba",
      headerSubtitle: "",
      showHeader: true,
      headerImage: { path: "header.jpg" },
    },
    interstitialProviders: [],
    bannerProviders: [],
    analyticsProviders: [],
    interstitialInterval: 300000,
    initialRoute: "/one",
    builderService: { origin: "https://x.invalid", appId: "id", signingKey: "k", enabled: true },
    analyticsUserId: undefined,
    rating: { enabled: true, minDays: 1, remindDays: 1, storeId: "s", message: "m" },
    crashReporting: { appNumber: "1", dsn: "" },
    pictureTextBoxes: loadOnce(async () => ({})),
    ...overrides,
  };
}
