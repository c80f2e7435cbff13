package app.verbalia.plugins.testing;

import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginResult;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import org.json.JSONException;
import org.json.JSONObject;

/** A real PluginCall whose answer, resolved or rejected, the test can wait for. */
public final class RecordedCall {

    private final CountDownLatch answered = new CountDownLatch(1);
    private volatile PluginResult success;
    private volatile PluginResult error;
    public final PluginCall call;

    public RecordedCall(String method, JSObject data) {
        this(method, data, () -> {});
    }

    /** `atAnswer` runs on the answering thread as the answer is sent, before the test sees it. */
    public RecordedCall(String method, JSObject data, Runnable atAnswer) {
        MessageHandler handler = new MessageHandler() {
            @Override
            public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
                atAnswer.run();
                success = successResult;
                error = errorResult;
                answered.countDown();
            }
        };
        call = new PluginCall(handler, "test", "1", method, data);
    }

    /** The resolved value, or null when the call was rejected. */
    public JSONObject resolved() throws InterruptedException, JSONException {
        await();
        return success == null ? null : new JSONObject(success.toString());
    }

    /** The rejection's message and code, or null when the call was resolved. */
    public JSONObject rejected() throws InterruptedException, JSONException {
        await();
        return error == null ? null : new JSONObject(error.toString());
    }

    private void await() throws InterruptedException {
        if (!answered.await(10, TimeUnit.SECONDS)) {
            throw new AssertionError("The call was never answered");
        }
    }
}
