/**
 * Our own preference: the wallpaper request under way and where the person was. Apart from the
 * restore, so that start-up looks for a record without fetching the restore's code.
 */
export const PENDING_WALLPAPER_KEY = "wallpaperPending";
