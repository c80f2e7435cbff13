import type { IconRef } from "../core/config/types";

function material(codePoint: number, matchTextDirection: boolean): IconRef {
  return { codePoint, fontFamily: "MaterialIcons", fontPackage: null, matchTextDirection };
}

/** The search bar's buttons, by the builder's code points (Icon maps them to the bundled font). */
export const CLOSE_SEARCH_ICON = material(58792, true);
export const SUBMIT_SEARCH_ICON = material(59828, false);
/** The magnifier of the search action in the top bars. */
export const OPEN_SEARCH_ICON = material(0xe8b6, false);
