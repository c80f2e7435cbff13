package app.verbalia.plugins.wallpaper;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.Logger;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Keeps the outcome of a request in the app's preferences, where the page finds it if it was
 * reloaded meanwhile: on Android 12 and later a new wallpaper recolours the system theme, the
 * system recreates the activity and the WebView loses the call's answer.
 */
final class WallpaperOutcomes {

    /** The preferences file of Capacitor's Preferences plugin, which the page reads. */
    static final String PREFERENCES = "CapacitorStorage";
    static final String KEY = "wallpaperOutcome";

    private static final String TAG = Logger.tags("Wallpaper");

    private final Context context;

    WallpaperOutcomes(Context context) {
        this.context = context;
    }

    /** The answer as the page stores its own values: JSON text. `code` is null on success. */
    void record(String requestId, int result, String code) {
        if (requestId == null) {
            return;
        }
        try {
            JSONObject outcome = new JSONObject().put("requestId", requestId).put("result", result);
            if (code != null) {
                outcome.put("code", code);
            }
            SharedPreferences.Editor editor = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).edit();
            // Synchronous: the process may be ended soon after, and this thread may wait.
            if (!editor.putString(KEY, outcome.toString()).commit()) {
                Logger.warn(TAG, "The outcome of " + requestId + " was not stored");
            }
        } catch (JSONException e) {
            Logger.error(TAG, "The outcome of " + requestId + " could not be written", e);
        }
    }
}
