package com.getcapacitor;

/** Stub; JVM tests subclass it to receive a call's answer. */
public class MessageHandler {

    protected MessageHandler() {}

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        throw new RuntimeException("Stub!");
    }
}
