import { galleryViewer } from "../gallery/viewer/openViewer";
import { ScreenSearch } from "../search/ScreenSearch";
import type { AppServices } from "../shell/AppServices";
import { NavigationHub } from "../shell/NavigationHub";

/** Services for component tests: a fresh hub, no banner, no rating, the app's own search and viewer. */
export function testServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    hub: new NavigationHub(),
    banner: () => null,
    checkRating: () => {},
    searchSlot: ScreenSearch,
    viewer: galleryViewer,
    ...overrides,
  };
}
