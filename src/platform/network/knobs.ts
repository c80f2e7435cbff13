// The connectivity stand-in's knobs, registered at once so tests can script it before its first
// load: notifications sent on demand, and how the host look-up answers.
import { registerStandIn } from "../standIns";
import type { ConnectionKind } from "./definitions";

export type LookUpScript = "probe" | "resolve" | "fail" | "empty";

/** Every connectivity listener of the app, so a test can send it a notification. */
export const connectivityListeners = new Set<(kind: ConnectionKind) => void>();

export const networkKnobs = registerStandIn("network", {
  /** How later look-ups answer: "probe" (default), "resolve", "empty" or "fail". */
  lookUpScript: "probe" as LookUpScript,
  /** The host of every look-up, in order. */
  lookUps: [] as string[],
  /** Sends a connectivity notification to every current listener. */
  notify(kind: ConnectionKind): void {
    for (const listener of [...connectivityListeners]) listener(kind);
  },
  scriptLookUp(script: LookUpScript): void {
    networkKnobs.lookUpScript = script;
  },
  listenerCount: () => connectivityListeners.size,
});
