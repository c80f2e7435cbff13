package android.graphics;

import java.io.IOException;
import java.io.InputStream;

/** Stub of BitmapFactory: decodeStream as documented, over real image bytes. */
public class BitmapFactory {

    public static class Options {

        public boolean inJustDecodeBounds;
        /** Set by a decode; -1 when the data could not be decoded. */
        public int outWidth;
        public int outHeight;
    }

    /**
     * The decoded bitmap; null when the data cannot be decoded, and null as well when the options
     * ask for the bounds only (then in outWidth and outHeight, which are -1 on failure).
     */
    public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) {
        Testing.decodes++;
        Testing.throwScripted();
        int[] size = null;
        if (is != null) {
            try {
                size = ImageData.size(is);
            } catch (IOException e) {
                size = null;
            }
        }
        if (opts != null) {
            opts.outWidth = size == null ? -1 : size[0];
            opts.outHeight = size == null ? -1 : size[1];
            if (opts.inJustDecodeBounds) {
                return null;
            }
        }
        return size == null ? null : new Bitmap(size[0], size[1]);
    }

    /** Test hooks; not part of the SDK, and never named by the plugins' own code. */
    public static final class Testing {

        static Throwable failure;
        static int decodes;

        private Testing() {}

        /** The next decode throws this (an unchecked throwable), as a decode that runs out of memory does. */
        public static void failNextDecode(Throwable throwable) {
            if (!(throwable instanceof RuntimeException || throwable instanceof Error)) {
                throw new IllegalArgumentException("decodeStream declares no checked exception");
            }
            failure = throwable;
        }

        static void throwScripted() {
            Throwable scripted = failure;
            failure = null;
            if (scripted instanceof RuntimeException) {
                throw (RuntimeException) scripted;
            }
            if (scripted instanceof Error) {
                throw (Error) scripted;
            }
        }

        public static int decodes() {
            return decodes;
        }

        public static void reset() {
            failure = null;
            decodes = 0;
        }
    }
}
