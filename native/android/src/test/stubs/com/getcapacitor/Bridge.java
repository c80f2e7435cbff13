package com.getcapacitor;

/** Stub. */
public class Bridge {

    public void releaseCall(PluginCall call) { throw new RuntimeException("Stub!"); }
}
