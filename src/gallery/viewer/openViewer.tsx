import { pictureIndex } from "../../core/config/pictureIndex";
import type { ViewerPlace, ViewerRequest, ViewerSlot } from "../../shell/viewerSlot";

// The viewer with its pager library and its flows is a chunk of its own: a screen asks for it once
// it is idle, so that a tap does not wait for the fetch.
const loadViewer = () => import("./PhotoViewer");

/**
 * The action buttons' labels are in a weight of the font that the screens before the viewer may
 * not have drawn: fetched ahead too, or the labels would change font during the opening flight.
 */
function loadLabelFont(): void {
  void document.fonts?.load("300 0.875rem Roboto").catch(() => {});
}

/** Starts fetching and decoding a picture off the page's thread. */
function startDecoding(path: string): void {
  const image = new Image();
  image.src = path;
  image.decode().catch(() => {});
}

/** Pushes the viewer over the navigator's routes; a key the app has no picture for opens nothing. */
async function openViewer({ navigator, config }: ViewerPlace, request: ViewerRequest): Promise<void> {
  const photo = pictureIndex(config).picture(request.at);
  if (!photo || !request.keys.includes(request.at)) return;
  // The picture decodes while the viewer renders and its pager sets up; the pager starts its
  // flight once its stand-in of the picture is decoded, so the picture itself flies out of its
  // thumbnail.
  startDecoding(photo.image.path);
  loadLabelFont();
  const { ScopedViewer } = await loadViewer();
  navigator.pushElement(
    <ScopedViewer
      theme={request.theme}
      keys={request.keys}
      at={request.at}
      thumbnailOf={request.thumbnailOf ?? (() => null)}
      onClosing={request.onClosing}
      wallpaperOutcome={request.wallpaperOutcome}
    />,
    { opaque: false },
  );
}

/** The gallery's viewer, as the services hand it to every screen. */
export const galleryViewer: ViewerSlot = {
  open: openViewer,
  prefetch: () => {
    void loadViewer().catch(() => {});
    loadLabelFont();
  },
};
