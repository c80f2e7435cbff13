import type { IconRef } from "../core/config/types";

function material(codePoint: number, matchTextDirection = false): IconRef {
  return { codePoint, fontFamily: "MaterialIcons", fontPackage: null, matchTextDirection };
}

/** The frame's own controls, in the bundled Material Icons font. */
export const MENU_ICON = material(0xe5d2);
export const BACK_ICON = material(0xe5c4, true);
export const OVERFLOW_ICON = material(0xe5d4);
