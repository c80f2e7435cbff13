/*
 * Drives the Android store bridge against a fake link launcher whose accepted schemes decide how
 * far launchStore gets. The bridge tries the market address first and the https page second; the
 * request log shows what was opened last, and the returned code tells which of the two it was, or
 * that neither opened.
 */
import { describe, expect, it } from "vitest";
import type { LinkLauncherPlugin } from "../links/definitions";
import { createAndroidStoreBridge } from "./android";

/** A launcher that can open links of the given schemes (and opens them), recording each request. */
function launcher(schemes: string[]) {
  const requests: string[] = [];
  // Matches by prefix, so an empty list refuses all links.
  const handles = (url: string) => schemes.some((scheme) => url.startsWith(scheme));
  const plugin: LinkLauncherPlugin = {
    canOpenUrl: async ({ url }) => {
      requests.push(`can ${url}`);
      return { value: handles(url) };
    },
    openUrl: async ({ url }) => {
      requests.push(`open ${url}`);
      return { completed: handles(url) };
    },
  };
  return { plugin, requests };
}

const review = { requestReview: async () => {} };

describe("Android store bridge", () => {
  it.each([
    ["the store app", ["market:", "https:"], 0, "open market://details?id=com.example.app"],
    [
      "a browser when there is no store app",
      ["https:"],
      1,
      "open https://play.google.com/store/apps/details?id=com.example.app",
    ],
    ["nothing when neither is there", [], 2, undefined],
  ])("launchStore opens %s", async (_name, schemes, code, lastOpened) => {
    const { plugin, requests } = launcher(schemes);
    const bridge = createAndroidStoreBridge(review, plugin);
    expect(await bridge.launchStore({ appId: "com.example.app" })).toEqual({ value: code });
    // With just "https:" the log is can market, can https, open https, because a refused question
    // skips the opening. With no schemes there is no "open" entry, and at(-1) gives undefined.
    expect(requests.filter((r) => r.startsWith("open")).at(-1)).toBe(lastOpened);
  });

  it("answers an error code without a store identifier", async () => {
    const { plugin, requests } = launcher(["market:", "https:"]);
    expect(await createAndroidStoreBridge(review, plugin).launchStore()).toEqual({ value: 2 });
    // The bridge returns before asking the launcher, so not even a "can" entry appears.
    expect(requests).toEqual([]);
  });
});
