package app.verbalia.plugins.wallpaper;

import static org.junit.Assert.assertTrue;
import static org.junit.Assert.assertThrows;

import java.util.Arrays;
import java.util.Collection;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** Arguments the wallpaper service refuses before it opens anything. */
@RunWith(Parameterized.class)
public class WallpaperRequestRefusalTest {

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                { "no asset path", "assetPath", null, "Missing assetPath" },
                { "an empty asset path", "assetPath", "", "Missing assetPath" },
                { "a non-text asset path", "assetPath", 7, "Missing assetPath" },
                { "no location", "wallpaperLocation", null, "Missing wallpaperLocation" },
                { "location 4", "wallpaperLocation", 4, "Unknown wallpaperLocation 4" },
                { "location 0", "wallpaperLocation", 0, "Unknown wallpaperLocation 0" },
                { "no left edge", "left", null, "Missing left" },
                { "a fractional edge", "right", 10.5, "right must be a whole number" },
                { "an edge as text", "bottom", "1920", "bottom must be a whole number" },
                { "an edge past the int range", "top", 3e10, "top must be a whole number" },
                { "a request id that is no text", "requestId", 12, "requestId must be 1 to 64" },
                { "an empty request id", "requestId", "", "requestId must be 1 to 64" },
                { "a request id with a path in it", "requestId", "../x", "requestId must be 1 to 64" },
            }
        );
    }

    private final String key;
    private final Object value;
    private final String message;

    public WallpaperRequestRefusalTest(String name, String key, Object value, String message) {
        this.key = key;
        this.value = value;
        this.message = message;
    }

    @Test
    public void withAClearMessage() throws JSONException {
        JSONObject args = new JSONObject(WallpaperRequestTest.VALID);
        if (value == null) {
            args.remove(key);
        } else {
            args.put(key, value);
        }
        InvalidWallpaperRequest error = assertThrows(InvalidWallpaperRequest.class, () -> WallpaperRequest.forAsset(args));
        assertTrue(error.getMessage(), error.getMessage().startsWith(message));
    }
}
