package android.text;

/** Stub of TextUtils: join, which Capacitor's Logger uses for its tags. */
public class TextUtils {

    /** The tokens' text forms with the delimiter between them; NullPointerException for null tokens. */
    public static String join(CharSequence delimiter, Object[] tokens) {
        StringBuilder joined = new StringBuilder();
        for (int i = 0; i < tokens.length; i++) {
            if (i > 0) {
                joined.append(delimiter);
            }
            joined.append(tokens[i]);
        }
        return joined.toString();
    }
}
