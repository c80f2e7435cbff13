/*
 * Runs the zoom functions on fixed numbers, with no pager or DOM. The cases go from the two scale
 * limits to the state a level is in, then to which state changes count as a zoom-out, and last to
 * the page nearest the centre.
 */
import { describe, expect, it } from "vitest";
import { contained, covered, isZoomOut, nearestPage, type ScaleState, scaleState } from "./zoom";

describe("the viewer's zoom rules", () => {
  const tall = { panAreaSize: { x: 400, y: 800 }, elementSize: { x: 1080, y: 1920 } };
  it.each([
    ["contained fits the picture's width", contained(tall), 400 / 1080],
    ["covered fills the screen's height", covered(tall), 800 / 1920],
    ["a page not measured yet is at scale 1", contained({ panAreaSize: null, elementSize: null }), 1],
  ])("%s", (_name, level, expected) => {
    expect(level).toBeCloseTo(expected, 6);
  });

  // Close to the two fits of the tall picture above (400/1080 and 800/1920), and far enough apart
  // that 0.4 matches neither.
  const levels = { initial: 0.37, secondary: 0.42 };
  it.each([
    [0.37, "initial"],
    [0.42, "covering"],
    [0.3, "zoomedOut"],
    [0.4, "zoomedIn"],
    [0.9, "zoomedIn"],
  ] as const)("level %s is %s", (level, state) => {
    expect(scaleState(level, levels)).toBe(state);
  });

  it.each([
    ["below the fit", "initial", "zoomedOut", true],
    ["back at the fit from covering", "covering", "initial", true],
    ["back at the fit from further in", "zoomedIn", "initial", true],
    ["at the fit without having left it", "initial", "initial", false],
    ["further in", "covering", "zoomedIn", false],
    ["from further in to covering", "zoomedIn", "covering", false],
  ] as const satisfies readonly (readonly [string, ScaleState, ScaleState, boolean])[])(
    "a zoom-out %s: %s",
    (_name, previous, next, expected) => {
      expect(isZoomOut(previous, next)).toBe(expected);
    },
  );

  // The count is 10, so pages run from 0 to 9. Half a page is added before rounding down: 3 + 0.5
  // + 0.5 gives 4, but 3 - 0.5 + 0.5 gives 3.
  it.each([
    ["at rest", 3, 0, 3],
    ["dragged just short of half-way", 3, 0.49, 3],
    ["dragged exactly half-way goes to the next", 3, 0.5, 4],
    ["dragged half-way back goes to the same", 3, -0.5, 3],
    ["never before the first", 0, -0.8, 0],
    ["never past the last", 9, 0.9, 9],
  ])("the nearest page %s", (_name, settled, dragged, expected) => {
    expect(nearestPage(settled, dragged, 10)).toBe(expected);
  });
});
