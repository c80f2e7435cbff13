package app.verbalia.plugins.wallpaper;

/** A request the wallpaper service refuses before touching the picture or the wallpaper. */
public class InvalidWallpaperRequest extends Exception {

    public InvalidWallpaperRequest(String message) {
        super(message);
    }
}
