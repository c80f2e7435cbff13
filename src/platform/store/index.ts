// The store bridge: on Android a TypeScript implementation over the in-app review and link
// launcher plugins; in the web edition the store page in a new tab; elsewhere in a browser a
// recording stand-in.

import { Capacitor, registerPlugin } from "@capacitor/core";
import { AppLauncher } from "../links";
import type { StoreBridgePlugin } from "./definitions";
import "./knobs";
import { madeOnce } from "../madeOnce";

export type { StoreBridgePlugin } from "./definitions";

export const StoreBridge = registerPlugin<StoreBridgePlugin>("VerbaliaStore", {
  web:
    import.meta.env.MODE === "web"
      ? () =>
          import("./browser").then((m) => new m.BrowserStoreBridge(import.meta.env.VERBALIA_STORE_ID ?? ""))
      : () => import("./web").then((m) => m.storeBridgeStandIn),
  // Only a device fetches the Android side and the review plugin.
  android: madeOnce(() =>
    Promise.all([import("./android"), import("@capacitor-community/in-app-review")]).then(
      ([android, review]) => android.createAndroidStoreBridge(review.InAppReview, AppLauncher),
    ),
  ),
});

export type StorePlatform = "android" | "ios" | "other";

export function storePlatform(): StorePlatform {
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios" ? platform : "other";
}
