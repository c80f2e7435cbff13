/** Host-name look-up, our own native plugin "HostLookup". */
export interface HostLookupPlugin {
  /**
   * Resolves a host name (any address family). `addresses` are the raw addresses in text form,
   * first one first; a failed look-up rejects.
   */
  lookUp(options: { host: string }): Promise<HostLookupResult>;
}

export interface HostLookupResult {
  readonly addresses: readonly string[];
  /** Set by the browser stand-in, which can only probe reachability, not resolve names. */
  readonly simulated?: boolean;
}

/** Connection kinds as the connectivity notifications report them. */
export type ConnectionKind = "wifi" | "cellular" | "none" | "unknown";
