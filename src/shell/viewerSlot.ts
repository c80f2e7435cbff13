import type { PictureKey } from "../core/config/pictureKey";
import type { AppConfig } from "../core/config/types";
import type { ScreenTheme } from "../core/theme";
import type { NavigatorController } from "./NavigatorController";

/** What a screen asks of the picture viewer: any list of pictures, by key, opened at one of them. */
export interface ViewerRequest {
  /** The pictures to page through, in order. */
  readonly keys: readonly PictureKey[];
  /** The one it opens on (of equal keys, the first). */
  readonly at: PictureKey;
  /** The screen's thumbnail of a picture while it is in view: the picture flies out of it and back. */
  readonly thumbnailOf?: (key: PictureKey) => HTMLElement | null;
  /** Told as the viewer starts to close, before it looks for the thumbnail to fly back to. */
  readonly onClosing?: () => void;
  /** The opening screen's own theme; the app's when absent. */
  readonly theme?: ScreenTheme;
  /** The outcome of a wallpaper request that a relaunch interrupted, to show once it is known. */
  readonly wallpaperOutcome?: Promise<string>;
}

/** Where the viewer is opened: the app's navigator, over the app's pictures. */
export interface ViewerPlace {
  readonly navigator: NavigatorController;
  readonly config: AppConfig;
}

/**
 * The picture viewer, which lives in the gallery, as any screen reaches it. app/ fills it in, so a
 * feature opens the viewer without importing the gallery (as the frame draws search through the
 * search slot).
 */
export interface ViewerSlot {
  /** Resolves once the viewer is on its way in; rejects when its code cannot be fetched. */
  open(place: ViewerPlace, request: ViewerRequest): Promise<void>;
  /** Fetches the viewer's code ahead of a tap. */
  prefetch(): void;
}
