import type { Box } from "./dedicationLayout";

export type Rgb = readonly [number, number, number];

/** Relative luminance of an sRGB colour (0–255 channels), as the contrast guidelines define it. */
export function relativeLuminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Contrast ratio of two luminances, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = a > b ? [a, b] : [b, a];
  return (light + 0.05) / (dark + 0.05);
}

/** Large text needs 3:1 against what is behind it; a dedication is always set large. */
export const LEGIBLE_CONTRAST = 3;

/** The share of the pixels under the text that may fall short of the contrast: specks, not areas. */
const SHORTFALL = 0.1;

/** A text colour, optionally over a translucent shade that darkens or lightens the picture. */
export interface TextInk {
  readonly colour: Rgb;
  readonly shade?: { readonly colour: Rgb; readonly opacity: number };
}

/** Pixels in RGBA order, as a canvas gives them, at `scale` of the picture's own size. */
export interface Pixels {
  readonly data: ArrayLike<number>;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/**
 * The contrast of an ink against the picture under a box: the ratio that nine in ten of the pixels
 * there reach, with the shade applied to them first.
 */
export function contrastUnder(pixels: Pixels, box: Box, ink: TextInk): number {
  const x0 = Math.max(0, Math.floor(box.left * pixels.scale));
  const y0 = Math.max(0, Math.floor(box.top * pixels.scale));
  const x1 = Math.min(pixels.width, Math.ceil((box.left + box.width) * pixels.scale));
  const y1 = Math.min(pixels.height, Math.ceil((box.top + box.height) * pixels.scale));
  const text = relativeLuminance(ink.colour);
  const ratios: number[] = [];
  const { shade } = ink;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const at = (y * pixels.width + x) * 4;
      let rgb: Rgb = [pixels.data[at] ?? 0, pixels.data[at + 1] ?? 0, pixels.data[at + 2] ?? 0];
      if (shade) {
        const keep = 1 - shade.opacity;
        rgb = [
          rgb[0] * keep + shade.colour[0] * shade.opacity,
          rgb[1] * keep + shade.colour[1] * shade.opacity,
          rgb[2] * keep + shade.colour[2] * shade.opacity,
        ];
      }
      ratios.push(contrastRatio(text, relativeLuminance(rgb)));
    }
  }
  if (ratios.length === 0) return 1;
  ratios.sort((a, b) => a - b);
  return ratios[Math.floor(ratios.length * SHORTFALL)] ?? 1;
}
