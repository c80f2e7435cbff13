/*
 * Draws an icon as one character of an icon font, centred in a square box and hidden from screen
 * readers.
 */
import type { CSSProperties } from "react";
import type { IconRef } from "./config/types";

/**
 * A family not listed here is passed to CSS under its own name.
 */
const FAMILIES: Record<string, string> = {
  FontAwesome5_Solid: '"Font Awesome 5 Free"',
  MaterialIcons: '"Material Icons"',
};

export interface IconProps {
  readonly icon: IconRef;
  readonly size?: number;
  readonly color?: string;
  /**
   * Spread last, so it overrides the defaults, size included.
   */
  readonly style?: CSSProperties;
}

/** Draws an icon from its font and code point. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  // Font Awesome 5 Free keeps its solid glyphs in the 900 weight; at 400 many icons would be
  // missing.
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
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
