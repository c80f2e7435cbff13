package android.graphics;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;

/** Stub of BitmapRegionDecoder: newInstance, decodeRegion and recycle as documented. */
public final class BitmapRegionDecoder {

    private final byte[] data;
    private final int width;
    private final int height;
    private boolean recycled;

    private BitmapRegionDecoder(byte[] data, int width, int height) {
        this.data = data;
        this.width = width;
        this.height = height;
    }

    /**
     * A decoder of the stream's image; IOException when the format is not supported or the data
     * cannot be decoded. The reference also allows null for data that cannot be decoded.
     * Deprecated in API 31 for newInstance(InputStream), which API 23 lacks.
     */
    @Deprecated
    public static BitmapRegionDecoder newInstance(InputStream is, boolean isShareable) throws IOException {
        Testing.instances++;
        BitmapFactory.Testing.throwScripted();
        ByteArrayOutputStream copy = new ByteArrayOutputStream();
        byte[] buffer = new byte[8192];
        int read;
        while ((read = is.read(buffer)) != -1) {
            copy.write(buffer, 0, read);
        }
        if (Testing.answerNull) {
            return null;
        }
        byte[] data = copy.toByteArray();
        int[] size = ImageData.size(new java.io.ByteArrayInputStream(data));
        if (size == null) {
            throw new IOException("Image format not supported");
        }
        BitmapRegionDecoder decoder = new BitmapRegionDecoder(data, size[0], size[1]);
        Testing.created.add(decoder);
        return decoder;
    }

    /**
     * The region's pixels, or null when they cannot be decoded. IllegalArgumentException when the
     * rectangle lies wholly outside the image, IllegalStateException after recycle.
     */
    public Bitmap decodeRegion(Rect rect, BitmapFactory.Options options) {
        if (recycled) {
            throw new IllegalStateException("decodeRegion called on recycled region decoder");
        }
        if (rect.right <= 0 || rect.bottom <= 0 || rect.left >= width || rect.top >= height) {
            throw new IllegalArgumentException("rectangle is outside the image");
        }
        Testing.regions.add(new Rect(rect.left, rect.top, rect.right, rect.bottom));
        try {
            return ImageData.region(data, rect) == null ? null : new Bitmap(rect.width(), rect.height());
        } catch (IOException e) {
            return null;
        }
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

    /** Test hooks; not part of the SDK, and never named by the plugins' own code. */
    public static final class Testing {

        static boolean answerNull;
        static int instances;
        static final List<Rect> regions = new ArrayList<>();
        static final List<BitmapRegionDecoder> created = new ArrayList<>();

        private Testing() {}

        /** newInstance answers null, as the reference allows for data it cannot decode. */
        public static void answerNull() {
            answerNull = true;
        }

        public static int instances() {
            return instances;
        }

        /** Every rectangle decodeRegion was asked for, in order. */
        public static List<Rect> regions() {
            return regions;
        }

        /** Whether every decoder handed out has been recycled. */
        public static boolean allRecycled() {
            return created.stream().allMatch(BitmapRegionDecoder::isRecycled);
        }

        public static void reset() {
            answerNull = false;
            instances = 0;
            regions.clear();
            created.clear();
        }
    }
}
