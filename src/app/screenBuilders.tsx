import type { ScreenConfig } from "../core/config/types";
import { DashboardScreen } from "../dashboard/DashboardScreen";
import { prefetchSearch } from "../search/ScreenSearch";
import { LoadFailure } from "../shell/LoadFailure";
import { prefetchSideDrawer, ScreenFrame } from "../shell/ScreenFrame";
import { lazyScreen } from "./lazyScreen";
import type { ScreenBuilders } from "./routes";

/** A screen whose code could not be fetched: its frame, with the failure and a retry as its body. */
function screenNotLoaded({ config }: { config: ScreenConfig }, retry: () => void) {
  return <ScreenFrame config={config} body={<LoadFailure what="screen" onRetry={retry} />} />;
}

// Only the dashboard is part of the first screen's script; the other screens load when opened,
// or once a finger first touches the screen (see prefetchScreens).
const gallery = lazyScreen(
  () => import("../gallery/grid/GalleryScreen").then((module) => module.GalleryScreen),
  screenNotLoaded,
  // Every gallery is pre-rendered (tools/prerender).
  ({ config }) => config,
);
const favourites = lazyScreen(
  () => import("../gallery/grid/FavouritesScreen").then((module) => module.FavouritesScreen),
  screenNotLoaded,
);
const about = lazyScreen(
  () => import("../about/AboutScreen").then((module) => module.AboutScreen),
  screenNotLoaded,
);

/** Which screen each kind of route shows. */
export const screenBuilders: ScreenBuilders = {
  dashboard: (config) => <DashboardScreen config={config} />,
  gallery: (config) => <gallery.Screen config={config} />,
  favourites: (config) => <favourites.Screen config={config} />,
  about: (config) => <about.Screen config={config} />,
};

/** Fetches a gallery's code: a gallery pre-rendered in the page is hydrated only once it is in. */
export const loadGalleryCode = (): Promise<void> => gallery.load();

/**
 * Fetches the code of the screens the first screen leads to, of its drawer and of its search, all
 * at the first touch: whichever of them that touch opens has its code on the way before its click.
 */
export function prefetchScreens(): void {
  gallery.prefetch();
  favourites.prefetch();
  about.prefetch();
  prefetchSideDrawer();
  prefetchSearch();
}
