package android.graphics;

/** Stub of Bitmap: its size and whether it was recycled; no pixels. */
public final class Bitmap {

    private final int width;
    private final int height;
    private boolean recycled;

    Bitmap(int width, int height) {
        this.width = width;
        this.height = height;
    }

    public int getWidth() {
        return width;
    }

    public int getHeight() {
        return height;
    }

    public void recycle() {
        recycled = true;
    }

    public boolean isRecycled() {
        return recycled;
    }
}
