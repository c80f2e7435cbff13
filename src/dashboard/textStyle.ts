import type { CSSProperties } from "react";
import { argbToCss } from "../app/color";
import type { TextStyleRef } from "../app/config/types";

/** CSS for a configured text style. */
export function textStyleCss(style: TextStyleRef): CSSProperties {
  return {
    fontFamily: `${style.fontFamily}, Roboto, sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}
