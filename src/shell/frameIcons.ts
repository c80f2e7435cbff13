import { materialIcon } from "../core/icons";

/** The frame's own controls. */
export const MENU_ICON = materialIcon("menu");
export const BACK_ICON = materialIcon("arrow_back");
export const OVERFLOW_ICON = materialIcon("more_vert");
/** The drawer's About entry. */
export const ABOUT_ICON = materialIcon("info");
