package app.verbalia.plugins.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;

/** The Android side of a checked request: reads the picture and hands the crop to the system. */
final class WallpaperSetter {

    private final Context context;

    WallpaperSetter(Context context) {
        this.context = context;
    }

    /** Blocks while the wallpaper is written: call it off the main thread. */
    int apply(WallpaperRequest request) throws IOException, InvalidWallpaperRequest {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        try (InputStream in = open(request)) {
            BitmapFactory.decodeStream(in, null, bounds);
        }
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            throw new IOException("The picture " + request.path + " could not be decoded");
        }
        request.crop.checkWithin(bounds.outWidth, bounds.outHeight);

        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (manager == null || !manager.isWallpaperSupported()) {
            return WallpaperResult.NOT_SET;
        }
        Rect crop = new Rect(request.crop.left, request.crop.top, request.crop.right, request.crop.bottom);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
            if (!manager.isSetWallpaperAllowed()) {
                return WallpaperResult.NOT_SET;
            }
            // The system keeps the whole picture and shows the crop; both screens in one call.
            try (InputStream in = open(request)) {
                return WallpaperResult.fromWallpaperId(manager.setStream(in, crop, true, request.location.flag));
            }
        }
        // Before API 24 there is no crop hint and no lock-screen wallpaper of its own: cut the crop
        // out here and set it as the one wallpaper, which the lock screen shows too.
        Bitmap bitmap = decodeCrop(request, crop);
        try {
            manager.setBitmap(bitmap);
        } finally {
            bitmap.recycle();
        }
        return WallpaperResult.SET;
    }

    // The only region decoder before API 31 is the one deprecated there.
    @SuppressWarnings("deprecation")
    private Bitmap decodeCrop(WallpaperRequest request, Rect crop) throws IOException {
        Bitmap bitmap;
        try (InputStream in = open(request)) {
            BitmapRegionDecoder decoder = BitmapRegionDecoder.newInstance(in, false);
            if (decoder == null) {
                throw new IOException("The picture " + request.path + " could not be decoded");
            }
            try {
                bitmap = decoder.decodeRegion(crop, null);
            } finally {
                decoder.recycle();
            }
        }
        if (bitmap == null) {
            throw new IOException("The crop of " + request.path + " could not be decoded");
        }
        return bitmap;
    }

    private InputStream open(WallpaperRequest request) throws IOException {
        if (request.source == WallpaperRequest.Source.ASSET) {
            return context.getAssets().open(request.assetName());
        }
        File file = new File(request.path);
        if (!file.isFile()) {
            throw new FileNotFoundException("No picture file at " + request.path);
        }
        return new FileInputStream(file);
    }
}
