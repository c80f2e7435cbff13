// Browser stand-in: the browser's reachability probe (browser.ts), unless a test scripted how the
// look-ups answer. Every look-up is recorded.
import { BrowserHostLookup } from "./browser";
import type { HostLookupResult } from "./definitions";
import { SocketError } from "./errors";
import { networkKnobs } from "./knobs";

export class HostLookupWeb extends BrowserHostLookup {
  override async lookUp({ host }: { host: string }): Promise<HostLookupResult> {
    networkKnobs.lookUps.push(host);
    switch (networkKnobs.lookUpScript) {
      case "resolve":
        return { addresses: [host], simulated: true };
      case "empty":
        return { addresses: [], simulated: true };
      case "fail":
        throw new SocketError(`Look-up of ${host} failed (scripted)`);
      case "probe":
        return super.lookUp({ host });
    }
  }
}

/**
 * The one stand-in, made as its module loads: the plugin asks for its implementation again on
 * every call until the first load is in, and each call must meet the same instance.
 */
export const hostLookupStandIn = new HostLookupWeb();
