import { materialIcon } from "../core/icons";

/** The search bar's buttons: close (an arrow back, mirrored right to left) and submit. */
export const CLOSE_SEARCH_ICON = materialIcon("arrow_back");
export const SUBMIT_SEARCH_ICON = materialIcon("search");
/** The magnifier of the search action in the top bars. */
export const OPEN_SEARCH_ICON = materialIcon("search");
