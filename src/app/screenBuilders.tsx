import { AboutScreen } from "../screens/AboutScreen";
import { ScreenFrame } from "../screens/ScreenFrame";
import type { ScreenBuilders } from "./routes";

/** Which screen each kind of route shows. */
export const screenBuilders: ScreenBuilders = {
  dashboard: (config) => <ScreenFrame config={config} body={null} />,
  gallery: (config) => <ScreenFrame config={config} body={null} />,
  about: (config) => <AboutScreen config={config} />,
};
