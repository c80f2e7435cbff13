package app.verbalia.plugins.wallpaper;

import com.getcapacitor.JSObject;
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

    // One at a time: "both" sends home then lock, and they must not overtake each other.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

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
        worker.execute(() -> apply(call, request));
    }

    private void apply(PluginCall call, WallpaperRequest request) {
        try {
            JSObject answer = new JSObject();
            answer.put("result", new WallpaperSetter(getContext()).apply(request));
            call.resolve(answer);
        } catch (InvalidWallpaperRequest e) {
            call.reject(e.getMessage(), WallpaperResult.INVALID_REQUEST);
        } catch (FileNotFoundException e) {
            call.reject("No such picture: " + request.path, WallpaperResult.NOT_FOUND);
        } catch (IOException e) {
            call.reject("The wallpaper could not be set: " + e.getMessage(), WallpaperResult.IO_ERROR);
        } catch (RuntimeException e) {
            // A refused permission or a system service that is not there.
            call.reject("The wallpaper could not be set: " + e, WallpaperResult.FAILED);
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdownNow();
    }
}
