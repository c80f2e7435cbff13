package app.verbalia.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import android.app.WallpaperManager;
import android.graphics.BitmapFactory;
import android.graphics.BitmapRegionDecoder;
import android.graphics.Rect;
import android.os.Build;
import android.util.Log;
import app.verbalia.plugins.testing.Pictures;
import app.verbalia.plugins.testing.RecordedCall;
import app.verbalia.plugins.testing.TestContext;
import app.verbalia.plugins.testing.UncaughtWatch;
import com.getcapacitor.JSObject;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.Arrays;
import java.util.Collection;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicReference;
import org.json.JSONObject;
import org.junit.After;
import org.junit.Before;
import org.junit.Rule;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * The plugin through a real PluginCall, on the stubs of the system it talks to, at API 23 (a
 * bitmap cut out here, one wallpaper for both screens) and at API 24 and later (the stream with a
 * crop hint and the screens' flags).
 */
@RunWith(Parameterized.class)
public class WallpaperPluginTest {

    @Parameters(name = "API {0}")
    public static Collection<Object> levels() {
        return Arrays.asList(23, 24, 35);
    }

    @Parameter
    public int sdk;

    @Rule
    public final UncaughtWatch uncaught = new UncaughtWatch();

    private static final String ASSET = "downloaded_assets/a/file_1.jpg";
    private static final byte[] PICTURE = Pictures.jpeg(1080, 1920);
    /** The centred crop of a 1080 x 1920 picture on a 400 x 800 screen. */
    private static final Rect CROP = new Rect(60, 0, 1020, 1920);

    private TestContext context;
    private ExecutorService worker;
    private WallpaperPlugin plugin;

    @Before
    public void start() {
        Build.VERSION.SDK_INT = sdk;
        BitmapFactory.Testing.reset();
        BitmapRegionDecoder.Testing.reset();
        Log.Testing.reset();
        context = new TestContext();
        context.assets.put("public/" + ASSET, PICTURE);
        worker = Executors.newSingleThreadExecutor();
        plugin = context.load(new WallpaperPlugin(worker));
    }

    @After
    public void stop() {
        Build.VERSION.SDK_INT = Build.VERSION_CODES.VANILLA_ICE_CREAM;
    }

    private boolean withCropHint() {
        return sdk >= Build.VERSION_CODES.N;
    }

    private static JSObject request(int location) {
        return new JSObject()
            .put("assetPath", ASSET)
            .put("wallpaperLocation", location)
            .put("left", CROP.left)
            .put("top", CROP.top)
            .put("right", CROP.right)
            .put("bottom", CROP.bottom);
    }

    private RecordedCall set(JSObject args) {
        RecordedCall recorded = new RecordedCall("setWallpaperFromAssetWithCrop", args);
        plugin.setWallpaperFromAssetWithCrop(recorded.call);
        return recorded;
    }

    private List<WallpaperManager.Call> calls() {
        return context.wallpaper.calls;
    }

    @Test
    public void eachLocationIsOneRequestWithItsScreensFlags() throws Exception {
        int[][] cases = { { 1, WallpaperManager.FLAG_SYSTEM }, { 2, WallpaperManager.FLAG_LOCK },
            { 3, WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK } };
        for (int[] c : cases) {
            assertEquals("location " + c[0], 1, set(request(c[0])).resolved().getInt("result"));
        }
        UncaughtWatch.drain(worker);
        assertEquals(cases.length, calls().size());
        for (int i = 0; i < cases.length; i++) {
            WallpaperManager.Call call = calls().get(i);
            if (withCropHint()) {
                // The whole picture, with the crop as the part to show, for the asked screens only.
                assertEquals("setStream", call.method);
                assertEquals(PICTURE.length, call.streamBytes);
                assertEquals(CROP, call.cropHint);
                assertTrue(call.allowBackup);
                assertEquals("location " + cases[i][0], cases[i][1], call.which);
            } else {
                // The crop cut out of the picture, as the one wallpaper there is.
                assertEquals("setBitmap", call.method);
                assertEquals(CROP.width(), call.bitmap.getWidth());
                assertEquals(CROP.height(), call.bitmap.getHeight());
                assertTrue("the bitmap is recycled once set", call.bitmap.isRecycled());
            }
        }
        List<Rect> regions = BitmapRegionDecoder.Testing.regions();
        assertEquals(withCropHint() ? List.of() : List.of(CROP, CROP, CROP), regions);
        assertTrue("every region decoder is recycled", BitmapRegionDecoder.Testing.allRecycled());
    }

    @Test
    public void aPictureFileIsSetFromItsBytes() throws Exception {
        Path file = Files.createTempFile("wallpaper", ".jpg");
        try {
            Files.write(file, PICTURE);
            JSObject args = request(1).put("filePath", file.toString());
            args.remove("assetPath");
            RecordedCall recorded = new RecordedCall("setWallpaperFromFileWithCrop", args);
            plugin.setWallpaperFromFileWithCrop(recorded.call);
            assertEquals(1, recorded.resolved().getInt("result"));
            UncaughtWatch.drain(worker);
            assertEquals(withCropHint() ? "setStream" : "setBitmap", calls().get(0).method);
            if (withCropHint()) {
                assertEquals(PICTURE.length, calls().get(0).streamBytes);
            }
        } finally {
            Files.delete(file);
        }
    }

    /** A system that declines answers 0, which the app shows as an error; nothing is written. */
    @Test
    public void aSystemThatDeclinesAnswersNotSet() throws Exception {
        Object[][] cases = {
            { "wallpapers not supported", (Runnable) () -> context.wallpaper.supported = false, 0, 0 },
            { "no wallpaper service", (Runnable) () -> context.wallpaper = null, 0, 0 },
            // A device policy: before API 24 there is no way to ask, and the system ignores the bitmap.
            { "changes not allowed", (Runnable) () -> context.wallpaper.allowed = false, 0, 1 },
            // setStream answers the new wallpaper's id, 0 when none was set; setBitmap answers nothing.
            { "the system answers 0", (Runnable) () -> context.wallpaper.nextAnswer = 0, 0, 1 },
        };
        for (Object[] c : cases) {
            context.wallpaper = new WallpaperManager.Testing();
            ((Runnable) c[1]).run();
            int expected = (int) (withCropHint() ? c[2] : c[3]);
            assertEquals((String) c[0], expected, set(request(1)).resolved().getInt("result"));
        }
        UncaughtWatch.drain(worker);
    }

    @Test
    public void aRequestThatCannotBeMetRejectsWithItsCode() throws Exception {
        context.assets.put("public/downloaded_assets/a/notes.txt", "not a picture".getBytes("UTF-8"));
        Object[][] cases = {
            // AssetManager.open throws FileNotFoundException for an asset the APK lacks.
            { "no such asset", request(1).put("assetPath", "downloaded_assets/a/missing.jpg"), WallpaperResult.NOT_FOUND },
            { "no picture in the asset", request(1).put("assetPath", "downloaded_assets/a/notes.txt"), WallpaperResult.IO_ERROR },
            { "a crop past the picture", request(1).put("right", 1081), WallpaperResult.INVALID_REQUEST },
            { "an empty crop", request(1).put("right", CROP.left), WallpaperResult.INVALID_REQUEST },
        };
        for (Object[] c : cases) {
            JSONObject error = set((JSObject) c[1]).rejected();
            assertEquals((String) c[0], c[2], error.getString("code"));
        }
        UncaughtWatch.drain(worker);
        assertEquals(List.of(), calls());
    }

    @Test
    public void aRegionDecoderAnsweringNullIsAnErrorNotACrash() throws Exception {
        // The reference allows newInstance to answer null for data it cannot decode.
        BitmapRegionDecoder.Testing.answerNull();
        RecordedCall recorded = set(request(1));
        if (withCropHint()) {
            assertEquals(1, recorded.resolved().getInt("result"));
        } else {
            assertEquals(WallpaperResult.IO_ERROR, recorded.rejected().getString("code"));
            assertEquals(List.of(), calls());
        }
        UncaughtWatch.drain(worker);
    }

    @Test
    public void whateverTheDecoderOrTheSystemThrowsRejectsAndNothingEscapesTheThread() throws Exception {
        Object[][] cases = {
            { "the decoder runs out of memory", (Runnable) () -> BitmapFactory.Testing.failNextDecode(new OutOfMemoryError("Failed to allocate")), WallpaperResult.FAILED },
            { "the decoder fails", (Runnable) () -> BitmapFactory.Testing.failNextDecode(new IllegalStateException("decoder gone")), WallpaperResult.FAILED },
            { "the decoder is refused", (Runnable) () -> BitmapFactory.Testing.failNextDecode(new SecurityException("denied")), WallpaperResult.FAILED },
            { "no SET_WALLPAPER permission", (Runnable) () -> context.wallpaper.permitted = false, WallpaperResult.FAILED },
            { "the write fails", (Runnable) () -> context.wallpaper.failure = new IOException("No space left on device"), WallpaperResult.IO_ERROR },
        };
        for (Object[] c : cases) {
            context.wallpaper = new WallpaperManager.Testing();
            ((Runnable) c[1]).run();
            JSONObject error = set(request(3).put("requestId", "r" + c[0].hashCode())).rejected();
            assertEquals((String) c[0], c[2], error.getString("code"));
            assertEquals((String) c[0], List.of(), calls());
        }
        UncaughtWatch.drain(worker);
        assertTrue(Log.Testing.lines().toString(), Log.Testing.lines().stream()
            .anyMatch(line -> line.startsWith("E/Capacitor/Wallpaper: The wallpaper could not be set: java.lang.OutOfMemoryError")));
    }

    @Test
    public void theOutcomeIsStoredUnderTheRequestIdBeforeTheAnswerIsSent() throws Exception {
        Object[][] cases = {
            { request(1).put("requestId", "w-1"), "{\"requestId\":\"w-1\",\"result\":1}" },
            { request(1).put("requestId", "w-2").put("assetPath", "downloaded_assets/missing.jpg"),
                "{\"requestId\":\"w-2\",\"result\":0,\"code\":\"NOT_FOUND\"}" },
        };
        for (Object[] c : cases) {
            AtomicReference<String> storedAtAnswer = new AtomicReference<>();
            RecordedCall recorded = new RecordedCall("setWallpaperFromAssetWithCrop", (JSObject) c[0],
                () -> storedAtAnswer.set(context.preference(WallpaperOutcomes.PREFERENCES, WallpaperOutcomes.KEY)));
            plugin.setWallpaperFromAssetWithCrop(recorded.call);
            recorded.rejected();
            assertEquals(fields(new JSONObject((String) c[1])), fields(new JSONObject(storedAtAnswer.get())));
        }
        UncaughtWatch.drain(worker);
    }

    @Test
    public void withoutARequestIdNothingIsStored() throws Exception {
        assertEquals(1, set(request(1)).resolved().getInt("result"));
        UncaughtWatch.drain(worker);
        assertNull(context.preference(WallpaperOutcomes.PREFERENCES, WallpaperOutcomes.KEY));
    }

    @Test
    public void aWriteUnderWayWhenTheActivityGoesIsFinishedAndItsOutcomeStored() throws Exception {
        context.wallpaper.hold = new CountDownLatch(1);
        RecordedCall recorded = set(request(3).put("requestId", "w-relaunch"));
        assertTrue(context.wallpaper.writing.await(10, TimeUnit.SECONDS));
        // The system recreates the activity: its plugins are destroyed with it.
        plugin.handleOnDestroy();
        context.wallpaper.hold.countDown();
        assertEquals(1, recorded.resolved().getInt("result"));
        UncaughtWatch.drain(worker);
        assertEquals(1, calls().size());
        JSONObject stored = new JSONObject(context.preference(WallpaperOutcomes.PREFERENCES, WallpaperOutcomes.KEY));
        assertEquals("w-relaunch", stored.getString("requestId"));
        assertEquals(1, stored.getInt("result"));
    }

    /** A JSON object's fields in key order, comparable whatever order they were written in. */
    private static Map<String, Object> fields(JSONObject object) {
        Map<String, Object> fields = new TreeMap<>();
        for (Iterator<String> keys = object.keys(); keys.hasNext();) {
            String key = keys.next();
            fields.put(key, object.opt(key));
        }
        return fields;
    }
}
