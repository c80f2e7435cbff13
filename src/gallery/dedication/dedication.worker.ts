// Composes a dedication off the page's thread: the picture is decoded and drawn ahead on an
// OffscreenCanvas, the line drawn over it in the fonts the page handed over, and encoded as a JPEG.
import type { FontData, FromComposer, PictureData, ToComposer } from "./dedicationProtocol";
import { type DedicationFamilies, drawDedication, systemFamilies } from "./drawDedication";

interface WorkerScope {
  readonly fonts?: FontFaceSet;
  onmessage: ((event: MessageEvent<ToComposer>) => void) | null;
  postMessage(message: FromComposer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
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

/** Every font file handed over so far, by address. */
const received = new Map<string, FontData>();

/**
 * The faces received so far, registered together under names of their own. A worker resolves a
 * family once, at its first use, and does not look again when faces of it are added later (the
 * page's own font set does): a line with letters beyond the first faces, or the first emoji, would
 * be drawn in a fallback face. So each time new files have come, every face is registered anew
 * under new names, which nothing has resolved yet.
 */
interface FaceSet {
  readonly urls: ReadonlySet<string>;
  readonly families: DedicationFamilies;
  readonly faces: Promise<FontFace[]>;
}
let faceSet: FaceSet | undefined;
let generation = 0;

function receiveFonts(fonts: readonly FontData[]): void {
  for (const font of fonts) if (!received.has(font.url)) received.set(font.url, font);
}

function currentFaces(): FaceSet {
  if (faceSet && faceSet.urls.size === received.size) return faceSet;
  generation++;
  const named = (family: string) => `${family} ${generation}`;
  const base = systemFamilies();
  const families = { script: named(base.script), emoji: base.emoji.map(named) };
  const faces = Promise.all(
    [...received.values()].map((font) =>
      new FontFace(named(font.family), font.bytes, {
        weight: font.weight,
        unicodeRange: font.unicodeRange,
      }).load(),
    ),
  );
  const previous = faceSet;
  const next: FaceSet = { urls: new Set(received.keys()), families, faces };
  faceSet = next;
  void faces.then(
    async (loaded) => {
      for (const face of loaded) scope.fonts?.add(face);
      // The faces of the set before are no longer drawn with.
      for (const face of (await previous?.faces.catch(() => [])) ?? []) scope.fonts?.delete(face);
    },
    () => {
      // A file that cannot be read is tried again with the next set.
      if (faceSet === next) faceSet = undefined;
    },
  );
  return next;
}

/** The families to draw with, once every face received so far is in the worker's font set. */
async function facesReady(): Promise<DedicationFamilies> {
  const set = currentFaces();
  await set.faces;
  return set.families;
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
  receiveFonts(data.fonts);
  if (data.kind === "prepare") {
    void facesReady().catch(() => {});
    if (data.picture) baseOf(data.picture).catch(() => {});
    return;
  }
  const started = performance.now();
  try {
    const [drawn, families] = await Promise.all([baseOf(data.picture), facesReady()]);
    const { canvas, context, bitmap } = drawn;
    if (!drawn.clean) redraw(drawn);
    drawn.clean = false;
    const size = { width: bitmap.width, height: bitmap.height };
    const { box } = drawDedication(context, size, data.line, 1, families);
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
