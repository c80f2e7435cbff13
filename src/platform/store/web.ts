// Browser stand-in: there is no store here. It says so (no native dialog, launch answers an
// error code) and records every call so the rating flow can be checked.
import { WebPlugin } from "@capacitor/core";
import { NOTHING_OPENED, type StoreBridgePlugin } from "./definitions";
import { storeKnobs } from "./knobs";

export class StoreBridgeWeb extends WebPlugin implements StoreBridgePlugin {
  readonly knobs = storeKnobs;

  async isNativeDialogSupported(): Promise<{ value: boolean }> {
    this.knobs.calls.push({ method: "isNativeDialogSupported" });
    return { value: this.knobs.nativeDialogSupported };
  }

  async launchNativeReviewDialog(): Promise<void> {
    this.knobs.calls.push({ method: "launchNativeReviewDialog" });
  }

  async launchStore(options?: { appId: string }): Promise<{ value: number }> {
    this.knobs.calls.push(
      options === undefined ? { method: "launchStore" } : { method: "launchStore", options },
    );
    return { value: NOTHING_OPENED };
  }
}

/**
 * The one stand-in, made as its module loads: the plugin asks for its implementation again on
 * every call until the first load is in, and each call must meet the same instance.
 */
export const storeBridgeStandIn = new StoreBridgeWeb();
