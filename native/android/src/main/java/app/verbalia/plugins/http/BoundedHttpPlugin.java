package app.verbalia.plugins.http;

import app.verbalia.plugins.BackgroundCall;
import android.util.Base64;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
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

    private static final String TAG = Logger.tags("BoundedHttp");

    public static final String TOO_LARGE = "TOO_LARGE";
    public static final String TIMEOUT = "TIMEOUT";
    public static final String NETWORK = "NETWORK";
    public static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    /** Anything else that went wrong; the app logs it like any failed request. */
    public static final String FAILED = "FAILED";

    interface Fetcher {
        BoundedGet.Response get(String url, int maxBytes, int timeoutMs) throws IOException;
    }

    private final Fetcher fetcher;
    private final ExecutorService requests;

    public BoundedHttpPlugin() {
        this(BoundedGet::get, Executors.newCachedThreadPool());
    }

    BoundedHttpPlugin(Fetcher fetcher, ExecutorService requests) {
        this.fetcher = fetcher;
        this.requests = requests;
    }

    @PluginMethod
    public void get(PluginCall call) {
        String url = call.getString("url");
        Integer maxBytes = call.getInt("maxBytes");
        Integer timeoutMs = call.getInt("timeoutMs");
        if (url == null || maxBytes == null || maxBytes < 0 || timeoutMs == null || timeoutMs <= 0) {
            call.reject("get needs url, maxBytes and timeoutMs", INVALID_ARGUMENT);
            return;
        }
        requests.execute(BackgroundCall.guarded(TAG, call, FAILED, () -> {
            BoundedGet.Response response;
            try {
                response = fetcher.get(url, maxBytes, timeoutMs);
            } catch (BoundedGet.TooLarge e) {
                reject(call, e.getMessage(), TOO_LARGE);
                return;
            } catch (BoundedGet.TimedOut e) {
                reject(call, e.getMessage(), TIMEOUT);
                return;
            } catch (MalformedURLException | IllegalArgumentException e) {
                reject(call, String.valueOf(e.getMessage()), INVALID_ARGUMENT);
                return;
            } catch (IOException | SecurityException e) {
                // Refused or reset connections, failed name look-ups, TLS failures; and a firewall
                // or ROM that denies the app the network, which throws SecurityException.
                reject(call, String.valueOf(e), NETWORK);
                return;
            }
            JSObject answer = new JSObject();
            answer.put("status", response.status);
            answer.put("contentType", response.contentType);
            answer.put("body", Base64.encodeToString(response.body, Base64.NO_WRAP));
            call.resolve(answer);
        }));
    }

    private static void reject(PluginCall call, String message, String code) {
        Logger.warn(TAG, code + ": " + message);
        call.reject(message, code);
    }

    @Override
    protected void handleOnDestroy() {
        requests.shutdownNow();
    }
}
