/*
 * Drives browserClient with a fake fetch, so host routing, the refusal of reserved names and
 * charset decoding are checked without a network.
 */
import { describe, expect, it, vi } from "vitest";
import { browserClient, decodeBody } from "./index";

describe("browser HTTP client", () => {
  it("fails a reserved .invalid host without a request", async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    // Without hostRoutes the name stays reserved; the check looks at the routed address, so the
    // same host gets through in the next test.
    const client = browserClient({ timeoutMs: 1000 }, fetchImpl);
    await expect(client.get("https://builder.example.invalid/v3/ping/?a=1")).rejects.toThrow(/host lookup/);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it("sends a routed host to its loopback target and decodes by the declared charset", async () => {
    const fetchImpl = vi.fn<typeof fetch>(
      async () =>
        new Response(new Uint8Array([0x7b, 0x7d]), {
          headers: { "content-type": "application/json; charset=utf-8" },
        }),
    );
    const client = browserClient(
      { timeoutMs: 1000, hostRoutes: { "builder.example.invalid": "http://127.0.0.1:4339" } },
      fetchImpl,
    );
    const response = await client.get("https://builder.example.invalid/v3/ping/?a=1");
    expect(fetchImpl.mock.calls[0]?.[0]).toBe("http://127.0.0.1:4339/v3/ping/?a=1");
    expect(response.text).toBe("{}");
  });

  // Each row fails under the other charset: 0xe1 alone is incomplete UTF-8, and 0xc3 0xa1 read as
  // latin-1 gives two characters.
  it.each([
    ["latin-1 when no charset is declared", new Uint8Array([0xe1]), null, "á"],
    ["utf-8 when declared", new Uint8Array([0xc3, 0xa1]), "text/plain; charset=UTF-8", "á"],
  ])("decodes %s", (_name, bytes, type, text) => {
    expect(decodeBody(bytes.buffer, type)).toBe(text);
  });
});
