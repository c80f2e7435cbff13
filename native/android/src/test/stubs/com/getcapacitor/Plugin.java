package com.getcapacitor;

import android.content.Context;

/** Stub of the plugin base class: the members our plugins use, as Capacitor 7 defines them. */
public class Plugin {

    protected Bridge bridge;

    public Plugin() {}

    public void load() {}

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Bridge getBridge() {
        return bridge;
    }

    /** The bridge's context (the activity on a phone). */
    public Context getContext() {
        return bridge.getContext();
    }

    /** Called as the activity goes; the plugin instance goes with it. */
    protected void handleOnDestroy() {}
}
