package android.graphics;

import java.io.IOException;
import java.io.InputStream;

/** Stub. */
public final class BitmapRegionDecoder {

    public static BitmapRegionDecoder newInstance(InputStream is, boolean isShareable) throws IOException {
        throw new RuntimeException("Stub!");
    }
    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) { throw new RuntimeException("Stub!"); }
    public void recycle() { throw new RuntimeException("Stub!"); }
}
