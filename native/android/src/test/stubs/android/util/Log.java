package android.util;

import java.io.PrintWriter;
import java.io.StringWriter;
import java.util.ArrayList;
import java.util.List;

/** Stub of Log: each line is kept (and echoed to stderr) so a test can read what was logged. */
public final class Log {

    public static final int VERBOSE = 2;
    public static final int DEBUG = 3;
    public static final int INFO = 4;
    public static final int WARN = 5;
    public static final int ERROR = 6;

    private Log() {}

    public static int v(String tag, String msg) {
        return println(VERBOSE, tag, msg);
    }

    public static int d(String tag, String msg) {
        return println(DEBUG, tag, msg);
    }

    public static int i(String tag, String msg) {
        return println(INFO, tag, msg);
    }

    public static int w(String tag, String msg) {
        return println(WARN, tag, msg);
    }

    public static int w(String tag, String msg, Throwable tr) {
        return println(WARN, tag, msg + '\n' + getStackTraceString(tr));
    }

    public static int e(String tag, String msg) {
        return println(ERROR, tag, msg);
    }

    public static int e(String tag, String msg, Throwable tr) {
        return println(ERROR, tag, msg + '\n' + getStackTraceString(tr));
    }

    /** The throwable's stack trace as text; "" for null. */
    public static String getStackTraceString(Throwable tr) {
        if (tr == null) {
            return "";
        }
        StringWriter text = new StringWriter();
        tr.printStackTrace(new PrintWriter(text));
        return text.toString();
    }

    /** Answers the number of bytes written, as the SDK's does. */
    private static int println(int priority, String tag, String msg) {
        String line = "VDIWE".charAt(priority - VERBOSE) + "/" + tag + ": " + msg;
        synchronized (Testing.lines) {
            Testing.lines.add(line);
        }
        if (Testing.echo) {
            System.err.println(line);
        }
        return line.length();
    }

    /** Test hooks; not part of the SDK, and never named by the plugins' own code. */
    public static final class Testing {

        static final List<String> lines = new ArrayList<>();
        static boolean echo = false;

        private Testing() {}

        /** Every line logged since the last reset, as "E/tag: message". */
        public static List<String> lines() {
            synchronized (lines) {
                return new ArrayList<>(lines);
            }
        }

        public static void reset() {
            synchronized (lines) {
                lines.clear();
            }
        }
    }
}
