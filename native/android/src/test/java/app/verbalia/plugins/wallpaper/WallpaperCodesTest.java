package app.verbalia.plugins.wallpaper;

import static org.junit.Assert.assertEquals;

import org.junit.Test;

public class WallpaperCodesTest {

    @Test
    public void locationCodesMapToTheSystemAndLockFlags() throws InvalidWallpaperRequest {
        // WallpaperManager.FLAG_SYSTEM is 1 and FLAG_LOCK is 2; "both" is one request with both.
        assertEquals(1, WallpaperLocation.fromCode(1).flag);
        assertEquals(2, WallpaperLocation.fromCode(2).flag);
        assertEquals(1 | 2, WallpaperLocation.fromCode(3).flag);
    }

    @Test
    public void theManagersAnswerBecomesTheAppsResultCode() {
        int[][] cases = { { 0, 0 }, { 1, 1 }, { 37, 1 }, { -1, 0 } };
        for (int[] c : cases) {
            assertEquals("wallpaper id " + c[0], c[1], WallpaperResult.fromWallpaperId(c[0]));
        }
    }
}
