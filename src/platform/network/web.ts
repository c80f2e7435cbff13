// Browser stand-in: a page cannot resolve host names, and its security policy only lets it reach
// its own origin, so a reachability probe of that origin stands in for the look-up. Its answer is
// marked simulated.
import { WebPlugin } from "@capacitor/core";
import type { HostLookupPlugin, HostLookupResult } from "./definitions";
import { SocketError } from "./errors";
import { networkKnobs } from "./knobs";

export class HostLookupWeb extends WebPlugin implements HostLookupPlugin {
  async lookUp({ host }: { host: string }): Promise<HostLookupResult> {
    networkKnobs.lookUps.push(host);
    switch (networkKnobs.lookUpScript) {
      case "resolve":
        return { addresses: [host], simulated: true };
      case "empty":
        return { addresses: [], simulated: true };
      case "fail":
        throw new SocketError(`Look-up of ${host} failed (scripted)`);
      case "probe":
        try {
          await fetch(`${window.location.origin}/favicon.svg`, {
            method: "HEAD",
            cache: "no-store",
            signal: AbortSignal.timeout(5000),
          });
          return { addresses: [host], simulated: true };
        } catch (error) {
          throw new SocketError(`Reachability probe failed: ${String(error)}`);
        }
    }
  }
}
