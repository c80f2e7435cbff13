package app.verbalia.plugins.testing;

import android.content.SharedPreferences;
import java.util.HashMap;
import java.util.Map;

/**
 * SharedPreferences in memory, as the reference describes them: an editor's changes show only once
 * committed or applied, and a null value removes the key.
 */
final class MemoryPreferences implements SharedPreferences {

    private final Map<String, Object> values = new HashMap<>();

    @Override
    public synchronized String getString(String key, String defValue) {
        Object value = values.get(key);
        return value == null ? defValue : (String) value;
    }

    @Override
    public synchronized boolean contains(String key) {
        return values.containsKey(key);
    }

    @Override
    public Editor edit() {
        return new Editor() {
            private final Map<String, Object> changes = new HashMap<>();

            @Override
            public Editor putString(String key, String value) {
                changes.put(key, value);
                return this;
            }

            @Override
            public Editor remove(String key) {
                changes.put(key, null);
                return this;
            }

            @Override
            public boolean commit() {
                synchronized (MemoryPreferences.this) {
                    for (Map.Entry<String, Object> change : changes.entrySet()) {
                        if (change.getValue() == null) {
                            values.remove(change.getKey());
                        } else {
                            values.put(change.getKey(), change.getValue());
                        }
                    }
                }
                return true;
            }

            @Override
            public void apply() {
                commit();
            }
        };
    }
}
