// App lifecycle and the Android back button through the official plugin. In a browser the plugin
// sends no back-button events; history back reaches the navigator through popstate instead.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

export function onAndroidBackButton(handler: () => void): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener("backButton", handler);
}

export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}

/** Calls back with true when the app comes to the foreground, false when it goes to the background. */
export function onAppActiveChange(handler: (active: boolean) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const subscription = App.addListener("appStateChange", (state) => handler(state.isActive));
    return () => void subscription.then((s) => s.remove());
  }
  const onVisibility = () => handler(document.visibilityState === "visible");
  document.addEventListener("visibilitychange", onVisibility);
  return () => document.removeEventListener("visibilitychange", onVisibility);
}
