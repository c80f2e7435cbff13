/*
 * Feeds the page checker scripted fetch answers and a fixed connectivity answer, then compares the
 * verdict. The checker sends a CORS request first and, if that is rejected before the timeout, an
 * opaque one; connectivity is asked about only once the check has ended in an error. The global
 * fetch is stubbed per test and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createPageChecker, type PageChecker } from "./index";

type Answer = Response | Error | "hang";

/** fetch that answers the CORS request with `cors` and the opaque retry with `opaque`. */
function stubFetch(cors: Answer, opaque: Answer = new Error("not asked")) {
  const fetch = vi.fn((_url: string, init: RequestInit) => {
    const answer = init.mode === "no-cors" ? opaque : cors;
    if (answer === "hang") {
      // Settles only through the abort signal, as a real fetch without an answer would; without
      // this listener the timeout test would wait for ever.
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
  const online = createPageChecker(async () => true);
  const offline = createPageChecker(async () => false);

  it.each<[string, Answer, Answer | undefined, PageChecker, string]>([
    ["a page that answers 200", new Response("ok"), undefined, online, "shown"],
    ["an error status", new Response("gone", { status: 404 }), undefined, online, "unavailable"],
    ["a server error", new Response("down", { status: 503 }), undefined, online, "unavailable"],
    [
      "a page that refuses framing",
      new Response("ok", { headers: { "X-Frame-Options": "DENY" } }),
      undefined,
      online,
      "unavailable",
    ],
    [
      "a page without CORS that the opaque retry reaches",
      new TypeError("cors"),
      new Response(null),
      online,
      "shown",
    ],
    [
      "no answer on a connected device",
      new TypeError("refused"),
      new TypeError("refused"),
      online,
      "unavailable",
    ],
    [
      "no answer on a device without connection",
      new TypeError("offline"),
      new TypeError("offline"),
      offline,
      "offline",
    ],
  ])("%s: %s", async (_name, cors, opaque, check, expected) => {
    // An undefined `opaque` takes the stub's default error, so a needless retry in the 200 case
    // would end as "unavailable".
    stubFetch(cors, opaque);
    const result = await check("https://example.com/privacy", 1000);
    expect(result.ok ? "shown" : result.failure).toBe(expected);
  });

  it("gives up after the timeout without asking again", async () => {
    // Fake timers must be in place before the check starts, since it calls setTimeout straight
    // away.
    vi.useFakeTimers();
    try {
      const fetch = stubFetch("hang");
      const result = online("https://example.com/privacy", 15_000);
      // The async variant also lets promise callbacks run, so the abort can pass through the
      // rejected fetch to the result.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await result).toEqual({
        ok: false,
        failure: "unavailable",
        reason: "no answer within 15000 ms",
      });
      // A second call would be the opaque retry, which an aborted signal has to prevent.
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
