package app.verbalia.plugins.hostlookup;

import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.ArrayList;
import java.util.List;

/** Resolves a host name through the system resolver, any address family, first address first. */
public final class HostResolver {

    /** Rejection code for "no such host, or no network to ask": the app keeps waiting for the network. */
    public static final String NOT_FOUND = "HOST_NOT_FOUND";
    /** Any other failure of the look-up (the system refused it); the app keeps waiting on it too. */
    public static final String LOOKUP_FAILED = "LOOKUP_FAILED";
    public static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";

    private HostResolver() {}

    /** The raw addresses in text form; fails with UnknownHostException when the name does not resolve. */
    public static List<String> addressesOf(String host) throws UnknownHostException {
        List<String> addresses = new ArrayList<>();
        for (InetAddress address : InetAddress.getAllByName(host)) {
            if (address.getAddress().length > 0) {
                addresses.add(address.getHostAddress());
            }
        }
        return addresses;
    }
}
