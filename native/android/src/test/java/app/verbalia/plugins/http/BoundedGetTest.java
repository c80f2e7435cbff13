package app.verbalia.plugins.http;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import com.sun.net.httpserver.HttpExchange;
import com.sun.net.httpserver.HttpServer;
import java.io.IOException;
import java.io.OutputStream;
import java.net.InetAddress;
import java.net.InetSocketAddress;
import java.nio.charset.StandardCharsets;
import java.util.concurrent.Executors;
import java.util.concurrent.atomic.AtomicInteger;
import org.junit.After;
import org.junit.Before;
import org.junit.Test;

/**
 * Against a loopback server that answers well, too much, or too slowly. It speaks plain http,
 * which only the tests' entry of BoundedGet accepts.
 */
public class BoundedGetTest {

    private static final int CAP = 64 * 1024;
    private HttpServer server;
    private final AtomicInteger exchanges = new AtomicInteger();

    @Before
    public void start() throws IOException {
        server = HttpServer.create(new InetSocketAddress(InetAddress.getLoopbackAddress(), 0), 0);
        server.createContext("/", exchange -> {
            exchanges.incrementAndGet();
            send(exchange, 200, "text/plain", new byte[0], true);
        });
        server.createContext("/ping", exchange -> send(exchange, 200, "application/json; charset=iso-8859-1", "{\"isEnabled\":true}".getBytes(StandardCharsets.ISO_8859_1), true));
        server.createContext("/exact", exchange -> send(exchange, 200, null, new byte[CAP], true));
        server.createContext("/huge-chunked", exchange -> send(exchange, 200, "text/plain", new byte[10 * CAP], false));
        // Declares ten times the cap, sends a little and holds on: reading it would end in the time-out.
        server.createContext("/huge-declared", exchange -> {
            exchange.sendResponseHeaders(200, 10 * CAP);
            try (OutputStream out = exchange.getResponseBody()) {
                out.write(new byte[1024]);
                out.flush();
                Thread.sleep(3000);
            } catch (InterruptedException | IOException ignored) {
                // The client hung up, as it should.
            }
        });
        server.createContext("/error", exchange -> send(exchange, 503, "text/html", "<h1>down</h1>".getBytes(StandardCharsets.UTF_8), true));
        server.createContext("/trickle", exchange -> {
            exchange.sendResponseHeaders(200, 0);
            try (OutputStream out = exchange.getResponseBody()) {
                for (int i = 0; i < 50; i++) {
                    out.write('x');
                    out.flush();
                    Thread.sleep(100);
                }
            } catch (InterruptedException | IOException ignored) {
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

    private void send(HttpExchange exchange, int status, String type, byte[] body, boolean declareLength) throws IOException {
        if (type != null) {
            exchange.getResponseHeaders().set("Content-Type", type);
        }
        exchange.sendResponseHeaders(status, declareLength ? body.length : 0);
        try (OutputStream out = exchange.getResponseBody()) {
            for (int offset = 0; offset < body.length; offset += 4096) {
                int length = Math.min(4096, body.length - offset);
                out.write(body, offset, length);
            }
        } catch (IOException ignored) {
            // The client hung up.
        }
    }

    private String url(String path) {
        return "http://127.0.0.1:" + server.getAddress().getPort() + path;
    }

    private BoundedGet.Response get(String path, int timeoutMs) throws IOException {
        return BoundedGet.get(url(path), CAP, timeoutMs, true);
    }

    @Test
    public void returnsTheRawBodyAndItsDeclaredType() throws IOException {
        BoundedGet.Response response = get("/ping", 5000);
        assertEquals(200, response.status);
        assertEquals("application/json; charset=iso-8859-1", response.contentType);
        assertArrayEquals("{\"isEnabled\":true}".getBytes(StandardCharsets.ISO_8859_1), response.body);
    }

    @Test
    public void aBodyOfExactlyTheCapIsRead() throws IOException {
        assertEquals(CAP, get("/exact", 5000).body.length);
    }

    @Test
    public void anErrorStatusStillHandsBackItsBody() throws IOException {
        BoundedGet.Response response = get("/error", 5000);
        assertEquals(503, response.status);
        assertEquals("<h1>down</h1>", new String(response.body, StandardCharsets.UTF_8));
    }

    @Test
    public void aLongerBodyWithoutLengthIsCutOffPastTheCap() {
        assertThrows(BoundedGet.TooLarge.class, () -> get("/huge-chunked", 5000));
    }

    @Test
    public void aDeclaredLengthOverTheCapIsRefusedBeforeTheBodyIsRead() {
        assertThrows(BoundedGet.TooLarge.class, () -> get("/huge-declared", 2000));
    }

    @Test
    public void aTricklingAnswerEndsAtTheTotalTimeOut() {
        long start = System.nanoTime();
        assertThrows(BoundedGet.TimedOut.class, () -> get("/trickle", 800));
        long elapsedMs = (System.nanoTime() - start) / 1_000_000;
        // Each byte comes well within the read time-out; only the total bound can stop it.
        assertTrue("took " + elapsedMs + " ms", elapsedMs < 3000);
    }

    @Test
    public void onlyWebAddressesAreFetched() {
        assertThrows(IllegalArgumentException.class, () -> BoundedGet.get("file:///etc/hostname", CAP, 1000, true));
    }

    @Test
    public void plainHttpIsRefusedBeforeAnyConnection() throws IOException {
        IllegalArgumentException refused = assertThrows(
            IllegalArgumentException.class,
            () -> BoundedGet.get(url("/counted"), CAP, 1000)
        );
        assertTrue(refused.getMessage(), refused.getMessage().contains("Only https"));
        assertEquals("the server saw no request", 0, exchanges.get());
        // The same address through the tests' entry does reach it.
        get("/counted", 1000);
        assertEquals(1, exchanges.get());
    }
}
