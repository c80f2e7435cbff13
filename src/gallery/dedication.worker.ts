// Composes a dedication off the page's thread: the picture is decoded, drawn with the line on an
// OffscreenCanvas in the fonts the page handed over, and encoded as a JPEG.
import type { FontData, FromComposer, PictureData, ToComposer } from "./dedicationProtocol";
import { drawDedication } from "./drawDedication";

interface WorkerScope {
  readonly fonts?: FontFaceSet;
  onmessage: ((event: MessageEvent<ToComposer>) => void) | null;
  postMessage(message: FromComposer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const fontsLoading = new Map<string, Promise<void>>();
let picture: { key: string; bitmap: Promise<ImageBitmap> } | undefined;

function addFonts(fonts: readonly FontData[]): Promise<unknown> {
  for (const font of fonts) {
    if (fontsLoading.has(font.url)) continue;
    const face = new FontFace(font.family, font.bytes, {
      weight: font.weight,
      unicodeRange: font.unicodeRange,
    });
    fontsLoading.set(
      font.url,
      face.load().then((loaded) => {
        scope.fonts?.add(loaded);
      }),
    );
  }
  return Promise.all(fontsLoading.values());
}

function bitmapOf(data: PictureData): Promise<ImageBitmap> {
  if (picture?.key !== data.key) {
    if (!data.bytes) return Promise.reject(new Error(`No bytes for ${data.key}`));
    // Only the picture being dedicated is kept.
    void picture?.bitmap.then(
      (old) => old.close(),
      () => {},
    );
    picture = { key: data.key, bitmap: createImageBitmap(new Blob([data.bytes])) };
  }
  return picture.bitmap;
}

scope.onmessage = async ({ data }) => {
  if (data.kind === "prepare") {
    void addFonts(data.fonts).catch(() => {});
    if (data.picture) bitmapOf(data.picture).catch(() => {});
    return;
  }
  const started = performance.now();
  try {
    const [bitmap] = await Promise.all([bitmapOf(data.picture), addFonts(data.fonts)]);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D context on an OffscreenCanvas");
    context.drawImage(bitmap, 0, 0);
    const { box } = drawDedication(context, { width: bitmap.width, height: bitmap.height }, data.line);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: data.quality });
    const bytes = await blob.arrayBuffer();
    const workerMs = performance.now() - started;
    scope.postMessage({ kind: "composed", id: data.id, bytes, box, workerMs }, [bytes]);
  } catch (error) {
    scope.postMessage({ kind: "failed", id: data.id, message: String(error) });
  }
};

// Text needs the worker's own font set; without it the page composes on its own thread.
scope.postMessage({
  kind: "ready",
  canCompose: scope.fonts !== undefined && typeof OffscreenCanvas === "function",
});
