/*
 * Checks the Android user-id channel against in-memory fakes of its two dependencies. Each test
 * calls channel() for fresh arrays, so what was stored and what was tagged can be compared
 * separately.
 */
import { describe, expect, it } from "vitest";
import { createAndroidAnalyticsChannel } from "./android";

function channel(failStore = false) {
  const stored: [string, string][] = [];
  const tags: [string, string][] = [];
  const plugin = createAndroidAnalyticsChannel({
    store: async (key, value) => {
      if (failStore) throw new Error("preferences cannot be written");
      stored.push([key, value]);
    },
    tagCrashReports: (key, value) => void tags.push([key, value]),
  });
  return { plugin, stored, tags };
}

describe("Android analytics channel", () => {
  it("keeps the user id in the preferences and on crash reports", async () => {
    const { plugin, stored, tags } = channel();
    await plugin.userId({ userId: "123" });
    expect(stored).toEqual([["analyticsUserId", "123"]]);
    expect(tags).toEqual([["analyticsUserId", "123"]]);
  });

  // The cast gets a missing id past the type checker, so the run-time check is what has to reject
  // it.
  it.each([
    ["an empty id", { userId: "" }, /non-empty/],
    ["no id", {} as { userId: string }, /non-empty/],
  ])("rejects %s instead of pretending", async (_name, options, message) => {
    const { plugin, stored } = channel();
    await expect(plugin.userId(options)).rejects.toThrow(message);
    expect(stored).toEqual([]);
  });

  it("fails the call when the id cannot be kept", async () => {
    const { plugin, tags } = channel(true);
    await expect(plugin.userId({ userId: "123" })).rejects.toThrow("cannot be written");
    // The tag is set only after the store resolves; swapping the two steps would leave a tag here
    // for an id that was not kept.
    expect(tags).toEqual([]);
  });
});
