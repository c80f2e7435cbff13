package com.getcapacitor;

import android.content.Context;

/** Stub of the bridge: the context it hands its plugins. Saved calls are not modelled. */
public class Bridge {

    private final Context context;

    private Bridge(Context context) {
        this.context = context;
    }

    public Context getContext() {
        return context;
    }

    public void releaseCall(PluginCall call) {}

    /** Test hooks; not part of Capacitor, and never named by the plugins' own code. */
    public static final class Testing {

        private Testing() {}

        public static Bridge over(Context context) {
            return new Bridge(context);
        }
    }
}
