import type { CapacitorConfig } from "@capacitor/cli";

// Security settings: the app is served from https://localhost inside the WebView, it never loads
// plain http, the WebView never navigates to another site (links open outside the app), and its
// contents cannot be inspected over adb in a release build (the WebView still allows it in debug
// builds, which are debuggable anyway).
//
// Layout: Android 15 draws every app of target SDK 35 edge to edge, under the status and
// navigation bars, and the WebView reports those insets incompletely there. With "auto" margins
// Capacitor keeps the WebView clear of the bars on Android 15 (as Capacitor 8 does by default),
// so the page never needs insets it cannot trust, and the ads plugin's banner, which it lifts
// above the navigation bar there, sits on the page's bottom edge over the room the page leaves for
// it. The status bar takes the top bar's colour: through the status-bar plugin up to Android 14,
// and on 15 from the window behind the bars (res/values/colors.xml, "system_bars").
const config: CapacitorConfig = {
  appId: process.env.VERBALIA_STORE_ID || "com.example.verbalia",
  appName: "Verbalia",
  webDir: "dist",
  server: { androidScheme: "https", cleartext: false },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
    captureInput: false,
    adjustMarginsForEdgeToEdge: "auto",
  },
  plugins: {
    // Native HTTP for the builder service: no CORS involved on the device.
    CapacitorHttp: { enabled: true },
    // "DARK" is the style for dark backgrounds: light icons on the green.
    StatusBar: { backgroundColor: "#206150", style: "DARK", overlaysWebView: false },
  },
};

export default config;
