// The stand-in's knobs, registered with the plugin so tests can script it before its first use;
// the stand-in itself (web.ts) loads only when a browser first calls the plugin.
import { registerStandIn } from "../standIns";

export interface Scripted {
  /** The can-open answer for links of this scheme (e.g. "mailto:"), until cleared. */
  canOpen?: Record<string, boolean>;
}

/** Knobs and record of the stand-in, reachable as `verbaliaStandIns.linkLauncher`. */
export const linkLauncherKnobs = registerStandIn("linkLauncher", {
  scripted: {} as Scripted,
  /** Every request, in order: what was asked and what was answered. */
  requests: [] as { method: "canOpenUrl" | "openUrl"; url: string; answer: boolean }[],
  script(next: Scripted): void {
    this.scripted = next;
  },
});
