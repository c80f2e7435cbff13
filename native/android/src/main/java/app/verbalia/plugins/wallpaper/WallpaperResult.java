package app.verbalia.plugins.wallpaper;

/** What the plugin answers: the app shows "Wallpaper set" for 1 or more, an error otherwise. */
public final class WallpaperResult {

    public static final int SET = 1;
    public static final int NOT_SET = 0;

    // Codes of a rejected call; the app turns every rejection into its error message.
    public static final String INVALID_REQUEST = "INVALID_REQUEST";
    public static final String NOT_FOUND = "NOT_FOUND";
    public static final String IO_ERROR = "IO_ERROR";
    public static final String FAILED = "FAILED";

    private WallpaperResult() {}

    /** WallpaperManager answers the new wallpaper's id, or 0 when it was not set. */
    public static int fromWallpaperId(int id) {
        return id > 0 ? SET : NOT_SET;
    }
}
