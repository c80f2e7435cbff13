package app.verbalia.plugins.wallpaper;

import static org.junit.Assert.assertEquals;

import org.json.JSONObject;
import org.junit.Test;

public class WallpaperRequestTest {

    static final String VALID =
        "{assetPath: 'downloaded_assets/a/file_1.jpg', wallpaperLocation: 2, left: 60, top: 0, right: 1020, bottom: 1920}";

    @Test
    public void readsTheAssetOperationsArguments() throws Exception {
        WallpaperRequest request = WallpaperRequest.forAsset(new JSONObject(VALID));
        assertEquals(WallpaperRequest.Source.ASSET, request.source);
        assertEquals("public/downloaded_assets/a/file_1.jpg", request.assetName());
        assertEquals(WallpaperLocation.LOCK_SCREEN, request.location);
        assertEquals("[60, 0, 1020, 1920]", request.crop.toString());
        assertEquals(null, request.requestId);
    }

    @Test
    public void keepsTheRequestIdUnderWhichTheOutcomeIsStored() throws Exception {
        JSONObject args = new JSONObject(VALID).put("requestId", "w-1718000000000-ab12");
        assertEquals("w-1718000000000-ab12", WallpaperRequest.forAsset(args).requestId);
    }

    @Test
    public void readsTheFileOperationsArguments() throws Exception {
        JSONObject args = new JSONObject(VALID).put("filePath", "/data/pictures/p.jpg");
        WallpaperRequest request = WallpaperRequest.forFile(args);
        assertEquals(WallpaperRequest.Source.FILE, request.source);
        assertEquals("/data/pictures/p.jpg", request.path);
    }

    @Test
    public void anAssetPathFromTheWebRootStaysInsideIt() throws Exception {
        JSONObject args = new JSONObject(VALID).put("assetPath", "/downloaded_assets/b.jpg");
        assertEquals("public/downloaded_assets/b.jpg", WallpaperRequest.forAsset(args).assetName());
    }
}
