import type { CSSProperties } from "react";
import styles from "./Icon.module.css";
import { iconGlyph, type NamedIcon } from "./icons";
import { ruleClass } from "./ruleClass";

export interface IconProps {
  readonly icon: NamedIcon;
  readonly size?: number;
  readonly color?: string;
  /** Only for what changes after the first screen is shown (a transition): the page's policy
   * blocks style attributes in parsed markup. */
  readonly style?: CSSProperties;
}

/** Draws a named icon from its bundled font. */
export function Icon({ icon, size = 24, color, style }: IconProps) {
  const glyph = iconGlyph(icon);
  const look = ruleClass(
    `font-family:${glyph.fontFamily};font-weight:${glyph.fontWeight};font-size:${size}px;width:${size}px;height:${size}px${color ? `;color:${color}` : ""}`,
  );
  return (
    <span aria-hidden className={`${styles.glyph} ${look}`} style={style}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
