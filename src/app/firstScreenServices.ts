import { galleryViewer } from "../gallery/viewer/openViewer";
import { ScreenSearch } from "../search/ScreenSearch";
import type { AppServices } from "../shell/AppServices";
import { FavouritesStore } from "../shell/FavouritesStore";
import { NavigationHub } from "../shell/NavigationHub";

const UNREAD = {
  get: () => Promise.resolve(null),
  set: () => Promise.resolve(),
  remove: () => Promise.resolve(),
};

/** Until start-up has registered a banner provider, no screen has a banner. */
export const NO_BANNER: AppServices["banner"] = () => null;

/**
 * The services as the first screen is drawn at build time: nothing has started yet, so no banner,
 * no rating check and no dialog. The app hydrates that markup with the same answers.
 */
export function firstScreenServices(): AppServices {
  return {
    hub: new NavigationHub(),
    banner: NO_BANNER,
    checkRating: () => {},
    searchSlot: ScreenSearch,
    viewer: galleryViewer,
    // Never read: the first screen is drawn with no favourites, as the device has not been asked.
    favourites: new FavouritesStore({ store: UNREAD, known: () => undefined, now: () => 0 }),
  };
}
