package android.content;

import android.content.res.AssetManager;

/** Stub of Context: what our plugins ask of it. Tests hand in a subclass of their own. */
public abstract class Context {

    public static final int MODE_PRIVATE = 0;
    public static final String WALLPAPER_SERVICE = "wallpaper";

    public abstract AssetManager getAssets();

    /** The preferences file of that name, created on first write. */
    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    /** The system service of that name, or null when there is none. */
    public abstract Object getSystemService(String name);
}
