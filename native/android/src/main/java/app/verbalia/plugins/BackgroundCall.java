package app.verbalia.plugins;

import com.getcapacitor.Logger;
import com.getcapacitor.PluginCall;

/**
 * Work of a plugin call that runs off the main thread. On Android a throwable that escapes any
 * thread ends the whole app (a desktop JVM only ends the thread), so nothing may escape: whatever
 * the work throws is logged and rejects the call with the plugin's catch-all code.
 */
public final class BackgroundCall {

    public interface Work {
        void run() throws Exception;
    }

    private BackgroundCall() {}

    public static Runnable guarded(String tag, PluginCall call, String failureCode, Work work) {
        return () -> {
            try {
                work.run();
            } catch (Throwable failure) {
                Logger.error(tag, call.getMethodName() + " failed", failure);
                answer(tag, () -> call.reject(String.valueOf(failure), failureCode));
            }
        };
    }

    /** Sends a call's answer; a bridge that cannot take it any more is only logged. */
    public static void answer(String tag, Runnable send) {
        try {
            send.run();
        } catch (Throwable failure) {
            Logger.error(tag, "The call could not be answered", failure);
        }
    }
}
