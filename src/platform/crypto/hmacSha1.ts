// HMAC-SHA1 through Web Crypto: built into browsers, the WebView and Node, so no dependency.
const encoder = new TextEncoder();

/** The 20-byte digest of `message` keyed with the UTF-8 bytes of `keyText`. */
export async function hmacSha1(keyText: string, message: string): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey(
    "raw",
    encoder.encode(keyText),
    { name: "HMAC", hash: "SHA-1" },
    false,
    ["sign"],
  );
  return new Uint8Array(await crypto.subtle.sign("HMAC", key, encoder.encode(message)));
}
