import type { CSSProperties } from "react";
import { iconGlyph, type NamedIcon } from "./icons";

export interface IconProps {
  readonly icon: NamedIcon;
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/** Draws a named icon from its bundled font. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  const glyph = iconGlyph(icon);
  return (
    <span
      aria-hidden
      style={{
        fontFamily: glyph.fontFamily,
        fontWeight: glyph.fontWeight,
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
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
