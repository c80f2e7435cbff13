/*
 * Checks the share flow as a pure function, with no dialog or share sheet involved. Each table row
 * feeds one state and one event to `shareTransition` and compares the state that comes back; a
 * last test asks `shareOnTop` about each kind of state. Rows stand alone, so a whole share is
 * covered step by step rather than played through.
 */
import { describe, expect, it } from "vitest";
import { pictureKey } from "../../core/config/pictureKey";
import { type ShareEvent, type ShareState, shareOnTop, shareTransition } from "./shareFlow";

const KEY = pictureKey({ path: "downloaded_assets/g/file_4.jpg" });
/**
 * Rows can share these objects because `shareTransition` returns a state and never alters the one
 * it is given.
 */
const idle: ShareState = { kind: "idle" };
const opening: ShareState = { kind: "opening", stopped: false };
const stopped: ShareState = { kind: "opening", stopped: true };
const handingOver: ShareState = { kind: "handingOver", key: KEY };

describe("the share flow", () => {
  // Each row reads: name, state before, event, state expected. Where an event does not apply, the
  // expected state equals the one before.
  it.each<[string, ShareState, ShareEvent, ShareState]>([
    ["a press shows the progress dialog", idle, { type: "pressed" }, opening],
    ["a second press while one runs is no second share", handingOver, { type: "pressed" }, handingOver],
    [
      "the picture on screen once the dialog is there is the one handed over",
      opening,
      { type: "progressShown", key: KEY },
      handingOver,
    ],
    [
      "no picture on screen: the dialog goes",
      opening,
      { type: "progressShown", key: undefined },
      { kind: "closing" },
    ],
    ["back before the dialog is there shares nothing", opening, { type: "back" }, stopped],
    ["and once it is there it goes", stopped, { type: "progressShown", key: KEY }, { kind: "closing" }],
    [
      "a hand-over that worked is told once the dialog has gone",
      handingOver,
      { type: "handedOver", outcome: "downloaded" },
      { kind: "closing", outcome: "downloaded" },
    ],
    [
      "a failed one ends quietly",
      handingOver,
      { type: "handedOver", outcome: undefined },
      { kind: "closing" },
    ],
    [
      "back while the sheet has not answered stops the wait",
      handingOver,
      { type: "back" },
      { kind: "closing" },
    ],
    [
      "an answer after back is not told",
      { kind: "closing" },
      { type: "handedOver", outcome: "shared" },
      { kind: "closing" },
    ],
    [
      "back while the dialog goes is taken, and nothing more",
      { kind: "closing" },
      { type: "back" },
      { kind: "closing" },
    ],
    [
      "the dialog gone, the flow is over",
      { kind: "closing", outcome: "shared" },
      { type: "progressHidden" },
      idle,
    ],
    ["back with no share is not the flow's", idle, { type: "back" }, idle],
  ])("%s", (_name, state, event, expected) => {
    // `toEqual` ignores properties that are undefined. The failed hand-over relies on this: it
    // yields `closing` with `outcome: undefined`, which matches a bare `closing`, while
    // `toStrictEqual` would reject it.
    expect(shareTransition(state, event)).toEqual(expected);
  });

  it("lies over the viewer from the press until its dialog has gone", () => {
    expect([idle, opening, handingOver, { kind: "closing" } as const].map(shareOnTop)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});
