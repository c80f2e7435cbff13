package app.verbalia.plugins.hostlookup;

import app.verbalia.plugins.BackgroundCall;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.net.UnknownHostException;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/** Host-name look-up for the gallery's connectivity watch. */
@CapacitorPlugin(name = "HostLookup")
public class HostLookupPlugin extends Plugin {

    private static final String TAG = Logger.tags("HostLookup");

    interface Resolver {
        List<String> addressesOf(String host) throws UnknownHostException;
    }

    private final Resolver resolver;
    // A look-up can take seconds while the network comes up; a later one need not wait for it.
    private final ExecutorService lookUps;

    public HostLookupPlugin() {
        this(HostResolver::addressesOf, Executors.newCachedThreadPool());
    }

    HostLookupPlugin(Resolver resolver, ExecutorService lookUps) {
        this.resolver = resolver;
        this.lookUps = lookUps;
    }

    @PluginMethod
    public void lookUp(PluginCall call) {
        String host = call.getString("host");
        if (host == null || host.isEmpty()) {
            call.reject("lookUp needs a host name", HostResolver.INVALID_ARGUMENT);
            return;
        }
        // A firewall or a ROM that denies the app the network makes the look-up throw a
        // SecurityException, even with INTERNET declared: that rejects with LOOKUP_FAILED, on
        // which the app keeps waiting for the network, as on HOST_NOT_FOUND.
        lookUps.execute(BackgroundCall.guarded(TAG, call, HostResolver.LOOKUP_FAILED, () -> {
            List<String> addresses;
            try {
                addresses = resolver.addressesOf(host);
            } catch (UnknownHostException e) {
                Logger.debug(TAG, "No address for " + host);
                call.reject("No address for " + host + ": no such host, or no network", HostResolver.NOT_FOUND);
                return;
            }
            JSObject answer = new JSObject();
            answer.put("addresses", new JSArray(addresses));
            call.resolve(answer);
        }));
    }

    @Override
    protected void handleOnDestroy() {
        lookUps.shutdownNow();
    }
}
