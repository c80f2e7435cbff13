/*
 * Checks the exact text that buildServiceUrl and the signature helpers produce. Expected
 * signatures come from Node's own HMAC rather than stored strings, so two separate implementations
 * are compared. Normalisation is tested apart from signing, because signMessage returns its text
 * before that step.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { buildServiceUrl } from "./serviceUrl";
import { base64UrlNoPadding, signatureNormalisation, signMessage } from "./signature";

describe("service URLs", () => {
  it.each([
    ["plain https origin", "https://svc.example", "https://svc.example/v3/ping/?a=1&b=2"],
    ["port and user part dropped", "https://u:p@svc.example:8443", "https://svc.example/v3/ping/?a=1&b=2"],
    ["http origin still asks https", "http://127.0.0.1:4339", "https://127.0.0.1/v3/ping/?a=1&b=2"],
  ])("%s", (_name, origin, expected) => {
    expect(
      buildServiceUrl(origin, "/v3/ping/", [
        ["a", "1"],
        ["b", "2"],
      ]),
    ).toBe(expected);
  });

  it("keeps the pair order and percent-encodes keys and values", () => {
    const url = buildServiceUrl("https://svc.example", "/v3/event/", [
      ["_v", "3"],
      ["a b", "x&y=z/é"],
      ["_s", "ab-_"],
    ]);
    // The underscore and hyphen stay as they are, a space becomes %20 rather than a plus sign, and
    // é becomes the two UTF-8 bytes C3 A9.
    expect(url).toBe("https://svc.example/v3/event/?_v=3&a%20b=x%26y%3Dz%2F%C3%A9&_s=ab-_");
  });
});

describe("event signature", () => {
  // Node's base64url digest already has the URL-safe alphabet and no padding, so it compares
  // directly with signMessage.
  const independent = (key: string, message: string) =>
    createHmac("sha1", Buffer.from(key, "utf8")).update(message, "utf8").digest("base64url");

  it.each([
    ["the default key", "0badc0de", "00000000-0000-4000-8000-000000000000:1700000000000:admob:i"],
    ["another key and time", "a1b2c3d4", "6f1e2d3c-4b5a-4978-8867-554433221100:1:admob:i"],
    ["digits that look like bytes", "00000000", "x:9999999999999:admob:i"],
  ])("matches an independent HMAC-SHA1 for %s", async (_name, key, message) => {
    const signature = await signMessage(key, message);
    expect(signature).toBe(independent(key, message));
    // A SHA-1 digest is 20 bytes: base64 makes 28 characters of it, one of them padding, which
    // leaves 27.
    expect(signature).toHaveLength(27);
    expect(signature).not.toMatch(/[=+/]/);
  });

  // As text this key is 8 bytes, as hex it would be 4, and the two give different signatures.
  it("keys with the key's text, not the bytes its hex digits stand for", async () => {
    const asBytes = createHmac("sha1", Buffer.from("0badc0de", "hex")).update("m").digest("base64url");
    expect(await signMessage("0badc0de", "m")).not.toBe(asBytes);
  });

  // A single digest may lack the special characters by chance, so the message varies with t.
  it("never yields '=', '+' or '/' over many messages", async () => {
    for (let t = 0; t < 500; t++) {
      const signature = await signMessage("0badc0de", `app:${t}:admob:i`);
      expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    }
  });

  it("encodes the URL-safe alphabet where plain base64 has '+' and '/'", () => {
    // These 24 bits split into the values 62, 63, 62, 63, which plain base64 writes as +/+/.
    expect(base64UrlNoPadding(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe("-_-_");
    expect(base64UrlNoPadding(new Uint8Array([0xff]))).toBe("_w");
  });

  it.each([
    ["none", "AbC-_9", "AbC-_9"],
    ["lowercase", "AbC-_9", "abc-_9"],
    ["uppercase", "AbC-_9", "ABC-_9"],
  ])("normalisation %s", (name, input, output) => {
    expect(signatureNormalisation(name)(input)).toBe(output);
  });

  it("refuses an unknown normalisation by name", () => {
    expect(() => signatureNormalisation("rot13")).toThrow(/Unknown signature normalisation "rot13"/);
  });
});
