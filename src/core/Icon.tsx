import { styled } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { iconGlyph, type NamedIcon } from "./icons";

export interface IconProps {
  readonly icon: NamedIcon;
  readonly size?: number;
  readonly color?: string;
  /** Only for what changes after the first screen is shown (a transition): see Glyph. */
  readonly style?: CSSProperties;
}

interface GlyphProps {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly size: number;
  readonly color: string | undefined;
}

// Styled by class, not by a style attribute: the page's policy blocks those in pre-rendered markup.
const Glyph = styled("span", {
  shouldForwardProp: (prop) => !["fontFamily", "fontWeight", "size", "color"].includes(prop as string),
})<GlyphProps>(({ fontFamily, fontWeight, size, color }) => ({
  fontFamily,
  fontWeight,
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
}));

/** Draws a named icon from its bundled font. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  const glyph = iconGlyph(icon);
  return (
    <Glyph
      aria-hidden
      fontFamily={glyph.fontFamily}
      fontWeight={glyph.fontWeight}
      size={size}
      color={color}
      style={style}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </Glyph>
  );
}
