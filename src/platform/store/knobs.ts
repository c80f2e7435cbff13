// The store stand-in's knobs, registered at once so tests can script it before its first load.
import { registerStandIn } from "../standIns";

export interface StoreStandInKnobs {
  nativeDialogSupported: boolean;
  readonly calls: { method: string; options?: unknown }[];
}

export const storeKnobs = registerStandIn<StoreStandInKnobs>("store", {
  nativeDialogSupported: false,
  calls: [],
});
