package app.verbalia.plugins.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.util.Arrays;
import java.util.Collection;
import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** The rectangle check against a 1080 x 1920 picture. */
@RunWith(Parameterized.class)
public class CropBoxTest {

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(
            new Object[][] {
                { "the centred crop of a tall screen", new CropBox(60, 0, 1020, 1920), null },
                { "the whole picture", new CropBox(0, 0, 1080, 1920), null },
                { "a single pixel in the last corner", new CropBox(1079, 1919, 1080, 1920), null },
                { "no width", new CropBox(60, 0, 60, 1920), "is empty" },
                { "no height", new CropBox(0, 500, 1080, 500), "is empty" },
                { "right before left", new CropBox(500, 0, 100, 1920), "is empty" },
                { "a negative left edge", new CropBox(-1, 0, 1000, 1920), "lies outside the 1080x1920 picture" },
                { "a negative top edge", new CropBox(0, -5, 1080, 1000), "lies outside the 1080x1920 picture" },
                { "one column past the right edge", new CropBox(0, 0, 1081, 1920), "lies outside the 1080x1920 picture" },
                { "one row past the bottom", new CropBox(0, 0, 1080, 1921), "lies outside the 1080x1920 picture" },
                { "wholly beside the picture", new CropBox(2000, 0, 2500, 100), "lies outside the 1080x1920 picture" },
            }
        );
    }

    private final CropBox box;
    private final String problem;

    public CropBoxTest(String name, CropBox box, String problem) {
        this.box = box;
        this.problem = problem;
    }

    @Test
    public void check() throws InvalidWallpaperRequest {
        if (problem == null) {
            box.checkWithin(1080, 1920);
            return;
        }
        InvalidWallpaperRequest error = assertThrows(InvalidWallpaperRequest.class, () -> box.checkWithin(1080, 1920));
        assertEquals("The crop " + box + " " + problem, error.getMessage());
    }
}
