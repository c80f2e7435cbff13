// Browser stand-in: a page cannot change the device wallpaper, so each request is recorded and
// answered the way a device would (1), unless a test scripted another answer. The UI labels the
// outcome as simulated.
import { WebPlugin } from "@capacitor/core";
import type { WallpaperCropArgs, WallpaperPlugin } from "./definitions";
import { type WallpaperRequest, wallpaperKnobs } from "./knobs";

export class WallpaperWeb extends WebPlugin implements WallpaperPlugin {
  async setWallpaperFromAssetWithCrop(options: WallpaperCropArgs & { assetPath: string }) {
    return this.#answer({ method: "setWallpaperFromAssetWithCrop", ...options });
  }

  async setWallpaperFromFileWithCrop(options: WallpaperCropArgs & { filePath: string }) {
    return this.#answer({ method: "setWallpaperFromFileWithCrop", ...options });
  }

  #answer(request: WallpaperRequest): Promise<{ result: number }> {
    wallpaperKnobs.requests.push(request);
    const behaviour = wallpaperKnobs.behaviour;
    if ("hang" in behaviour) return new Promise(() => {});
    if ("fail" in behaviour) return Promise.reject(new Error(behaviour.fail));
    // A device takes a moment to apply a wallpaper.
    return new Promise((resolve) => setTimeout(() => resolve({ result: behaviour.answer }), 300));
  }
}
