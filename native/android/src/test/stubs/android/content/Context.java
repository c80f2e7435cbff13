package android.content;

import android.content.res.AssetManager;

/** Stub. */
public abstract class Context {

    public abstract AssetManager getAssets();
}
