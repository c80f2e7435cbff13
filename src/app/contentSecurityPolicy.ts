export interface PolicySources {
  /** The builder service origin, e.g. "https://builder.example". */
  readonly serviceOrigin: string;
  /** Crash-report DSN; its origin is where reports are sent. Empty when reporting is off. */
  readonly crashDsn: string;
  /** Address of the privacy policy page, shown in a frame. */
  readonly policyLink: string;
  /** Nonce of the style elements the CSS-in-JS runtime writes. */
  readonly styleNonce: string;
  /** Hash sources ('sha256-…') of the page's own inline scripts, each allowed by its content. */
  readonly scriptHashes?: readonly string[];
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The app page's policy: everything from the app itself, plus the few origins the settings name. */
export function contentSecurityPolicy(sources: PolicySources): string {
  // The policy page is outside content in a sandboxed frame: it may redirect to, and link to, any
  // https site. The viewer checks it before framing it, following the same redirects.
  const connect = [
    "'self'",
    originOf(sources.serviceOrigin),
    originOf(sources.crashDsn),
    originOf(sources.policyLink),
    "https:",
  ];
  const frames = ["'self'", originOf(sources.policyLink), "https:"];
  const directives: [string, (string | undefined)[]][] = [
    ["default-src", ["'self'"]],
    ["script-src", ["'self'", ...(sources.scriptHashes ?? [])]],
    ["style-src", ["'self'", `'nonce-${sources.styleNonce}'`]],
    ["img-src", ["'self'", "data:", "blob:"]],
    ["font-src", ["'self'"]],
    ["connect-src", connect],
    ["frame-src", frames],
    ["object-src", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["form-action", ["'none'"]],
  ];
  return directives
    .map(([name, values]) => `${name} ${[...new Set(values.filter(Boolean))].join(" ")}`)
    .join("; ");
}
