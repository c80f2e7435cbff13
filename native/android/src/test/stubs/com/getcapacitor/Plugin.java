package com.getcapacitor;

import android.content.Context;

/** Stub of the plugin base class: the members our plugins use. */
public class Plugin {

    protected Bridge bridge;

    public Plugin() {}

    public void load() {}

    public Context getContext() { throw new RuntimeException("Stub!"); }

    public Bridge getBridge() { throw new RuntimeException("Stub!"); }

    protected void handleOnDestroy() {}
}
