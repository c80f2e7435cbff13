// The store bridge: our own plugin on device, a recording stand-in in a browser.
import { Capacitor, registerPlugin } from "@capacitor/core";
import type { StoreBridgePlugin } from "./definitions";
import { StoreBridgeWeb } from "./web";

export type { StoreBridgePlugin } from "./definitions";

export const StoreBridge = registerPlugin<StoreBridgePlugin>("VerbaliaStore", { web: new StoreBridgeWeb() });

export type StorePlatform = "android" | "ios" | "other";

export function storePlatform(): StorePlatform {
  const platform = Capacitor.getPlatform();
  return platform === "android" || platform === "ios" ? platform : "other";
}
