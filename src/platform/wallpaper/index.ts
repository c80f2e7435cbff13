// The device wallpaper through our own "Wallpaper" plugin; in a browser, a recording stand-in.
// A web page cannot set a wallpaper, so the web edition has no wallpaper service at all.
import { Capacitor, registerPlugin } from "@capacitor/core";
import { isWebEdition } from "../edition";
import type { WallpaperPlugin } from "./definitions";
import "./knobs";

export type { WallpaperCropArgs, WallpaperPlugin } from "./definitions";

export const Wallpaper = registerPlugin<WallpaperPlugin>(
  "Wallpaper",
  import.meta.env.MODE === "web" ? {} : { web: () => import("./web").then((m) => m.wallpaperStandIn) },
);

/** True when no real wallpaper can be set here and the answers are simulated. */
export const wallpaperSimulated = !Capacitor.isNativePlatform();

/** The platform offers no wallpaper service on iOS, nor to a web page. */
export const wallpaperSupported = Capacitor.getPlatform() !== "ios" && !isWebEdition;
