package com.getcapacitor;

/** Stub of the app's Capacitor configuration: logging is on, as in a debug build. */
public class CapConfig {

    public boolean isLoggingEnabled() {
        return true;
    }
}
