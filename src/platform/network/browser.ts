// The browser's host look-up: a page cannot resolve host names, and its security policy only lets
// it reach its own origin, so a reachability probe of that origin stands in for the look-up. Its
// answer is marked simulated. The probe is a HEAD request, which the web edition's service worker
// leaves to the network.
import { WebPlugin } from "@capacitor/core";
import type { HostLookupPlugin, HostLookupResult } from "./definitions";
import { SocketError } from "./errors";

export class BrowserHostLookup extends WebPlugin implements HostLookupPlugin {
  async lookUp({ host }: { host: string }): Promise<HostLookupResult> {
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
