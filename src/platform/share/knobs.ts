// The share stand-in's record and script, registered at once so tests can script it before its
// first load.
import { registerStandIn } from "../standIns";
import type { ShareRoute } from "./browser";

export type { ShareRoute };

export interface RecordedShare {
  readonly fileName: string;
  readonly mimeType: string;
  readonly sharePopupTitle: string;
  readonly byteLength: number;
  readonly route: ShareRoute;
}

export type ShareScript = { fail: string } | { hang: true } | null;

export const shareKnobs = registerStandIn("share", {
  requests: [] as RecordedShare[],
  behaviour: null as ShareScript,
  /** Make the following shares fail or never finish; null restores the real behaviour. */
  script(behaviour: ShareScript): void {
    shareKnobs.behaviour = behaviour;
  },
});
