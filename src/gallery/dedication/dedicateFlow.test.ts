/*
 * Checks the dedication flow as a pure function: each row of a table gives a state and an event,
 * and the state that must follow. No sheet, worker or timer runs, so reports such as `composed` or
 * `tapsQuiet` are written by hand with the run they belong to. A last test checks in which states
 * the sheet covers the viewer.
 */
import { describe, expect, it } from "vitest";
import { pictureKey } from "../../core/config/pictureKey";
import { type DedicateEvent, type DedicateState, dedicateOnTop, dedicateTransition } from "./dedicateFlow";
import type { DedicationLine } from "./drawDedication";

const KEY = pictureKey({ path: "downloaded_assets/g/file_3.jpg" });
const LINE: DedicationLine = { text: "Para ti", placement: "bottom", style: "white" };
/**
 * Builds a sheet as `loaded` leaves it: idle, run 0, no line. `over` is spread last, so a row
 * names only what differs.
 */
const sheet = (over: Partial<Extract<DedicateState, { kind: "sheet" }>> = {}): DedicateState => ({
  kind: "sheet",
  key: KEY,
  initialText: "Hola",
  phase: "idle",
  run: 0,
  ...over,
});
/**
 * Run 1, because `shareTapped` adds one to the 0 of a fresh sheet.
 */
const composing = sheet({ phase: "composing", run: 1, line: LINE });
const sharing = sheet({ phase: "sharing", run: 1, line: LINE });
const closed: DedicateState = { kind: "closed" };
/**
 * A sheet back at idle keeps its run at 1. The next SHARE then becomes 2, and a late report of run
 * 1 cannot be taken for it.
 */
const idleAfterRun = sheet({ run: 1 });

describe("the dedication flow", () => {
  // Each row holds the test's name, the state before, the event and the state expected. Rows that
  // expect the same state back show events being ignored: `composed` with run 0 does not move a
  // sheet on run 1.
  it.each<[string, DedicateState, DedicateEvent, DedicateState]>([
    [
      "Dedicate loads the sheet for the picture on screen",
      closed,
      { type: "pressed", key: KEY },
      { kind: "loading", key: KEY },
    ],
    ["no picture on screen: nothing", closed, { type: "pressed", key: undefined }, closed],
    [
      "the sheet opens with the last line",
      { kind: "loading", key: KEY },
      { type: "loaded", initialText: "Hola" },
      sheet(),
    ],
    [
      "code that cannot be fetched is said",
      { kind: "loading", key: KEY },
      { type: "loadFailed" },
      { kind: "closed", notice: 1 },
    ],
    [
      "a retry keeps the notice until it knows",
      { kind: "closed", notice: 1 },
      { type: "pressed", key: KEY },
      { kind: "loading", key: KEY, notice: 1 },
    ],
    [
      "a second failure is a new notice",
      { kind: "loading", key: KEY, notice: 1 },
      { type: "loadFailed" },
      { kind: "closed", notice: 2 },
    ],
    [
      "the notice goes",
      { kind: "closed", notice: 2 },
      { type: "noticeHidden" },
      { kind: "closed", notice: undefined },
    ],
    ["SHARE composes the line", sheet(), { type: "shareTapped", line: LINE }, composing],
    ["a second SHARE while one runs is none", composing, { type: "shareTapped", line: LINE }, composing],
    ["composed, it is handed over", composing, { type: "composed", run: 1 }, sharing],
    ["an earlier SHARE's report is not this one's", composing, { type: "composed", run: 0 }, composing],
    [
      "handed over, the sheet is done",
      sharing,
      { type: "delivered", run: 1 },
      sheet({ phase: "done", run: 1, line: LINE }),
    ],
    ["a failure leaves the sheet for another try", sharing, { type: "failed", run: 1 }, idleAfterRun],
    ["so does a failure to compose", composing, { type: "failed", run: 1 }, idleAfterRun],
    [
      "once taps have stopped, the done sheet closes",
      sheet({ phase: "done", run: 1 }),
      { type: "tapsQuiet", run: 1 },
      closed,
    ],
    ["CANCEL closes the sheet", sheet(), { type: "dismissed" }, closed],
    ["CANCEL while composing drops the line", composing, { type: "dismissed" }, closed],
    ["nothing closes it while the share sheet is asked", sharing, { type: "dismissed" }, sharing],
    ["back closes the sheet", sheet(), { type: "back" }, closed],
    ["back while composing drops the line", composing, { type: "back" }, closed],
    [
      "back while the share sheet is asked stops the wait; the sheet stays",
      sharing,
      { type: "back" },
      sheet({ phase: "sharing", run: 1, line: LINE, stopping: true }),
    ],
    [
      "a hand-over that answers after back does not close the sheet",
      sheet({ phase: "sharing", run: 1, line: LINE, stopping: true }),
      { type: "delivered", run: 1 },
      idleAfterRun,
    ],
    [
      "back while the code loads is not the flow's",
      { kind: "loading", key: KEY },
      { type: "back" },
      { kind: "loading", key: KEY },
    ],
  ])("%s", (_name, state, event, expected) => {
    // `toEqual` treats a key set to undefined like an absent one. The rows rely on this: a sheet
    // returned to idle carries `line: undefined` and `stopping: undefined`, which `idleAfterRun`
    // does not have, and `toStrictEqual` would fail there.
    expect(dedicateTransition(state, event)).toEqual(expected);
  });

  it("lies over the viewer while its sheet is open", () => {
    // `as const` keeps `kind` a literal type; widened to string, the object would not fit
    // `DedicateState`. Loading expects false, since no sheet is open yet.
    expect([closed, { kind: "loading", key: KEY } as const, sheet(), sharing].map(dedicateOnTop)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
