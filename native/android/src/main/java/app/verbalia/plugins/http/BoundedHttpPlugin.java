package app.verbalia.plugins.http;

import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.net.MalformedURLException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** GET requests to the builder service with a body cap and a total time-out; the app decodes the body. */
@CapacitorPlugin(name = "BoundedHttp")
public class BoundedHttpPlugin extends Plugin {

    public static final String TOO_LARGE = "TOO_LARGE";
    public static final String TIMEOUT = "TIMEOUT";
    public static final String NETWORK = "NETWORK";
    public static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";

    private final ExecutorService requests = Executors.newCachedThreadPool();

    @PluginMethod
    public void get(PluginCall call) {
        String url = call.getString("url");
        Integer maxBytes = call.getInt("maxBytes");
        Integer timeoutMs = call.getInt("timeoutMs");
        if (url == null || maxBytes == null || maxBytes < 0 || timeoutMs == null || timeoutMs <= 0) {
            call.reject("get needs url, maxBytes and timeoutMs", INVALID_ARGUMENT);
            return;
        }
        requests.execute(() -> {
            try {
                BoundedGet.Response response = BoundedGet.get(url, maxBytes, timeoutMs);
                JSObject answer = new JSObject();
                answer.put("status", response.status);
                answer.put("contentType", response.contentType);
                answer.put("body", Base64.encodeToString(response.body, Base64.NO_WRAP));
                call.resolve(answer);
            } catch (BoundedGet.TooLarge e) {
                call.reject(e.getMessage(), TOO_LARGE);
            } catch (BoundedGet.TimedOut e) {
                call.reject(e.getMessage(), TIMEOUT);
            } catch (MalformedURLException | IllegalArgumentException e) {
                call.reject(String.valueOf(e.getMessage()), INVALID_ARGUMENT);
            } catch (IOException e) {
                // Refused or reset connections, failed name look-ups, TLS failures.
                call.reject(String.valueOf(e), NETWORK);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }
}
