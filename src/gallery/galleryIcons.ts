import type { IconRef } from "../core/config/types";

function material(codePoint: number): IconRef {
  return { codePoint, fontFamily: "MaterialIcons", fontPackage: null, matchTextDirection: false };
}

// The builder's icon font numbers these glyphs differently (E700, EAFF, E9D8, EAD5, E7BA, E843,
// E9F6); these are the same icons in the bundled Material Icons font.
export const THUMBNAIL_ERROR_ICON = material(0xe3ad);
export const ZOOM_ICON = material(0xe8ff);
export const SHARE_ICON = material(0xe80d);
export const WALLPAPER_ICON = material(0xe1bc);
export const HOME_SCREEN_ICON = material(0xe88a);
export const LOCK_SCREEN_ICON = material(0xe897);
export const BOTH_SCREENS_ICON = material(0xe324);
