/*
 * Pins where a dragged offset is drawn inside its range and past both ends, then checks how the
 * resistance grows with the pull.
 */
import { describe, expect, it } from "vitest";
import { rubberBand } from "./rubberBand";

describe("rubberBand", () => {
  it.each([
    ["inside the range, as dragged", 50, 50],
    ["at either end, as dragged", 216, 216],
    // A pull of x past an end on a view of 800 shows x · 0.55 · 800 / (800 + 0.55 x).
    ["before the start, only part of the way", -100, (-100 * 0.55 * 800) / (800 + 55)],
    ["past the end, only part of the way", 316, 216 + (100 * 0.55 * 800) / (800 + 55)],
  ])("%s", (_name, offset, drawn) => {
    expect(rubberBand(offset, 216, 800)).toBeCloseTo(drawn, 6);
  });

  it("gives less for each further step of the pull, and never the whole view", () => {
    const shown = [0, 100, 200, 300, 400, 100_000].map((pull) => -rubberBand(-pull, 0, 800));
    // The slice drops the leading 0 and the huge last pull, so `shown[i]` is the value just before
    // each one: steps of about 51.5, 45.2, 40.1 and 35.8.
    const steps = shown.slice(1, 5).map((value, i) => value - (shown[i] as number));
    expect(steps.every((step, i) => i === 0 || step < (steps[i - 1] as number))).toBe(true);
    expect(Math.max(...shown)).toBeLessThan(800);
  });
});
