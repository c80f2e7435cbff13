package android.util;

/** Stub of Base64: encodeToString with the SDK's flags, over the JDK's encoder. */
public class Base64 {

    public static final int DEFAULT = 0;
    public static final int NO_PADDING = 1;
    public static final int NO_WRAP = 2;
    public static final int CRLF = 4;
    public static final int URL_SAFE = 8;
    public static final int NO_CLOSE = 16;

    /**
     * RFC 2045 base64. DEFAULT wraps lines at 76 characters and ends with a line break (CRLF
     * makes the breaks "\r\n"); NO_WRAP leaves one line; NO_PADDING drops the "="; URL_SAFE uses
     * "-" and "_".
     */
    public static String encodeToString(byte[] input, int flags) {
        java.util.Base64.Encoder encoder = (flags & URL_SAFE) != 0
            ? java.util.Base64.getUrlEncoder()
            : java.util.Base64.getEncoder();
        if ((flags & NO_PADDING) != 0) {
            encoder = encoder.withoutPadding();
        }
        String text = encoder.encodeToString(input);
        if ((flags & NO_WRAP) != 0) {
            return text;
        }
        String lineBreak = (flags & CRLF) != 0 ? "\r\n" : "\n";
        StringBuilder wrapped = new StringBuilder();
        for (int start = 0; start < text.length(); start += 76) {
            wrapped.append(text, start, Math.min(text.length(), start + 76)).append(lineBreak);
        }
        return wrapped.toString();
    }
}
