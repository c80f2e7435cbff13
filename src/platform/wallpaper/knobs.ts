// The wallpaper stand-in's record and script, registered at once so tests can script it before
// its first load.
import { registerStandIn } from "../standIns";
import type { WallpaperCropArgs, WallpaperOutcome } from "./definitions";

export interface WallpaperRequest extends WallpaperCropArgs {
  readonly method: "setWallpaperFromAssetWithCrop" | "setWallpaperFromFileWithCrop";
  readonly assetPath?: string;
  readonly filePath?: string;
}

/**
 * An answer code, a failure with its message, or no answer at all. With `hold`, the outcome of a
 * named request is stored as the device's native side stores it, but the page's answer is held
 * back, as when the system recreates the activity before the answer crosses the bridge (on
 * Android 12 and later a new wallpaper recolours the theme): a test then reloads the page.
 */
export type WallpaperScript =
  { answer: number; hold?: boolean } | { fail: string; hold?: boolean } | { hang: true };

export const wallpaperKnobs = registerStandIn("wallpaper", {
  requests: [] as WallpaperRequest[],
  /** The outcomes stored so far, once stored. */
  outcomes: [] as WallpaperOutcome[],
  behaviour: { answer: 1 } as WallpaperScript,
  /** How the following requests answer, until scripted again; the default is { answer: 1 }. */
  script(behaviour: WallpaperScript): void {
    wallpaperKnobs.behaviour = behaviour;
  },
});
