package app.verbalia.plugins.wallpaper;

import org.json.JSONObject;

/** One checked wallpaper request: which picture, where it goes and the crop. */
public final class WallpaperRequest {

    public enum Source {
        /** A file of the web build inside the APK, by its path below the web root. */
        ASSET,
        /** A picture file on the device: the service's file operation, which no picture of the app needs yet. */
        FILE
    }

    /** Where the web build lives among the APK's assets. */
    static final String WEB_ROOT = "public/";

    public final Source source;
    public final String path;
    public final WallpaperLocation location;
    public final CropBox crop;
    /** The app's name for this request, under which the outcome is stored; null when it gave none. */
    public final String requestId;

    private WallpaperRequest(Source source, String path, WallpaperLocation location, CropBox crop, String requestId) {
        this.source = source;
        this.path = path;
        this.location = location;
        this.crop = crop;
        this.requestId = requestId;
    }

    /** The arguments of setWallpaperFromAssetWithCrop. */
    public static WallpaperRequest forAsset(JSONObject args) throws InvalidWallpaperRequest {
        return parse(Source.ASSET, requireText(args, "assetPath"), args);
    }

    /** The arguments of setWallpaperFromFileWithCrop. */
    public static WallpaperRequest forFile(JSONObject args) throws InvalidWallpaperRequest {
        return parse(Source.FILE, requireText(args, "filePath"), args);
    }

    /** The asset's name inside the APK. */
    public String assetName() {
        String relative = path;
        while (relative.startsWith("/")) {
            relative = relative.substring(1);
        }
        return WEB_ROOT + relative;
    }

    private static WallpaperRequest parse(Source source, String path, JSONObject args) throws InvalidWallpaperRequest {
        WallpaperLocation location = WallpaperLocation.fromCode(requireInt(args, "wallpaperLocation"));
        CropBox crop = new CropBox(
            requireInt(args, "left"),
            requireInt(args, "top"),
            requireInt(args, "right"),
            requireInt(args, "bottom")
        );
        return new WallpaperRequest(source, path, location, crop, optionalId(args, "requestId"));
    }

    private static String optionalId(JSONObject args, String name) throws InvalidWallpaperRequest {
        Object value = args.opt(name);
        if (value == null || value == JSONObject.NULL) {
            return null;
        }
        if (!(value instanceof String) || !((String) value).matches("[A-Za-z0-9_-]{1,64}")) {
            throw new InvalidWallpaperRequest(name + " must be 1 to 64 letters, digits, '-' or '_'");
        }
        return (String) value;
    }

    private static String requireText(JSONObject args, String name) throws InvalidWallpaperRequest {
        Object value = args.opt(name);
        if (!(value instanceof String) || ((String) value).isEmpty()) {
            throw new InvalidWallpaperRequest("Missing " + name);
        }
        return (String) value;
    }

    private static int requireInt(JSONObject args, String name) throws InvalidWallpaperRequest {
        Object value = args.opt(name);
        if (value == null || value == JSONObject.NULL) {
            throw new InvalidWallpaperRequest("Missing " + name);
        }
        if (value instanceof Number) {
            double number = ((Number) value).doubleValue();
            if (number == Math.rint(number) && number >= Integer.MIN_VALUE && number <= Integer.MAX_VALUE) {
                return (int) number;
            }
        }
        throw new InvalidWallpaperRequest(name + " must be a whole number, not " + value);
    }
}
