package app.verbalia.plugins.wallpaper;

/** The crop rectangle's edges in image pixels; right and bottom are exclusive. */
public final class CropBox {

    public final int left;
    public final int top;
    public final int right;
    public final int bottom;

    public CropBox(int left, int top, int right, int bottom) {
        this.left = left;
        this.top = top;
        this.right = right;
        this.bottom = bottom;
    }

    public int width() {
        return right - left;
    }

    public int height() {
        return bottom - top;
    }

    /** Rejects a rectangle with no area, or one that does not lie wholly inside the picture. */
    public void checkWithin(int pictureWidth, int pictureHeight) throws InvalidWallpaperRequest {
        if (width() <= 0 || height() <= 0) {
            throw new InvalidWallpaperRequest("The crop " + this + " is empty");
        }
        if (left < 0 || top < 0 || right > pictureWidth || bottom > pictureHeight) {
            throw new InvalidWallpaperRequest(
                "The crop " + this + " lies outside the " + pictureWidth + "x" + pictureHeight + " picture"
            );
        }
    }

    @Override
    public String toString() {
        return "[" + left + ", " + top + ", " + right + ", " + bottom + "]";
    }
}
