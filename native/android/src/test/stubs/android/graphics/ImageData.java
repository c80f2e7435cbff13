package android.graphics;

import java.awt.Rectangle;
import java.awt.image.BufferedImage;
import java.io.IOException;
import java.io.InputStream;
import java.util.Iterator;
import javax.imageio.ImageIO;
import javax.imageio.ImageReadParam;
import javax.imageio.ImageReader;
import javax.imageio.stream.ImageInputStream;

/**
 * Not an SDK class: the stubs' decoder. It reads real image bytes with javax.imageio (JPEG, PNG,
 * GIF, BMP), so a picture the stubs decode has the size its bytes say.
 */
final class ImageData {

    private ImageData() {}

    /** The width and height of the first image, or null when the bytes are no image it reads. */
    static int[] size(InputStream in) throws IOException {
        try (ImageInputStream stream = ImageIO.createImageInputStream(in)) {
            ImageReader reader = readerFor(stream);
            if (reader == null) {
                return null;
            }
            try {
                return new int[] { reader.getWidth(0), reader.getHeight(0) };
            } catch (IOException e) {
                return null;
            } finally {
                reader.dispose();
            }
        }
    }

    /** The pixels of a region, or null when they cannot be decoded. */
    static BufferedImage region(byte[] bytes, Rect rect) throws IOException {
        try (ImageInputStream stream = ImageIO.createImageInputStream(new java.io.ByteArrayInputStream(bytes))) {
            ImageReader reader = readerFor(stream);
            if (reader == null) {
                return null;
            }
            try {
                ImageReadParam param = reader.getDefaultReadParam();
                param.setSourceRegion(new Rectangle(rect.left, rect.top, rect.width(), rect.height()));
                return reader.read(0, param);
            } catch (IOException | IllegalArgumentException e) {
                return null;
            } finally {
                reader.dispose();
            }
        }
    }

    private static ImageReader readerFor(ImageInputStream stream) {
        if (stream == null) {
            return null;
        }
        Iterator<ImageReader> readers = ImageIO.getImageReaders(stream);
        if (!readers.hasNext()) {
            return null;
        }
        ImageReader reader = readers.next();
        reader.setInput(stream, true, true);
        return reader;
    }
}
