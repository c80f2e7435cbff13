/** Crop edges in image pixels and the location code (1 home screen, 2 lock screen, 3 both). */
export interface WallpaperCropArgs {
  readonly wallpaperLocation: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  /**
   * Names the request: the native side then stores its outcome in the preferences (under
   * WALLPAPER_OUTCOME_KEY) before it answers, where a reloaded page finds it.
   */
  readonly requestId?: string;
}

/** Our own native plugin "Wallpaper". Each method answers an integer: 1 or more means it was set. */
export interface WallpaperPlugin {
  setWallpaperFromAssetWithCrop(options: WallpaperCropArgs & { readonly assetPath: string }): Promise<{
    readonly result: number;
  }>;
  setWallpaperFromFileWithCrop(options: WallpaperCropArgs & { readonly filePath: string }): Promise<{
    readonly result: number;
  }>;
}

/** The preference key under which the native side stores a named request's outcome. */
export const WALLPAPER_OUTCOME_KEY = "wallpaperOutcome";

/** The stored outcome: the answer, and the rejection's code when the request failed. */
export interface WallpaperOutcome {
  readonly requestId: string;
  readonly result: number;
  readonly code?: string;
}
