// @vitest-environment node
// Both GET paths against answers that are too large or too slow: the browser path against a real
// loopback server, the device path against a fake of its native plugin.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { isNetworkFailure, SocketError, TimeoutError } from "../network/errors";
import { browserClient, MAX_BODY_BYTES, ResponseTooLargeError } from "./index";
import { type BoundedHttpPlugin, NATIVE_BOUND_GRACE_MS, nativeClient } from "./native";

let server: Server;
let base: string;
/** Bytes the server managed to write for the last /flood request before the client hung up. */
let flooded = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case "/exact":
        // 65,534 letters plus the two quotes make 65,536 bytes, exactly the cap, so one byte more
        // would have to fail.
        res.writeHead(200, { "Content-Type": "application/json" }).end(`"${"a".repeat(MAX_BODY_BYTES - 2)}"`);
        return;
      case "/declared":
        res.writeHead(200, { "Content-Length": String(100 * 1024 * 1024) });
        // Node holds the headers back until the first body write, so without this byte the client
        // would not see the declared length.
        res.write("{");
        return; // never sends the rest
      case "/flood": {
        // 100 MB without a length, written as fast as the client takes it.
        flooded = 0;
        // One chunk is as large as the whole cap, so the second one already takes the body past
        // it.
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        res.writeHead(200, { "Content-Type": "application/json" });
        // One chunk per turn of the event loop, so the client in this process gets its turns too.
        const pump = () => {
          if (res.destroyed || flooded >= 100 * 1024 * 1024) return void res.end();
          flooded += chunk.length;
          // A false return means the write buffer is full; waiting for "drain" ties the count to
          // what the client takes instead of filling memory.
          if (res.write(chunk)) setImmediate(pump);
          else res.once("drain", pump);
        };
        pump();
        return;
      }
      case "/trickle": {
        res.writeHead(200, { "Content-Type": "application/json" });
        // A byte every 50 ms keeps the connection busy, so a limit on idle time alone would not
        // fire. About 20 bytes arrive in the client's 1000 ms, far below the cap, which leaves the
        // total time-out to end it.
        const timer = setInterval(() => res.write(" "), 50);
        // Without this the timer would go on writing after the client has hung up.
        res.on("close", () => clearInterval(timer));
        return;
      }
    }
  });
  // Port 0 lets the system pick a free port, which is read back for the base URL once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // close() waits for open connections, and some routes here never finish their answer, so those
  // are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

describe("browser GET", () => {
  const client = browserClient({ timeoutMs: 1000 });
  // Only the length: a failing run should not print a body of 100 MB.
  const bodyLength = (path: string) => client.get(`${base}${path}`).then((response) => response.text.length);

  it("reads a body of exactly the cap", async () => {
    expect(await bodyLength("/exact")).toBe(MAX_BODY_BYTES);
  });

  it("aborts a flood past the cap instead of reading it whole", async () => {
    await expect(bodyLength("/flood")).rejects.toBeInstanceOf(ResponseTooLargeError);
    // Gives a server that is still being read time to write more, so a client that rejects without
    // aborting would push the count up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Well above the 64 KiB cap, because socket buffers accept data the client never reads, yet
    // far below the 100 MB on offer.
    expect(flooded).toBeLessThan(10 * 1024 * 1024);
  });

  it("refuses a declared length over the cap without waiting for the body", async () => {
    await expect(bodyLength("/declared")).rejects.toBeInstanceOf(ResponseTooLargeError);
  });

  it("ends a trickling answer at the total time-out, as a network failure", async () => {
    const error = await client.get(`${base}/trickle`).catch((e: unknown) => e);
    expect(isNetworkFailure(error)).toBe(true);
  });
});

describe("device GET", () => {
  const answering = (answer: Awaited<ReturnType<BoundedHttpPlugin["get"]>>) => {
    const asked: unknown[] = [];
    const plugin: BoundedHttpPlugin = {
      get: async (options) => {
        asked.push(options);
        return answer;
      },
    };
    return { plugin, asked };
  };
  const rejecting = (code: string): BoundedHttpPlugin => ({
    get: async () => {
      throw Object.assign(new Error(`native ${code}`), { code });
    },
  });
  // "{"a":"é"}" in ISO-8859-1 and in UTF-8.
  const latin1 = btoa('{"a":"\xe9"}');
  // btoa takes each character as one byte, so the two escapes are the UTF-8 bytes of é. Writing é
  // itself here would encode the single byte E9, the same as latin1.
  const utf8 = btoa('{"a":"\xc3\xa9"}');

  it("asks the plugin for the cap and the total time-out", async () => {
    const { plugin, asked } = answering({ status: 200, contentType: null, body: btoa("{}") });
    await nativeClient({ timeoutMs: 15_000 }, plugin).get("https://builder.example/v3/ping/");
    expect(asked).toEqual([
      { url: "https://builder.example/v3/ping/", maxBytes: MAX_BODY_BYTES, timeoutMs: 15_000 },
    ]);
  });

  // A wrong choice shows in each row: the UTF-8 bytes read as ISO-8859-1 give "Ã©", and the lone
  // byte E9 read as UTF-8 gives a replacement character.
  it.each([
    ["ISO-8859-1 when no type is declared", null, latin1],
    ["ISO-8859-1 for text without a charset", "text/plain", latin1],
    ["UTF-8 for JSON without a charset", "application/json", utf8],
    ["UTF-8 for a +json type without a charset", "application/problem+json", utf8],
    ["the declared UTF-8", "application/json; charset=utf-8", utf8],
    ["the declared ISO-8859-1, even for JSON", "application/json; charset=ISO-8859-1", latin1],
  ])("decodes by %s", async (_name, contentType, body) => {
    const { plugin } = answering({ status: 200, contentType, body });
    const response = await nativeClient({ timeoutMs: 1000 }, plugin).get("https://builder.example/");
    expect(JSON.parse(response.text)).toEqual({ a: "é" });
  });

  it("ends a call the plugin never answers at its own bound, as a time-out", async () => {
    vi.useFakeTimers();
    try {
      const silent: BoundedHttpPlugin = { get: () => new Promise(() => {}) };
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timer fires.
      const error = nativeClient({ timeoutMs: 1000 }, silent)
        .get("https://builder.example/")
        .catch((e: unknown) => e);
      // Stops one millisecond short of the bound: the single timer still pending shows the call
      // has not ended early, and the next millisecond ends it.
      await vi.advanceTimersByTimeAsync(1000 + NATIVE_BOUND_GRACE_MS - 1);
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await error).toBeInstanceOf(TimeoutError);
      expect(isNetworkFailure(await error)).toBe(true);
    } finally {
      // Restored even when an expectation fails, so later tests do not run on a frozen clock.
      vi.useRealTimers();
    }
  });

  // The last column keeps an oversized answer and a general failure from being taken for a lost
  // connection.
  it.each([
    ["TIMEOUT", TimeoutError, true],
    ["NETWORK", SocketError, true],
    ["TOO_LARGE", ResponseTooLargeError, false],
    ["FAILED", Error, false],
  ])("turns the plugin's %s into the error the app tells apart", async (code, kind, network) => {
    const error = await nativeClient({ timeoutMs: 1000 }, rejecting(code))
      .get("https://builder.example/")
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    expect(isNetworkFailure(error)).toBe(network);
  });
});
