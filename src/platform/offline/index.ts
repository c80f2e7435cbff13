// Keeping the app for use offline. In the web edition the browser keeps it, through the app's
// service worker (browser.ts); the store app and the other builds ship with every file of the
// app, so there is nothing to keep and nothing that can fail.

/** Starts keeping the app; `unavailable` is told if it cannot be kept on this device. */
export type KeepForOffline = (unavailable: () => void) => void;

export const keepForOffline: KeepForOffline | undefined =
  import.meta.env.MODE === "web"
    ? (unavailable) => void import("./browser").then((m) => m.keepForOffline(unavailable))
    : undefined;
