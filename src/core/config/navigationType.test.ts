/*
 * Pins the exact, case-sensitive match of the three known texts; everything else, even "Drawer" or
 * an empty text, falls back to "backButton".
 */
import { describe, expect, it } from "vitest";
import { navigationTypeOf } from "./navigationType";

describe("navigation type from the builder's text", () => {
  it.each([
    ["drawer", "drawer"],
    ["backButton", "backButton"],
    ["none", "none"],
    ["null", "backButton"],
    ["anything", "backButton"],
    ["", "backButton"],
    ["Drawer", "backButton"],
  ])("%j is %j", (text, type) => {
    expect(navigationTypeOf(text)).toBe(type);
  });
});
