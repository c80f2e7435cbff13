package app.verbalia.plugins.wallpaper;

/** Where a wallpaper goes: the app's location codes and the matching WallpaperManager flags. */
public enum WallpaperLocation {
    HOME_SCREEN(1, 1), // WallpaperManager.FLAG_SYSTEM
    LOCK_SCREEN(2, 2), // WallpaperManager.FLAG_LOCK
    // One request for both, so that a wallpaper is never left set on one screen only.
    BOTH(3, 3); // FLAG_SYSTEM | FLAG_LOCK

    public final int code;
    public final int flag;

    WallpaperLocation(int code, int flag) {
        this.code = code;
        this.flag = flag;
    }

    public static WallpaperLocation fromCode(int code) throws InvalidWallpaperRequest {
        for (WallpaperLocation location : values()) {
            if (location.code == code) {
                return location;
            }
        }
        throw new InvalidWallpaperRequest("Unknown wallpaperLocation " + code + " (1 home screen, 2 lock screen, 3 both)");
    }
}
