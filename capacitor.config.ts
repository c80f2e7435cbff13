import type { CapacitorConfig } from "@capacitor/cli";

// Security settings: the app is served from https://localhost inside the WebView, it never loads
// plain http, the WebView never navigates to another site (links open outside the app), and its
// contents cannot be inspected over adb in a release build (the WebView still allows it in debug
// builds, which are debuggable anyway).
const config: CapacitorConfig = {
  appId: process.env.VERBALIA_STORE_ID || "com.example.verbalia",
  appName: "Verbalia",
  webDir: "dist",
  server: { androidScheme: "https", cleartext: false },
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false, captureInput: false },
  plugins: {
    // Native HTTP for the builder service: no CORS involved on the device.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
