import type { CSSProperties } from "react";
import type { IconRef } from "./config/types";

const FAMILIES: Record<string, string> = {
  FontAwesome5_Solid: '"Font Awesome 5 Free"',
  MaterialIcons: '"Material Icons"',
};

/**
 * The configuration's Material code points come from the builder's own icon font. Where the
 * bundled Material Icons font has no glyph (or another one) at such a code point, this is the
 * bundled code point of the same icon.
 */
const MATERIAL_GLYPHS: ReadonlyMap<number, number> = new Map([
  [0xe7da, 0xe88e], // About action: info
  [0xe5a8, 0xe5c4], // search bar, clear and close: arrow back
  [0xe9b4, 0xe8b6], // search bar, submit and close: search
]);

/** The code point to draw for an icon reference in the bundled fonts. */
export function glyphCodePoint(icon: IconRef): number {
  if (icon.fontFamily !== "MaterialIcons") return icon.codePoint;
  return MATERIAL_GLYPHS.get(icon.codePoint) ?? icon.codePoint;
}

export interface IconProps {
  readonly icon: IconRef;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** Draws an icon from its font and code point. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  const solid = icon.fontFamily === "FontAwesome5_Solid";
  return (
    <span
      aria-hidden
      style={{
        fontFamily: FAMILIES[icon.fontFamily] ?? icon.fontFamily,
        fontWeight: solid ? 900 : 400,
        fontStyle: "normal",
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        color,
        fontFeatureSettings: '"liga"',
        WebkitFontSmoothing: "antialiased",
        ...style,
      }}
    >
      {String.fromCodePoint(glyphCodePoint(icon))}
    </span>
  );
}
