/*
 * Checks where a line's box lands on a picture and how its size and line breaks answer to the room
 * there is. A made-up measure replaces a real font, so widths follow from the character count
 * alone and the expected values can be worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { layoutDedication, type Placement } from "./dedicationLayout";
import { graphemes } from "./dedicationText";

// Each character half as wide as the font is tall, roughly a script face's average.
const measure = (text: string, fontSize: number) => graphemes(text).length * fontSize * 0.5;
/**
 * The shorter side, 1080, sets the scale: a margin of 64.8 pixels and a largest font size of 97.2.
 */
const tall = { width: 1080, height: 1920 };

describe("layoutDedication", () => {
  // The middle case allows a pixel of difference because the box edges are rounded outward to
  // whole pixels.
  it.each<[Placement, (top: number, bottom: number) => boolean]>([
    ["top", (top) => top < 1920 * 0.1],
    ["middle", (top, bottom) => Math.abs((top + bottom) / 2 - 960) <= 1],
    ["bottom", (_top, bottom) => bottom > 1920 * 0.9 && bottom <= 1920],
  ])("puts the box at the %s, centred across", (placement, where) => {
    const { box } = layoutDedication("Para mamá", tall, placement, measure);
    expect(where(box.top, box.top + box.height)).toBe(true);
    expect(Math.abs(box.left + box.width / 2 - 540)).toBeLessThanOrEqual(1);
  });

  it("sets a short line at the largest size on one line", () => {
    const { lines, fontSize } = layoutDedication("Para mamá", tall, "bottom", measure);
    expect(lines.map((line) => line.text)).toEqual(["Para mamá"]);
    expect(fontSize).toBeCloseTo(1080 * 0.09);
  });

  it("sets a long line smaller rather than in more than three lines", () => {
    // Four words of which only one fits a line at the largest size.
    const text = "aaaaaaaaaa bbbbbbbbbb cccccccccc dddddddd";
    // At 97.2 pixels a line has about 882 pixels of room, and even the last two words with their
    // space need 923. One step down, at 87.48, they need 831 of 889.
    const { lines, fontSize } = layoutDedication(text, tall, "bottom", measure);
    expect(lines.length).toBeLessThanOrEqual(3);
    expect(fontSize).toBeLessThan(1080 * 0.09);
  });

  it("wraps at the smallest size instead of cutting, and stays inside the picture", () => {
    const text = "Superextraordinariamentemaravillosamadre!";
    const wide = { width: 1080, height: 540 };
    const layout = layoutDedication(text, wide, "middle", measure);
    // The text is one word of 41 characters, about 996 pixels wide at the largest size against 981
    // of room, so it has to break inside the word. It has no spaces to lose, so the joined lines
    // must give it back exactly.
    expect(layout.lines.map((line) => line.text).join("")).toBe(text);
    // The next size is compared with the minimum before it is taken, so the font never drops below
    // this bound.
    expect(layout.fontSize).toBeGreaterThanOrEqual(540 * 0.045);
    const { box } = layout;
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.left + box.width).toBeLessThanOrEqual(1080);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.top + box.height).toBeLessThanOrEqual(540);
  });
});
