package app.verbalia.plugins.hostlookup;

import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.net.UnknownHostException;
import java.util.List;
import org.junit.Test;

public class HostResolverTest {

    @Test
    public void localhostResolvesToALoopbackAddress() throws Exception {
        List<String> addresses = HostResolver.addressesOf("localhost");
        assertFalse(addresses.isEmpty());
        assertTrue(addresses.toString(), addresses.get(0).equals("127.0.0.1") || addresses.get(0).contains(":"));
    }

    @Test
    public void aReservedInvalidNameDoesNotResolve() {
        assertThrows(UnknownHostException.class, () -> HostResolver.addressesOf("nothing.invalid"));
    }
}
