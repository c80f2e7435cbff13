import type { CSSProperties } from "react";
import type { CssInsets, TextStyleRef } from "../core/config/types";
import { rem } from "../core/theme";

/** CSS for a configured text style; its size in rem, so it follows the person's text size. */
export function textStyleCss(style: TextStyleRef): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, Roboto, sans-serif`,
    fontSize: rem(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color,
  };
}

/** Generous widths of a letter of our bold faces, in em: capitals run wider. */
const LOWER_EM = 0.52;
const UPPER_EM = 0.7;

function wordEm(word: string): number {
  let em = 0;
  for (const letter of word) em += letter !== letter.toLowerCase() ? UPPER_EM : LOWER_EM;
  return em;
}

/**
 * The style's size, or less where the text's longest word would not fit across its box, `across`
 * wide (a CSS length), at that size: words never break, and a word wider than its card or column
 * would be cut. The width comes from the grid or carousel the box is in, in their container units,
 * not from a container of the box's own: each container costs the first layout a pass of its own.
 */
export function fittedFontSize(style: TextStyleRef, text: string, across: string): string {
  const widest = Math.max(LOWER_EM, ...text.split(/\s+/).map(wordEm));
  return `min(${rem(style.fontSize)}, calc((${across}) * ${(100 / widest).toFixed(2)} / 100))`;
}

/** The width inside a box `width` wide (a CSS length), less its sideways `insets` and `morePx`. */
export function insideWidth(width: string, insets: CssInsets, morePx = 0): string {
  const [, right = 0, , left = 0] = insets.split(" ").map((inset) => Number.parseFloat(inset));
  return `${width} - ${right + left + morePx}px`;
}
