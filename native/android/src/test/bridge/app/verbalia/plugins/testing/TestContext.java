package app.verbalia.plugins.testing;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.SharedPreferences;
import android.content.res.AssetManager;
import com.getcapacitor.Bridge;
import com.getcapacitor.Plugin;
import java.util.HashMap;
import java.util.Map;

/** A context with scripted assets, a scripted wallpaper service and in-memory preferences. */
public final class TestContext extends Context {

    public final AssetManager.Testing assets = new AssetManager.Testing();
    /** The wallpaper service; null for a system without one. */
    public WallpaperManager.Testing wallpaper = new WallpaperManager.Testing();
    private final Map<String, MemoryPreferences> preferences = new HashMap<>();

    @Override
    public AssetManager getAssets() {
        return assets.manager;
    }

    @Override
    public synchronized SharedPreferences getSharedPreferences(String name, int mode) {
        return preferences.computeIfAbsent(name, key -> new MemoryPreferences());
    }

    /** The committed text of a preference, or null. */
    public String preference(String file, String key) {
        return getSharedPreferences(file, MODE_PRIVATE).getString(key, null);
    }

    @Override
    public Object getSystemService(String name) {
        return WALLPAPER_SERVICE.equals(name) && wallpaper != null ? wallpaper.manager : null;
    }

    /** The plugin, loaded on a bridge over this context, as Capacitor hands it its calls. */
    public <T extends Plugin> T load(T plugin) {
        plugin.setBridge(Bridge.Testing.over(this));
        plugin.load();
        return plugin;
    }
}
