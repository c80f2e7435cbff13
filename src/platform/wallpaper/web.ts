// Browser stand-in: a page cannot change the device wallpaper, so each request is recorded and
// answered the way a device would (1), unless a test scripted another answer. Like the native
// side, it stores a named request's outcome in the preferences before it answers. The UI labels
// the outcome as simulated.
import { WebPlugin } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import {
  WALLPAPER_OUTCOME_KEY,
  type WallpaperCropArgs,
  type WallpaperOutcome,
  type WallpaperPlugin,
} from "./definitions";
import { type WallpaperRequest, wallpaperKnobs } from "./knobs";

/** A device takes a moment to apply a wallpaper. */
const APPLY_MS = 300;

export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaperFromAssetWithCrop(options: WallpaperCropArgs & { assetPath: string }) {
    return this.#answer({ method: "setWallpaperFromAssetWithCrop", ...options });
  }

  async setWallpaperFromFileWithCrop(options: WallpaperCropArgs & { filePath: string }) {
    return this.#answer({ method: "setWallpaperFromFileWithCrop", ...options });
  }

  async #answer(request: WallpaperRequest): Promise<{ result: number }> {
    wallpaperKnobs.requests.push(request);
    const behaviour = wallpaperKnobs.behaviour;
    if ("hang" in behaviour) return new Promise(() => {});
    await new Promise((resolve) => setTimeout(resolve, APPLY_MS));
    const failed = "fail" in behaviour;
    if (request.requestId) {
      // Written where the native side writes it: Capacitor's preferences, as JSON text.
      const outcome: WallpaperOutcome = failed
        ? { requestId: request.requestId, result: 0, code: "FAILED" }
        : { requestId: request.requestId, result: behaviour.answer };
      await Preferences.set({ key: WALLPAPER_OUTCOME_KEY, value: JSON.stringify(outcome) });
      wallpaperKnobs.outcomes.push(outcome);
    }
    if (behaviour.hold) return new Promise(() => {});
    if (failed) throw new Error(behaviour.fail);
    return { result: behaviour.answer };
  }
}

/**
 * The one stand-in, made as its module loads: the plugin asks for its implementation again on
 * every call until the first load is in, and each call must meet the same instance.
 */
export const wallpaperStandIn = new WallpaperWeb();
