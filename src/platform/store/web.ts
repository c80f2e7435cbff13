// Browser stand-in: there is no store here. It says so (no native dialog, launch answers an
// error code) and records every call so the rating flow can be checked.
import { WebPlugin } from "@capacitor/core";
import { registerStandIn } from "../standIns";
import type { StoreBridgePlugin } from "./definitions";

export interface StoreStandInKnobs {
  nativeDialogSupported: boolean;
  readonly calls: { method: string; options?: unknown }[];
}

/** What launchStore answers when nothing could be opened. */
export const NOTHING_OPENED = 2;

export class StoreBridgeWeb extends WebPlugin implements StoreBridgePlugin {
  readonly knobs = registerStandIn<StoreStandInKnobs>("store", { nativeDialogSupported: false, calls: [] });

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
