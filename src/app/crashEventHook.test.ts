import { describe, expect, it } from "vitest";
import { tagActivity } from "./crashEventHook";

describe("crash event hook", () => {
  it.each([
    ["text hint, no tags", {}, { data: "X" }, { tags: { activity: "X" } }],
    [
      "text hint keeps other tags",
      { tags: { builderVersion: "1.1.1" } },
      { data: "Gallery" },
      { tags: { builderVersion: "1.1.1", activity: "Gallery" } },
    ],
    ["hint that is not a text", { tags: { a: "b" } }, { data: { screen: 1 } }, { tags: { a: "b" } }],
    ["no hint", { tags: { a: "b" } }, undefined, { tags: { a: "b" } }],
  ])("%s", (_name, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });

  it("returns the same event object when it changes nothing", () => {
    const event = { tags: {} };
    expect(tagActivity(event, { data: 3 })).toBe(event);
  });
});
