import { afterEach, describe, expect, it, vi } from "vitest";
import { checkPage } from "./index";

type Answer = Response | Error | "hang";

/** fetch that answers the CORS request with `cors` and the opaque retry with `opaque`. */
function stubFetch(cors: Answer, opaque: Answer = new Error("not asked")) {
  const fetch = vi.fn((_url: string, init: RequestInit) => {
    const answer = init.mode === "no-cors" ? opaque : cors;
    if (answer === "hang") {
      return new Promise<Response>((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
      );
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("checkPage", () => {
  it.each<[string, Answer, Answer | undefined, boolean]>([
    ["a page that answers 200", new Response("ok"), undefined, true],
    ["an error status", new Response("gone", { status: 404 }), undefined, false],
    ["a server error", new Response("down", { status: 503 }), undefined, false],
    [
      "a page that refuses framing",
      new Response("ok", { headers: { "X-Frame-Options": "DENY" } }),
      undefined,
      false,
    ],
    ["a page without CORS that the opaque retry reaches", new TypeError("cors"), new Response(null), true],
    ["no network", new TypeError("offline"), new TypeError("offline"), false],
  ])("%s", async (_name, cors, opaque, ok) => {
    stubFetch(cors, opaque);
    expect((await checkPage("https://example.com/privacy", 1000)).ok).toBe(ok);
  });

  it("gives up after the timeout without asking again", async () => {
    vi.useFakeTimers();
    try {
      const fetch = stubFetch("hang");
      const result = checkPage("https://example.com/privacy", 15_000);
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await result).toEqual({ ok: false, reason: "no answer within 15000 ms" });
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
