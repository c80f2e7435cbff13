/*
 * Builds the gallery's icons once, as the module loads, so the components that draw them share the
 * same values.
 */
import { materialIcon } from "../../core/icons";

export const THUMBNAIL_ERROR_ICON = materialIcon("broken_image");
export const ZOOM_ICON = materialIcon("zoom_in");
export const SHARE_ICON = materialIcon("share");
export const DEDICATE_ICON = materialIcon("edit");
export const WALLPAPER_ICON = materialIcon("wallpaper");
export const HOME_SCREEN_ICON = materialIcon("home");
export const LOCK_SCREEN_ICON = materialIcon("lock");
export const BOTH_SCREENS_ICON = materialIcon("phone_android");
/** The viewer's own back control. */
export const BACK_ICON = materialIcon("arrow_back");
/**
 * FavouriteToggle swaps this one and the next as the picture enters or leaves the favourites.
 */
export const FAVOURITE_ICON = materialIcon("favorite");
export const NOT_FAVOURITE_ICON = materialIcon("favorite_border");
