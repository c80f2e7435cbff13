package android.os;

/** Stub of Build: the API level our code branches on. */
public class Build {

    public static class VERSION {

        /**
         * The device's API level. The SDK assigns it at run time from a system property, so javac
         * never folds a comparison with it; here it is a plain field that tests set, per test.
         */
        public static int SDK_INT = VERSION_CODES.VANILLA_ICE_CREAM;
    }

    public static class VERSION_CODES {

        public static final int M = 23;
        public static final int N = 24;
        public static final int S = 31;
        public static final int VANILLA_ICE_CREAM = 35;
    }

    /** Test hooks; not part of the SDK, and never named by the plugins' own code. */
    public static final class Testing {

        private Testing() {}

        /**
         * What a device does when code calls a method added after its API level: the method is not
         * there. Stubs of such methods call this first.
         */
        public static void requireApi(int level, String method) {
            if (VERSION.SDK_INT < level) {
                throw new NoSuchMethodError(method + " needs API " + level + ", this device has " + VERSION.SDK_INT);
            }
        }
    }
}
