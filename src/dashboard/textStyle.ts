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
 * The style's size, or less where the text's longest word would not fit across its box at that
 * size: words never break, and a word wider than its card or column would be cut. The box is
 * `across` wide (a CSS length), or else the nearest element that is an inline-size container
 * (`containerType: "inline-size"`).
 */
export function fittedFontSize(style: TextStyleRef, text: string, across?: string): string {
  const widest = Math.max(LOWER_EM, ...text.split(/\s+/).map(wordEm));
  const perCent = (100 / widest).toFixed(2);
  const fitted = across === undefined ? `${perCent}cqi` : `calc((${across}) * ${perCent} / 100)`;
  return `min(${rem(style.fontSize)}, ${fitted})`;
}

/** The width inside a box `width` wide (a CSS length), less its sideways `insets` and `morePx`. */
export function insideWidth(width: string, insets: CssInsets, morePx = 0): string {
  const [, right = 0, , left = 0] = insets.split(" ").map((inset) => Number.parseFloat(inset));
  return `${width} - ${right + left + morePx}px`;
}
