package app.verbalia.plugins.hostlookup;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Host-name look-up for the gallery's connectivity watch. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    // A look-up can take seconds while the network comes up; a later one need not wait for it.
    private final ExecutorService lookUps = Executors.newCachedThreadPool();

    @PluginMethod
    public void lookUp(PluginCall call) {
        String host = call.getString("host");
        if (host == null || host.isEmpty()) {
            call.reject("lookUp needs a host name", HostResolver.INVALID_ARGUMENT);
            return;
        }
        lookUps.execute(() -> {
            try {
                JSObject answer = new JSObject();
                answer.put("addresses", new JSArray(HostResolver.addressesOf(host)));
                call.resolve(answer);
            } catch (UnknownHostException e) {
                call.reject("No address for " + host + ": no such host, or no network", HostResolver.NOT_FOUND);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        lookUps.shutdownNow();
    }
}
