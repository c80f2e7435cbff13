import { DashboardScreen } from "../dashboard/DashboardScreen";
import { prefetchSideDrawer } from "../shell/ScreenFrame";
import { lazyScreen } from "./lazyScreen";
import type { ScreenBuilders } from "./routes";

// Only the dashboard is part of the first screen's script; the other screens load when opened,
// or once a finger first touches the screen (see prefetchScreens).
const gallery = lazyScreen(() => import("../gallery/GalleryScreen").then((module) => module.GalleryScreen));
const about = lazyScreen(() => import("../about/AboutScreen").then((module) => module.AboutScreen));

/** Which screen each kind of route shows. */
export const screenBuilders: ScreenBuilders = {
  dashboard: (config) => <DashboardScreen config={config} />,
  gallery: (config) => <gallery.Screen config={config} />,
  about: (config) => <about.Screen config={config} />,
};

/** Fetches the code of the screens the first screen leads to, and of its drawer. */
export function prefetchScreens(): void {
  gallery.prefetch();
  about.prefetch();
  prefetchSideDrawer();
}
