// The store bridge: on Android a TypeScript implementation over the in-app review and link
// launcher plugins; in the web edition the store page in a new tab; elsewhere in a browser a
// recording stand-in.

import { Capacitor, registerPlugin } from "@capacitor/core";
import { InAppReview } from "@capacitor-community/in-app-review";
import { AppLauncher } from "../links";
import { createAndroidStoreBridge } from "./android";
import type { StoreBridgePlugin } from "./definitions";
import "./knobs";

export type { StoreBridgePlugin } from "./definitions";

export const StoreBridge = registerPlugin<StoreBridgePlugin>("VerbaliaStore", {
  web:
    import.meta.env.MODE === "web"
      ? () =>
          import("./browser").then((m) => new m.BrowserStoreBridge(import.meta.env.VERBALIA_STORE_ID ?? ""))
      : () => import("./web").then((m) => m.storeBridgeStandIn),
  android: () => createAndroidStoreBridge(InAppReview, AppLauncher),
});

export type StorePlatform = "android" | "ios" | "other";

export function storePlatform(): StorePlatform {
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios" ? platform : "other";
}
