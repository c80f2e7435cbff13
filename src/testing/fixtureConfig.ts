/*
 * Builds gallery screens and an app configuration around them for tests.
 */
import type { Theme } from "@mui/material/styles";
import { getAppConfig } from "../catalog/appConfig";
import { makeModule } from "../core/config/resolve";
import type { AppConfig, GalleryScreenConfig, ScreenModule } from "../core/config/types";
import { solidIcon } from "../core/icons";

/** A gallery screen that differs from the others only in title and keywords. */
export function fixtureScreen(title: string, searchKeywords: readonly string[]): GalleryScreenConfig {
  // The route comes from the title: "Uno Dos" gives "/uno_dos". Titles that differ only in case or
  // punctuation can share a route, so give screens in one table distinct words.
  return {
    kind: "gallery",
    route: `/${title.toLowerCase().replace(/\W+/g, "_")}`,
    icon: solidIcon("images"),
    title,
    searchKeywords,
    navigationType: "backButton",
    topBarActions: [],
    theme: undefined as Theme | undefined,
    backgroundImage: undefined,
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    content: [],
    columns: 3,
  };
}

/** The app's configuration with another screen table. */
export function withScreens(screens: readonly (ScreenModule | GalleryScreenConfig)[]): AppConfig {
  // An entry with "items" is already a module and goes in as it is; a bare gallery screen is
  // wrapped first.
  return {
    ...getAppConfig(),
    screens: screens.map((entry) => ("items" in entry ? entry : makeModule(entry))),
  };
}
