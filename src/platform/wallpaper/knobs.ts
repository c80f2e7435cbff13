// The wallpaper stand-in's record and script, registered at once so tests can script it before
// its first load.
import { registerStandIn } from "../standIns";
import type { WallpaperCropArgs } from "./definitions";

export interface WallpaperRequest extends WallpaperCropArgs {
  readonly method: "setWallpaperFromAssetWithCrop" | "setWallpaperFromFileWithCrop";
  readonly assetPath?: string;
  readonly filePath?: string;
}

/** An answer code, a failure with its message, or no answer at all. */
export type WallpaperScript = { answer: number } | { fail: string } | { hang: true };

export const wallpaperKnobs = registerStandIn("wallpaper", {
  requests: [] as WallpaperRequest[],
  behaviour: { answer: 1 } as WallpaperScript,
  /** How the following requests answer, until scripted again; the default is { answer: 1 }. */
  script(behaviour: WallpaperScript): void {
    wallpaperKnobs.behaviour = behaviour;
  },
});
