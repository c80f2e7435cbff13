import { ThemeProvider } from "@mui/material";
import { pictureIndex } from "../../core/config/pictureIndex";
import type { ViewerPlace, ViewerRequest, ViewerSlot } from "../../shell/viewerSlot";

// The viewer with its pager library and its flows is a chunk of its own: a screen asks for it once
// it is idle, so that a tap does not wait for the fetch.
const loadViewer = () => import("./PhotoViewer");

/** How long the picture may take to decode before the viewer opens on its stand-in. */
const DECODE_WITHIN_MS = 400;

function decodeWithin(path: string, ms: number): Promise<void> {
  const image = new Image();
  image.src = path;
  const decoded = image.decode().catch(() => {});
  return Promise.race([decoded, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
}

/** Pushes the viewer over the navigator's routes; a key the app has no picture for opens nothing. */
async function openViewer({ navigator, config }: ViewerPlace, request: ViewerRequest): Promise<void> {
  const photo = pictureIndex(config).picture(request.at);
  if (!photo || !request.keys.includes(request.at)) return;
  // Decoded first, so the picture itself flies out of its thumbnail.
  const [, { PhotoViewer }] = await Promise.all([
    decodeWithin(photo.image.path, DECODE_WITHIN_MS),
    loadViewer(),
  ]);
  const viewer = (
    <PhotoViewer
      keys={request.keys}
      at={request.at}
      thumbnailOf={request.thumbnailOf ?? (() => null)}
      onClosing={request.onClosing}
      wallpaperOutcome={request.wallpaperOutcome}
    />
  );
  navigator.pushElement(
    request.theme ? <ThemeProvider theme={request.theme}>{viewer}</ThemeProvider> : viewer,
    {
      opaque: false,
    },
  );
}

/** The gallery's viewer, as the services hand it to every screen. */
export const galleryViewer: ViewerSlot = {
  open: openViewer,
  prefetch: () => void loadViewer().catch(() => {}),
};
