package app.verbalia.plugins.wallpaper;

import app.verbalia.plugins.BackgroundCall;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Sets the device wallpaper from a picture of the app or a picture file, cropped. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String TAG = Logger.tags("Wallpaper");

    // One at a time, in the order asked.
    private final ExecutorService worker;

    public WallpaperPlugin() {
        this(Executors.newSingleThreadExecutor());
    }

    WallpaperPlugin(ExecutorService worker) {
        this.worker = worker;
    }

    private interface Parser {
        WallpaperRequest parse(JSObject args) throws InvalidWallpaperRequest;
    }

    @PluginMethod
    public void setWallpaperFromAssetWithCrop(PluginCall call) {
        submit(call, WallpaperRequest::forAsset);
    }

    @PluginMethod
    public void setWallpaperFromFileWithCrop(PluginCall call) {
        submit(call, WallpaperRequest::forFile);
    }

    private void submit(PluginCall call, Parser parser) {
        WallpaperRequest request;
        try {
            request = parser.parse(call.getData());
        } catch (InvalidWallpaperRequest e) {
            call.reject(e.getMessage(), WallpaperResult.INVALID_REQUEST);
            return;
        }
        worker.execute(BackgroundCall.guarded(TAG, call, WallpaperResult.FAILED, () -> apply(call, request)));
    }

    private void apply(PluginCall call, WallpaperRequest request) {
        int result = WallpaperResult.NOT_SET;
        String code = null;
        String message = null;
        try {
            result = new WallpaperSetter(getContext()).apply(request);
        } catch (InvalidWallpaperRequest e) {
            code = WallpaperResult.INVALID_REQUEST;
            message = e.getMessage();
        } catch (FileNotFoundException e) {
            code = WallpaperResult.NOT_FOUND;
            message = "No such picture: " + request.path;
        } catch (IOException e) {
            code = WallpaperResult.IO_ERROR;
            message = "The wallpaper could not be set: " + e.getMessage();
        } catch (Throwable e) {
            // A refused permission, a system service that is not there, a picture too large for
            // the memory left: the app shows its error, and keeps running.
            code = WallpaperResult.FAILED;
            message = "The wallpaper could not be set: " + e;
            Logger.error(TAG, message, e);
        }
        if (code != null && !WallpaperResult.FAILED.equals(code)) {
            Logger.warn(TAG, code + ": " + message);
        }
        // Stored before the answer: if the page is reloaded meanwhile, it reads the outcome from there.
        new WallpaperOutcomes(getContext()).record(request.requestId, result, code);
        if (code != null) {
            String rejection = message;
            String rejectionCode = code;
            BackgroundCall.answer(TAG, () -> call.reject(rejection, rejectionCode));
            return;
        }
        JSObject answer = new JSObject();
        answer.put("result", result);
        BackgroundCall.answer(TAG, () -> call.resolve(answer));
    }

    @Override
    protected void handleOnDestroy() {
        // Not shutdownNow: a wallpaper being written when the activity goes (the system recreates
        // it when the new wallpaper recolours the theme) is finished and its outcome stored.
        worker.shutdown();
    }
}
