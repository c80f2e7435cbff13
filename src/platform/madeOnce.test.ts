/*
 * Checks that overlapping and later calls share one promise from madeOnce, and that a rejection
 * clears it so the next call makes a new one.
 */
import { describe, expect, it, vi } from "vitest";
import { madeOnce } from "./madeOnce";

describe("madeOnce", () => {
  it("gives every call before and after the first fetch the same implementation", async () => {
    const make = vi.fn(async () => ({ id: Math.random() }));
    const implementation = madeOnce(make);
    // Both calls start before make has settled, so the second must join the pending promise
    // instead of calling make again.
    const [first, second] = await Promise.all([implementation(), implementation()]);
    expect(second).toBe(first);
    expect(await implementation()).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it("fetches again on the next call after a failed fetch", async () => {
    const make = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValueOnce("in");
    const implementation = madeOnce(make);
    await expect(implementation()).rejects.toThrow("offline");
    await expect(implementation()).resolves.toBe("in");
    expect(make).toHaveBeenCalledTimes(2);
  });
});
