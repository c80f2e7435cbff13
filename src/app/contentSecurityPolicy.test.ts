/*
 * Builds policies from sample settings and checks single directives by their exact text. One
 * policy, with every address set, is shared by the table and the key check; the other tests build
 * their own.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/**
 * The space after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". An absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split("; ")
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe("content security policy", () => {
  const policy = contentSecurityPolicy({
    serviceOrigin: "https://builder.example/",
    crashDsn: "https://key@ingest.example/42",
    policyLink: "https://example.com/privacy?lang=es",
    styleNonce: "abc",
  });

  it.each([
    ["script-src", "'self'"],
    ["style-src", "'self' 'nonce-abc'"],
    ["connect-src", "'self' https://builder.example https://ingest.example https://example.com https:"],
    ["frame-src", "'self' https://example.com https:"],
    ["object-src", "'none'"],
  ])("%s is %s", (name, value) => {
    expect(directive(policy, name)).toBe(value);
  });

  it("names no origin for an empty or malformed setting, and never the DSN's key", () => {
    const bare = contentSecurityPolicy({
      serviceOrigin: "not a url",
      crashDsn: "",
      policyLink: "javascript:alert(1)",
      styleNonce: "n",
    });
    // "not a url" and the empty DSN fail to parse, while "javascript:alert(1)" parses but is not
    // http or https. All three yield undefined and are filtered out.
    expect(directive(bare, "connect-src")).toBe("'self' https:");
    expect(directive(bare, "frame-src")).toBe("'self' https:");
    expect(policy).not.toContain("key@");
  });

  it("lets the page's own inline scripts run by their hashes, and no other", () => {
    const withScript = contentSecurityPolicy({
      serviceOrigin: "",
      crashDsn: "",
      policyLink: "",
      styleNonce: "n",
      scriptHashes: ["'sha256-abc='"],
    });
    expect(directive(withScript, "script-src")).toBe("'self' 'sha256-abc='");
  });
});
