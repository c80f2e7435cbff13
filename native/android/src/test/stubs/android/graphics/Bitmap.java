package android.graphics;

/** Stub. */
public final class Bitmap {

    public void recycle() { throw new RuntimeException("Stub!"); }
}
