package app.verbalia.plugins.hostlookup;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.util.Log;
import app.verbalia.plugins.testing.RecordedCall;
import app.verbalia.plugins.testing.Throwing;
import app.verbalia.plugins.testing.UncaughtWatch;
import com.getcapacitor.JSObject;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;

/** The plugin through a real PluginCall, answered to a stubbed bridge. */
public class HostLookupPluginTest {

    @Rule
    public final UncaughtWatch uncaught = new UncaughtWatch();

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @Before
    public void clearLog() {
        Log.Testing.reset();
    }

    @Test
    public void thePluginAnswersTheAddressesOfAHost() throws Exception {
        RecordedCall recorded = lookUp(new HostLookupPlugin(HostResolver::addressesOf, worker), "localhost");
        JSONArray addresses = recorded.resolved().getJSONArray("addresses");
        assertTrue(addresses.length() > 0);
        assertFalse(addresses.getString(0).isEmpty());
    }

    @Test
    public void thePluginRejectsAnUnknownHostWithTheNotFoundCode() throws Exception {
        RecordedCall recorded = lookUp(new HostLookupPlugin(HostResolver::addressesOf, worker), "nothing.invalid");
        assertNull(recorded.resolved());
        JSONObject error = recorded.rejected();
        assertEquals(HostResolver.NOT_FOUND, error.getString("code"));
        assertTrue(error.getString("message"), error.getString("message").contains("nothing.invalid"));
    }

    @Test
    public void thePluginRejectsACallWithoutAHost() throws Exception {
        RecordedCall recorded = lookUp(new HostLookupPlugin(HostResolver::addressesOf, worker), "");
        assertEquals(HostResolver.INVALID_ARGUMENT, recorded.rejected().getString("code"));
    }

    @Test
    public void whateverTheResolverThrowsRejectsTheCallAndNothingEscapesTheThread() throws Exception {
        Throwable[] failures = {
            // A firewall or ROM that blocks the app, even with INTERNET declared.
            new SecurityException("Permission denied (missing INTERNET permission?)"),
            new OutOfMemoryError("Failed to allocate"),
            new IllegalStateException("resolver gone"),
        };
        for (Throwable failure : failures) {
            HostLookupPlugin plugin = new HostLookupPlugin(host -> { throw Throwing.anyway(failure); }, worker);
            JSONObject error = lookUp(plugin, "example.com").rejected();
            assertEquals(failure.toString(), HostResolver.LOOKUP_FAILED, error.getString("code"));
            assertTrue(error.getString("message"), error.getString("message").contains(failure.getMessage()));
            // Logged with its stack trace, so a device log says why.
            assertTrue(Log.Testing.lines().toString(), Log.Testing.lines().stream()
                .anyMatch(line -> line.startsWith("E/Capacitor/HostLookup: lookUp failed") && line.contains(failure.getClass().getName())));
        }
        UncaughtWatch.drain(worker);
    }

    private static RecordedCall lookUp(HostLookupPlugin plugin, String host) {
        RecordedCall recorded = new RecordedCall("lookUp", new JSObject().put("host", host));
        plugin.lookUp(recorded.call);
        return recorded;
    }
}
