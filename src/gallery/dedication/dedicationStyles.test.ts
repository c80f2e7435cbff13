/*
 * Checks the contrast arithmetic, then which inks are offered on light, dark and grey ground and
 * in what order. A tiny synthetic picture gives each placement a background of one flat colour, so
 * every expected list follows from a single contrast ratio per ink.
 */
import { describe, expect, it } from "vitest";
import type { Box } from "./dedicationLayout";
import { legibleChoices } from "./dedicationStyles";
import { contrastRatio, relativeLuminance } from "./legibility";

/** A 10 × 30 picture: white on the top third, black in the middle, a light grey at the bottom. */
function bands(): { data: Uint8ClampedArray; width: number; height: number; scale: number } {
  const width = 10;
  const height = 30;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const value = y < 10 ? 255 : y < 20 ? 0 : 150;
    for (let x = 0; x < width; x++) data.set([value, value, value, 255], (y * width + x) * 4);
  }
  // Boxes are in full picture pixels and the data is a tenth of that size, so a box 100 pixels
  // high at top 100 covers exactly rows 10 to 19, the black band.
  return { data, width, height, scale: 0.1 };
}

const box = (top: number): Box => ({ left: 0, top, width: 100, height: 100 });

describe("contrast", () => {
  it.each([
    ["white on black", [255, 255, 255], [0, 0, 0], 21],
    ["the same colour", [90, 90, 90], [90, 90, 90], 1],
    ["white on the theme's primary", [255, 255, 255], [0x20, 0x61, 0x50], 7.3],
  ] as const)("%s", (_name, a, b, ratio) => {
    // One decimal of precision accepts a difference below 0.05; the theme colour works out at
    // about 7.28.
    expect(contrastRatio(relativeLuminance(a), relativeLuminance(b))).toBeCloseTo(ratio, 1);
  });
});

describe("legibleChoices", () => {
  // The list is computed once for all three placements and only read by the cases below.
  const choices = legibleChoices(bands(), { top: box(0), middle: box(100), bottom: box(200) });
  const offered = (placement: string) =>
    choices.filter((choice) => choice.placement === placement).map((choice) => choice.style.id);

  // Grey 150 has a relative luminance of about 0.305, so white on it reaches 1.05 / 0.355, about
  // 2.96, and is left out.
  it.each([
    ["on white only black letters, then the shade", "top", ["black", "shaded"]],
    ["on black the light inks, most contrast first", "middle", ["white", "gold", "shaded"]],
    ["on a light grey white falls just short of 3:1", "bottom", ["black", "shaded"]],
  ])("%s", (_name, placement, styles) => {
    expect(offered(placement)).toEqual(styles);
  });

  it("ranks plain letters before the shade, whatever their contrast", () => {
    // The list mixes all placements, so from the first shaded entry on there must be no plain ink
    // left, not even one belonging to another placement.
    const firstShaded = choices.findIndex((choice) => choice.style.id === "shaded");
    expect(choices.slice(firstShaded).every((choice) => choice.style.id === "shaded")).toBe(true);
  });
});
