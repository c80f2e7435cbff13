/*
 * Checks that the bounded wait settles with the work's own outcome, with a timeout error or with
 * the signal's reason, whichever comes first. Fake timers replace the real clock for each test, so
 * a 1000 ms bound takes no real time and leftover timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withinBound } from "./bound";

describe("withinBound", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("passes an answer or a failure through and leaves no timer behind", async () => {
    await expect(withinBound(Promise.resolve(7), 1000, "x")).resolves.toBe(7);
    await expect(withinBound(Promise.reject(new Error("gone")), 1000, "x")).rejects.toThrow("gone");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("rejects once the bound has passed without an answer", async () => {
    const pending = withinBound(new Promise(() => {}), 1000, "wallpaper");
    // The rejection is awaited by a handler attached before the clock moves; attached later, it
    // would first surface as an unhandled rejection.
    const outcome = expect(pending).rejects.toThrow("wallpaper: no answer within 1000 ms");
    await vi.advanceTimersByTimeAsync(999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stops waiting as soon as its signal aborts, and leaves no timer behind", async () => {
    const controller = new AbortController();
    const pending = withinBound(new Promise(() => {}), 1000, "share", controller.signal);
    const outcome = expect(pending).rejects.toThrow("cancelled");
    controller.abort(new Error("cancelled"));
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
    // An already aborted signal fires no further abort event, so this passes only through the
    // check of `aborted`.
    const already = AbortSignal.abort(new Error("before"));
    await expect(withinBound(new Promise(() => {}), 1000, "share", already)).rejects.toThrow("before");
  });
});
