package app.verbalia.plugins.testing;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.TimeUnit;
import org.junit.rules.ExternalResource;

/**
 * Installs an uncaught-exception handler for the test, as Android's, which would end the app.
 * A desktop JVM only ends the thread, so without it an escaped throwable goes unseen. The test
 * drains the plugin's worker before the rule checks that the handler saw nothing.
 */
public final class UncaughtWatch extends ExternalResource {

    private final List<Throwable> seen = new ArrayList<>();
    private Thread.UncaughtExceptionHandler previous;

    @Override
    protected void before() {
        previous = Thread.getDefaultUncaughtExceptionHandler();
        Thread.setDefaultUncaughtExceptionHandler((thread, throwable) -> {
            synchronized (seen) {
                seen.add(throwable);
            }
        });
    }

    @Override
    protected void after() {
        Thread.setDefaultUncaughtExceptionHandler(previous);
        synchronized (seen) {
            assertEquals("throwables that would have ended the app", new ArrayList<Throwable>(), seen);
        }
    }

    /** Waits until every task of the worker has run to its end. */
    public static void drain(ExecutorService worker) throws InterruptedException {
        worker.shutdown();
        if (!worker.awaitTermination(10, TimeUnit.SECONDS)) {
            throw new AssertionError("The worker's tasks did not end");
        }
    }
}
