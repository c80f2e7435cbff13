package app.verbalia.plugins.hostlookup;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import app.verbalia.plugins.testing.RecordedCall;
import com.getcapacitor.JSObject;
import org.json.JSONArray;
import org.json.JSONObject;
import org.junit.Test;

/** The plugin through a real PluginCall, answered to a stubbed bridge. */
public class HostLookupPluginTest {

    @Test
    public void thePluginAnswersTheAddressesOfAHost() throws Exception {
        RecordedCall recorded = lookUp("localhost");
        JSONArray addresses = recorded.resolved().getJSONArray("addresses");
        assertTrue(addresses.length() > 0);
        assertFalse(addresses.getString(0).isEmpty());
    }

    @Test
    public void thePluginRejectsAnUnknownHostWithTheNotFoundCode() throws Exception {
        RecordedCall recorded = lookUp("nothing.invalid");
        assertNull(recorded.resolved());
        JSONObject error = recorded.rejected();
        assertEquals(HostResolver.NOT_FOUND, error.getString("code"));
        assertTrue(error.getString("message"), error.getString("message").contains("nothing.invalid"));
    }

    @Test
    public void thePluginRejectsACallWithoutAHost() throws Exception {
        RecordedCall recorded = lookUp("");
        assertEquals(HostResolver.INVALID_ARGUMENT, recorded.rejected().getString("code"));
    }

    private static RecordedCall lookUp(String host) throws Exception {
        RecordedCall recorded = new RecordedCall("lookUp", new JSObject().put("host", host));
        new HostLookupPlugin().lookUp(recorded.call);
        return recorded;
    }
}
