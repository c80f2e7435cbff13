import type { CSSProperties } from "react";
import type { TextStyleRef } from "../core/config/types";

/** CSS for a configured text style. */
export function textStyleCss(style: TextStyleRef): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, Roboto, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color,
  };
}
