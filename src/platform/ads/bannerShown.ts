import { createContext } from "react";

/**
 * Whether a banner's screen is the one shown. On a phone the ads SDK draws the banner over the
 * whole page, so a covered screen's banner is hidden, and resumed when its screen is back. A module
 * of its own: the screen frame of the first screen provides it without loading the ads bridge.
 */
export const BannerShown = createContext(true);
