/** Crop edges in image pixels and the location code (1 home screen, 2 lock screen). */
export interface WallpaperCropArgs {
  readonly wallpaperLocation: number;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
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
