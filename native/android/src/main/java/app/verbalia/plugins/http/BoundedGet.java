package app.verbalia.plugins.http;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * A GET whose answer may be at most a given size and must be complete within a total time: a
 * service that sends too much or trickles is cut off instead of filling the memory or holding on.
 */
public final class BoundedGet {

    /** The status, the declared Content-Type (null when none) and the raw body bytes. */
    public static final class Response {

        public final int status;
        public final String contentType;
        public final byte[] body;

        Response(int status, String contentType, byte[] body) {
            this.status = status;
            this.contentType = contentType;
            this.body = body;
        }
    }

    public static final class TooLarge extends IOException {

        TooLarge(int maxBytes) {
            super("The answer is larger than " + maxBytes + " bytes");
        }
    }

    public static final class TimedOut extends IOException {

        TimedOut(int timeoutMs) {
            super("No complete answer within " + timeoutMs + " ms");
        }
    }

    private static final ScheduledExecutorService ALARMS = Executors.newSingleThreadScheduledExecutor(runnable -> {
        Thread thread = new Thread(runnable, "bounded-get-alarm");
        thread.setDaemon(true);
        return thread;
    });

    private BoundedGet() {}

    /**
     * Blocks until the whole answer is read; call it off the main thread. Only https: the app's
     * network policy blocks cleartext, so a plain http address fails here, before any connection,
     * instead of as a network error after a wait.
     */
    public static Response get(String url, int maxBytes, int timeoutMs) throws IOException {
        return get(url, maxBytes, timeoutMs, false);
    }

    /** The same, and with allowCleartext also plain http: for the tests' loopback server. */
    static Response get(String url, int maxBytes, int timeoutMs, boolean allowCleartext) throws IOException {
        URL target = new URL(url);
        String scheme = target.getProtocol();
        if (!"https".equals(scheme) && !(allowCleartext && "http".equals(scheme))) {
            throw new IllegalArgumentException("Only https addresses are fetched, not " + url);
        }
        long deadline = System.nanoTime() + TimeUnit.MILLISECONDS.toNanos(timeoutMs);
        HttpURLConnection connection = (HttpURLConnection) target.openConnection();
        connection.setConnectTimeout(timeoutMs);
        connection.setReadTimeout(timeoutMs);
        connection.setUseCaches(false);
        // Connect and read time-outs apply per step. The whole exchange is bounded by the alarm,
        // which drops the connection, and by the deadline checked after every read.
        AtomicBoolean expired = new AtomicBoolean(false);
        ScheduledFuture<?> alarm = ALARMS.schedule(
            () -> {
                expired.set(true);
                connection.disconnect();
            },
            timeoutMs,
            TimeUnit.MILLISECONDS
        );
        try {
            int status = connection.getResponseCode();
            if (declaredLength(connection) > maxBytes) {
                throw new TooLarge(maxBytes);
            }
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] body = in == null ? new byte[0] : readAtMost(in, maxBytes, deadline, timeoutMs);
            return new Response(status, connection.getContentType(), body);
        } catch (TooLarge e) {
            throw e;
        } catch (SocketTimeoutException e) {
            throw new TimedOut(timeoutMs);
        } catch (IOException e) {
            if (expired.get()) {
                throw new TimedOut(timeoutMs);
            }
            throw e;
        } finally {
            alarm.cancel(false);
            connection.disconnect();
        }
    }

    private static long declaredLength(HttpURLConnection connection) {
        String header = connection.getHeaderField("Content-Length");
        if (header == null) {
            return -1;
        }
        try {
            return Long.parseLong(header.trim());
        } catch (NumberFormatException e) {
            return -1;
        }
    }

    /** Reads the stream to its end, failing as soon as it holds more than maxBytes or time is up. */
    private static byte[] readAtMost(InputStream in, int maxBytes, long deadline, int timeoutMs) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] buffer = new byte[8192];
            int total = 0;
            int read;
            while ((read = stream.read(buffer)) != -1) {
                total += read;
                if (total > maxBytes) {
                    throw new TooLarge(maxBytes);
                }
                if (System.nanoTime() > deadline) {
                    throw new TimedOut(timeoutMs);
                }
                out.write(buffer, 0, read);
            }
            return out.toByteArray();
        }
    }
}
