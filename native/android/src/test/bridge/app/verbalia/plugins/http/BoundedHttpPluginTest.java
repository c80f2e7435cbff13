package app.verbalia.plugins.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import android.util.Log;
import app.verbalia.plugins.testing.RecordedCall;
import app.verbalia.plugins.testing.Throwing;
import app.verbalia.plugins.testing.UncaughtWatch;
import com.getcapacitor.JSObject;
import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.net.ServerSocket;
import java.nio.charset.StandardCharsets;
import java.util.Base64;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.atomic.AtomicInteger;
import org.json.JSONObject;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;

/** The plugin through a real PluginCall, against a loopback server and against fetchers that throw. */
public class BoundedHttpPluginTest {

    private static final int CAP = 64 * 1024;
    private static final byte[] PING = "{\"isEnabled\":true,\"saludo\":\"¡hola!\"}".getBytes(StandardCharsets.UTF_8);

    @Rule
    public final UncaughtWatch uncaught = new UncaughtWatch();

    private final ExecutorService worker = Executors.newSingleThreadExecutor();
    private final AtomicInteger exchanges = new AtomicInteger();
    private HttpServer server;

    /** What the plugin does on a phone, except that the loopback server may speak plain http. */
    private final BoundedHttpPlugin.Fetcher loopback = (url, maxBytes, timeoutMs) -> BoundedGet.get(url, maxBytes, timeoutMs, true);

    @Before
    public void start() throws IOException {
        Log.Testing.reset();
        server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.createContext("/v3/ping/", exchange -> {
            exchanges.incrementAndGet();
            exchange.getResponseHeaders().set("Content-Type", "application/json");
            exchange.sendResponseHeaders(200, PING.length);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(PING);
            }
        });
        server.createContext("/huge", exchange -> {
            exchange.sendResponseHeaders(200, 0);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(new byte[2 * CAP]);
            } catch (IOException ignored) {
                // The client hung up, as it should.
            }
        });
        server.setExecutor(Executors.newCachedThreadPool());
        server.start();
    }

    @After
    public void stop() {
        server.stop(0);
    }

    private String url(String path) {
        return "http://127.0.0.1:" + server.getAddress().getPort() + path;
    }

    @Test
    public void answersTheStatusTheTypeAndTheRawBodyInBase64() throws Exception {
        JSONObject answer = get(new BoundedHttpPlugin(loopback, worker), url("/v3/ping/"), CAP, 5000).resolved();
        assertEquals(200, answer.getInt("status"));
        assertEquals("application/json", answer.getString("contentType"));
        // One line of standard base64, as NO_WRAP gives: the page decodes it with atob.
        String body = answer.getString("body");
        assertFalse(body.contains("\n"));
        assertArrayEquals(PING, Base64.getDecoder().decode(body));
        UncaughtWatch.drain(worker);
    }

    @Test
    public void thePhonesFetcherRefusesPlainHttpBeforeConnecting() throws Exception {
        JSONObject error = get(new BoundedHttpPlugin(), url("/v3/ping/"), CAP, 5000).rejected();
        assertEquals(BoundedHttpPlugin.INVALID_ARGUMENT, error.getString("code"));
        assertEquals(0, exchanges.get());
    }

    @Test
    public void eachFailureRejectsWithTheCodeTheAppMaps() throws Exception {
        int closedPort;
        try (ServerSocket socket = new ServerSocket(0, 1, InetAddress.getLoopbackAddress())) {
            closedPort = socket.getLocalPort();
        }
        Object[][] cases = {
            { "a body past the cap", url("/huge"), BoundedHttpPlugin.TOO_LARGE },
            { "a refused connection", "http://127.0.0.1:" + closedPort + "/v3/ping/", BoundedHttpPlugin.NETWORK },
            { "no address at all", "not a url", BoundedHttpPlugin.INVALID_ARGUMENT },
        };
        BoundedHttpPlugin plugin = new BoundedHttpPlugin(loopback, worker);
        for (Object[] c : cases) {
            JSONObject error = get(plugin, (String) c[1], CAP, 5000).rejected();
            assertEquals((String) c[0], c[2], error.getString("code"));
        }
        UncaughtWatch.drain(worker);
    }

    @Test
    public void whateverTheFetcherThrowsRejectsTheCallAndNothingEscapesTheThread() throws Exception {
        Object[][] cases = {
            // A firewall or ROM that denies the app the network: the app waits for it as for any outage.
            { new SecurityException("Permission denied (missing INTERNET permission?)"), BoundedHttpPlugin.NETWORK },
            { new OutOfMemoryError("Failed to allocate a 65552 byte allocation"), BoundedHttpPlugin.FAILED },
            { new IllegalStateException("connection pool shut down"), BoundedHttpPlugin.FAILED },
        };
        for (Object[] c : cases) {
            Throwable failure = (Throwable) c[0];
            BoundedHttpPlugin plugin = new BoundedHttpPlugin((u, m, t) -> { throw Throwing.anyway(failure); }, worker);
            JSONObject error = get(plugin, "https://builder.example/v3/ping/", CAP, 5000).rejected();
            assertEquals(failure.toString(), c[1], error.getString("code"));
            assertTrue(error.getString("message"), error.getString("message").contains(failure.getMessage()));
        }
        assertTrue(Log.Testing.lines().toString(), Log.Testing.lines().stream()
            .anyMatch(line -> line.startsWith("E/Capacitor/BoundedHttp: get failed") && line.contains("OutOfMemoryError")));
        UncaughtWatch.drain(worker);
    }

    @Test
    public void aCallWithoutItsArgumentsIsRefused() throws Exception {
        RecordedCall recorded = new RecordedCall("get", new JSObject().put("url", url("/v3/ping/")));
        new BoundedHttpPlugin(loopback, worker).get(recorded.call);
        assertEquals(BoundedHttpPlugin.INVALID_ARGUMENT, recorded.rejected().getString("code"));
        assertEquals(0, exchanges.get());
    }

    private static RecordedCall get(BoundedHttpPlugin plugin, String url, int maxBytes, int timeoutMs) {
        JSObject args = new JSObject().put("url", url).put("maxBytes", maxBytes).put("timeoutMs", timeoutMs);
        RecordedCall recorded = new RecordedCall("get", args);
        plugin.get(recorded.call);
        return recorded;
    }
}
