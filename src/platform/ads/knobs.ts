// The ads stand-in's knobs, registered at once so tests can script it before its first load.
import { registerStandIn } from "../standIns";

export interface AdsStandInKnobs {
  /** How long a load takes before "loaded" (or "failedToLoad"). */
  loadDelayMs: number;
  /** Loads fail with "failedToLoad" while set. */
  failLoads: boolean;
  /** Answer of is-loaded; null answers truthfully. */
  isLoadedAnswer: boolean | null;
  /** Show rejects while set. */
  failShow: boolean;
  /** The close button removes the overlay but no "closed" event follows. */
  neverClose: boolean;
  /** Every bridge call, in order. */
  readonly calls: { method: string; options: unknown }[];
}

export const adsKnobs: AdsStandInKnobs = registerStandIn<AdsStandInKnobs>("ads", {
  loadDelayMs: 500,
  failLoads: false,
  isLoadedAnswer: null,
  failShow: false,
  neverClose: false,
  calls: [],
});
