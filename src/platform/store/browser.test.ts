/*
 * Checks the browser bridge with a recording function in place of the one that opens a tab, so the
 * address can be compared. An identifier passed to launchStore wins over the one given to the
 * constructor.
 */
import { describe, expect, it } from "vitest";
import { BrowserStoreBridge } from "./browser";
import { NOTHING_OPENED } from "./definitions";

describe("the web edition's store bridge", () => {
  it.each([
    ["the build's app without an argument", "com.example.app", undefined, "com.example.app", 1],
    ["the app it is asked for", "com.example.app", { appId: "com.example.other" }, "com.example.other", 1],
    ["nothing without any store identifier", "", { appId: "" }, undefined, NOTHING_OPENED],
  ])("opens the store page of %s", async (_name, storeId, options, openedId, code) => {
    const opened: string[] = [];
    // `void` drops the new length that push returns, as an OpenPage hands nothing back.
    const bridge = new BrowserStoreBridge(storeId, (address) => void opened.push(address));
    expect(await bridge.launchStore(options)).toEqual({ value: code });
    expect(opened).toEqual(
      openedId === undefined ? [] : [`https://play.google.com/store/apps/details?id=${openedId}`],
    );
  });

  it("has no review sheet, so the prompt shows its own dialog", async () => {
    // No opener is passed here; the default one is never called by this method.
    expect(await new BrowserStoreBridge("com.example.app").isNativeDialogSupported()).toEqual({
      value: false,
    });
  });
});
