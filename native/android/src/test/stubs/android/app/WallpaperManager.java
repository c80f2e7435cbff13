package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;
import android.os.Build;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;

/** Stub of WallpaperManager: the calls our plugin makes, with the answers the reference gives. */
public class WallpaperManager {

    public static final int FLAG_SYSTEM = 1;
    public static final int FLAG_LOCK = 2;

    private final Testing testing;

    private WallpaperManager(Testing testing) {
        this.testing = testing;
    }

    /** The context's wallpaper service; null where the system has none. */
    public static WallpaperManager getInstance(Context context) {
        return (WallpaperManager) context.getSystemService(Context.WALLPAPER_SERVICE);
    }

    /** API 23. False: any attempt to change the wallpaper has no effect. */
    public boolean isWallpaperSupported() {
        Build.Testing.requireApi(Build.VERSION_CODES.M, "isWallpaperSupported");
        return testing.supported;
    }

    /** API 24. False (a device policy): any attempt to change the wallpaper has no effect. */
    public boolean isSetWallpaperAllowed() {
        Build.Testing.requireApi(Build.VERSION_CODES.N, "isSetWallpaperAllowed");
        return testing.allowed;
    }

    /**
     * API 24. Copies the stream as the new wallpaper of the categories in `which` and answers the
     * new wallpaper's id, or 0 when it was not set. IllegalArgumentException for an empty crop hint
     * or no category; SecurityException without SET_WALLPAPER; IOException when the data cannot be
     * stored.
     */
    public int setStream(InputStream bitmapData, Rect visibleCropHint, boolean allowBackup, int which)
        throws IOException {
        Build.Testing.requireApi(Build.VERSION_CODES.N, "setStream");
        testing.checkPermission();
        if (visibleCropHint != null && visibleCropHint.isEmpty()) {
            throw new IllegalArgumentException("visibleCropHint must not be empty");
        }
        if ((which & (FLAG_SYSTEM | FLAG_LOCK)) == 0) {
            throw new IllegalArgumentException("Must specify a valid wallpaper category to set");
        }
        testing.beforeWrite();
        if (!testing.supported || !testing.allowed) {
            return 0;
        }
        byte[] bytes = readAll(bitmapData);
        Rect hint = visibleCropHint == null ? null : new Rect(visibleCropHint.left, visibleCropHint.top,
            visibleCropHint.right, visibleCropHint.bottom);
        testing.calls.add(new Call("setStream", hint, allowBackup, which, bytes.length, null));
        return testing.nextId();
    }

    /** Changes the one system wallpaper (the lock screen shows it too before API 24). */
    public void setBitmap(Bitmap bitmap) throws IOException {
        testing.checkPermission();
        if (bitmap.isRecycled()) {
            throw new IllegalStateException("Can't compress a recycled bitmap");
        }
        testing.beforeWrite();
        if (!testing.supported) {
            return;
        }
        testing.calls.add(new Call("setBitmap", null, true, FLAG_SYSTEM, 0, bitmap));
        testing.nextId();
    }

    private static byte[] readAll(InputStream in) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[8192];
        int read;
        while ((read = in.read(buffer)) != -1) {
            out.write(buffer, 0, read);
        }
        return out.toByteArray();
    }

    /** One change of the wallpaper, as the stub saw it. */
    public static final class Call {

        public final String method;
        public final Rect cropHint;
        public final boolean allowBackup;
        public final int which;
        /** setStream: how many bytes the stream held. */
        public final int streamBytes;
        /** setBitmap: the bitmap it was given. */
        public final Bitmap bitmap;

        Call(String method, Rect cropHint, boolean allowBackup, int which, int streamBytes, Bitmap bitmap) {
            this.method = method;
            this.cropHint = cropHint;
            this.allowBackup = allowBackup;
            this.which = which;
            this.streamBytes = streamBytes;
            this.bitmap = bitmap;
        }

        @Override
        public String toString() {
            return method.equals("setStream")
                ? "setStream(" + streamBytes + " bytes, " + cropHint + ", allowBackup=" + allowBackup + ", which=" + which + ")"
                : "setBitmap(" + bitmap.getWidth() + "x" + bitmap.getHeight() + ")";
        }
    }

    /**
     * Test hooks; not part of the SDK, and never named by the plugins' own code. One instance
     * scripts and records one manager, which a test context hands out as its wallpaper service.
     */
    public static final class Testing {

        public final WallpaperManager manager = new WallpaperManager(this);
        public final List<Call> calls = new ArrayList<>();
        public boolean supported = true;
        public boolean allowed = true;
        /** False: the app lacks SET_WALLPAPER. */
        public boolean permitted = true;
        /** The id the next change answers; 0 answers "not set". */
        public int nextAnswer = 1;
        /** Thrown by the next change instead of writing. */
        public Throwable failure;
        /** When set, a change waits for it before writing, as a slow write does. */
        public CountDownLatch hold;
        /** Counted down as a change starts to write (before it waits for `hold`). */
        public final CountDownLatch writing = new CountDownLatch(1);

        void checkPermission() {
            if (!permitted) {
                throw new SecurityException("Access denied: the caller needs android.permission.SET_WALLPAPER");
            }
        }

        void beforeWrite() throws IOException {
            writing.countDown();
            if (hold != null) {
                try {
                    hold.await();
                } catch (InterruptedException e) {
                    Thread.currentThread().interrupt();
                    throw new java.io.InterruptedIOException("interrupted while writing the wallpaper");
                }
            }
            Throwable scripted = failure;
            failure = null;
            if (scripted instanceof IOException) {
                throw (IOException) scripted;
            }
            if (scripted instanceof RuntimeException) {
                throw (RuntimeException) scripted;
            }
            if (scripted instanceof Error) {
                throw (Error) scripted;
            }
        }

        int nextId() {
            int id = nextAnswer;
            if (nextAnswer > 0) {
                nextAnswer++;
            }
            return id;
        }
    }
}
