package com.getcapacitor;

/** Stub. */
public class CapConfig {

    public boolean isLoggingEnabled() { throw new RuntimeException("Stub!"); }
}
