package android.text;

/** Stub. */
public class TextUtils {

    public static String join(CharSequence delimiter, Object[] tokens) { throw new RuntimeException("Stub!"); }
}
