import { AboutScreen } from "../about/AboutScreen";
import { DashboardScreen } from "../dashboard/DashboardScreen";
import { GalleryScreen } from "../gallery/GalleryScreen";
import type { ScreenBuilders } from "./routes";

/** Which screen each kind of route shows. */
export const screenBuilders: ScreenBuilders = {
  dashboard: (config) => <DashboardScreen config={config} />,
  gallery: (config) => <GalleryScreen config={config} />,
  about: (config) => <AboutScreen config={config} />,
};
