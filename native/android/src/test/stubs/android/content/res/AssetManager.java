package android.content.res;

import java.io.ByteArrayInputStream;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.io.InputStream;
import java.util.HashMap;
import java.util.Map;

/** Stub of AssetManager: open() over the files a test puts in. */
public final class AssetManager {

    private final Testing testing;

    private AssetManager(Testing testing) {
        this.testing = testing;
    }

    /** The asset's bytes; FileNotFoundException naming the file when the APK has no such asset. */
    public InputStream open(String fileName) throws IOException {
        testing.opened++;
        byte[] bytes = testing.files.get(fileName);
        if (bytes == null) {
            throw new FileNotFoundException(fileName);
        }
        return new ByteArrayInputStream(bytes);
    }

    /** Test hooks; not part of the SDK, and never named by the plugins' own code. */
    public static final class Testing {

        public final AssetManager manager = new AssetManager(this);
        final Map<String, byte[]> files = new HashMap<>();
        int opened;

        public Testing put(String fileName, byte[] bytes) {
            files.put(fileName, bytes);
            return this;
        }

        /** How many times open() was called, found or not. */
        public int opened() {
            return opened;
        }
    }
}
