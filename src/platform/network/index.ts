// Connectivity through the official plugin; host look-up through our own "HostLookup" plugin
// (native on Android). In a browser it probes reachability instead (browser.ts), through the
// scriptable stand-in outside the web edition.
import { registerPlugin } from "@capacitor/core";
import { Network } from "@capacitor/network";
import type { ConnectionKind, HostLookupPlugin } from "./definitions";
import { asLookUpFailure } from "./errors";
import { connectivityListeners } from "./knobs";

export type { ConnectionKind, HostLookupResult } from "./definitions";
export { isNetworkFailure, SocketError, TimeoutError } from "./errors";

/** Connectivity notifications and host look-up, as the gallery's network watch needs them. */
export interface Connectivity {
  /** Calls back on every connectivity change; returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** The addresses of a host name; rejects with SocketError when the look-up fails. */
  lookUpHost(host: string): Promise<readonly string[]>;
}

/** A well-known public host whose look-up tells that the internet is reachable again. */
export const connectivityCheckHost: string = import.meta.env.VERBALIA_CONNECTIVITY_HOST || "example.com";

const HostLookup = registerPlugin<HostLookupPlugin>("HostLookup", {
  web:
    import.meta.env.MODE === "web"
      ? () => import("./browser").then((m) => new m.BrowserHostLookup())
      : () => import("./web").then((m) => m.hostLookupStandIn),
});

export const connectivity: Connectivity = {
  onChange(listener) {
    const handle = Network.addListener("networkStatusChange", (status) =>
      listener(status.connectionType as ConnectionKind),
    );
    connectivityListeners.add(listener);
    return () => {
      connectivityListeners.delete(listener);
      void handle.then((h) => h.remove());
    };
  },
  async lookUpHost(host) {
    try {
      return (await HostLookup.lookUp({ host })).addresses;
    } catch (error) {
      throw asLookUpFailure(error);
    }
  },
};
