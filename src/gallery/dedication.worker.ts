// Composes a dedication off the page's thread: the picture is decoded and drawn ahead on an
// OffscreenCanvas, the line drawn over it in the fonts the page handed over, and encoded as a JPEG.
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

/**
 * The dedicated picture already drawn on a canvas. Drawing a large picture costs more than the
 * text and the encoding together, so it is done ahead, while the person types, and again after
 * each composition for the next one.
 */
interface Base {
  readonly key: string;
  readonly canvas: OffscreenCanvas;
  readonly context: OffscreenCanvasRenderingContext2D;
  readonly bitmap: ImageBitmap;
  clean: boolean;
}
let base: { key: string; drawn: Promise<Base> } | undefined;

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

function redraw(target: Base): void {
  // Cleared first: a picture with transparent parts would keep the last line otherwise.
  target.context.clearRect(0, 0, target.canvas.width, target.canvas.height);
  target.context.drawImage(target.bitmap, 0, 0);
  target.clean = true;
}

function baseOf(data: PictureData): Promise<Base> {
  if (base?.key !== data.key) {
    const drawn = bitmapOf(data).then((bitmap) => {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("No 2D context on an OffscreenCanvas");
      const target: Base = { key: data.key, canvas, context, bitmap, clean: false };
      redraw(target);
      return target;
    });
    const current = { key: data.key, drawn };
    base = current;
    // A failed read is tried again by the next message.
    drawn.catch(() => {
      if (base === current) base = undefined;
    });
  }
  return base.drawn;
}

scope.onmessage = async ({ data }) => {
  if (data.kind === "prepare") {
    void addFonts(data.fonts).catch(() => {});
    if (data.picture) baseOf(data.picture).catch(() => {});
    return;
  }
  const started = performance.now();
  try {
    const [drawn] = await Promise.all([baseOf(data.picture), addFonts(data.fonts)]);
    const { canvas, context, bitmap } = drawn;
    if (!drawn.clean) redraw(drawn);
    drawn.clean = false;
    const { box } = drawDedication(context, { width: bitmap.width, height: bitmap.height }, data.line);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: data.quality });
    const bytes = await blob.arrayBuffer();
    const workerMs = performance.now() - started;
    scope.postMessage({ kind: "composed", id: data.id, bytes, box, workerMs }, [bytes]);
    // Clean again for another line, once this reply is out.
    setTimeout(() => {
      if (!drawn.clean) redraw(drawn);
    }, 0);
  } catch (error) {
    scope.postMessage({ kind: "failed", id: data.id, message: String(error) });
  }
};

// Text needs the worker's own font set; without it the page composes on its own thread.
scope.postMessage({
  kind: "ready",
  canCompose: scope.fonts !== undefined && typeof OffscreenCanvas === "function",
});
