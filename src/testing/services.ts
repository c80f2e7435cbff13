import type { PictureKey } from "../core/config/pictureKey";
import { galleryViewer } from "../gallery/viewer/openViewer";
import { ScreenSearch } from "../search/ScreenSearch";
import type { AppServices } from "../shell/AppServices";
import { FavouritesStore } from "../shell/FavouritesStore";
import { NavigationHub } from "../shell/NavigationHub";
import { memoryPreferences } from "./serviceFakes";

/** Services for component tests: a fresh hub, no banner, no rating, the app's own search and viewer. */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    hub: new NavigationHub(),
    banner: () => null,
    checkRating: () => {},
    searchSlot: ScreenSearch,
    viewer: galleryViewer,
    favourites: new FavouritesStore({
      store: memoryPreferences(),
      known: (key) => key as PictureKey,
      now: () => Date.now(),
    }),
    ...overrides,
  };
}
