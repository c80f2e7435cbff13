package android.content;

/** Stub of SharedPreferences: the part our plugins use. */
public interface SharedPreferences {

    /** The stored text, or defValue when there is none; ClassCastException for a value of another type. */
    String getString(String key, String defValue);

    boolean contains(String key);

    Editor edit();

    /** Changes are kept until commit or apply writes them all at once. */
    interface Editor {

        /** A null value is the same as remove(key). */
        Editor putString(String key, String value);

        Editor remove(String key);

        /** Writes synchronously; true when the new values reached persistent storage. */
        boolean commit();

        /** Writes to memory at once and to storage in the background. */
        void apply();
    }
}
