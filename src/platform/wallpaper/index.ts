// The device wallpaper through our own "Wallpaper" plugin; in a browser, a recording stand-in.
import { Capacitor, registerPlugin } from "@capacitor/core";
import { registerStandIn } from "../standIns";
import type { WallpaperPlugin } from "./definitions";
import { type WallpaperScript, WallpaperWeb } from "./web";

export type { WallpaperCropArgs, WallpaperPlugin } from "./definitions";

const webStandIn = Capacitor.isNativePlatform() ? undefined : new WallpaperWeb();

export const Wallpaper = registerPlugin<WallpaperPlugin>("Wallpaper", {
  web: () => webStandIn ?? new WallpaperWeb(),
});

/** True when no real wallpaper can be set here and the answers are simulated. */
export const wallpaperSimulated = webStandIn !== undefined;

/** The platform offers no wallpaper service on iOS. */
export const wallpaperSupported = Capacitor.getPlatform() !== "ios";

if (webStandIn) {
  registerStandIn("wallpaper", {
    requests: webStandIn.requests,
    /** How the following requests answer, until scripted again; the default is { answer: 1 }. */
    script(behaviour: WallpaperScript) {
      webStandIn.behaviour = behaviour;
    },
  });
}
