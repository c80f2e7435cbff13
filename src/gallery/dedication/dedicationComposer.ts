import { withinBound } from "../../core/bound";
import { debugLog } from "../../core/log";
import { readAssetBytes } from "../shared/readAssetBytes";
import { type FontSource, fontsFor } from "./dedicationFonts";
import type { Box } from "./dedicationLayout";
import type { FontData, FromComposer, PictureData, ToComposer } from "./dedicationProtocol";
import { type DedicationLine, drawDedication } from "./drawDedication";

export const JPEG_QUALITY = 0.92;

/** The name under which each composition's time is recorded (User Timing). */
export const COMPOSE_MEASURE = "dedication.compose";

export type ComposePath = "worker" | "main thread";

export interface Composed {
  readonly bytes: Uint8Array;
  /** Where the text went, in picture pixels. */
  readonly box: Box;
  readonly path: ComposePath;
  /** Of the time, how much the worker itself spent (absent on the page's thread). */
  readonly workerMs?: number;
}

/** How long the worker may take to say whether it can compose before the page does it. */
const WORKER_START_MS = 3000;
/** A worker that has not composed by then is taken as stuck, and the page composes instead. */
const WORKER_COMPOSE_MS = 10_000;

function workerCanRun(): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvas === "function" &&
    typeof OffscreenCanvas.prototype.convertToBlob === "function"
  );
}

interface WorkerResult {
  readonly bytes: ArrayBuffer;
  readonly box: Box;
  readonly workerMs: number;
}

interface Pending {
  resolve(composed: WorkerResult): void;
  reject(error: Error): void;
}

/**
 * The page's font set lives as long as the page, longer than any composer: each face goes into
 * it once, whichever viewer asked first, however many dedications follow.
 */
const documentFaces = new Map<string, Promise<void>>();

/**
 * Composes dedications for one viewer: in a worker where the browser can draw text there, else
 * on the page's thread. Fonts and the picture are read ahead (`prepare`) while the person types.
 */
export class DedicationComposer {
  readonly #fontBytes = new Map<string, Promise<ArrayBuffer>>();
  readonly #pictureBytes = new Map<string, Promise<Uint8Array>>();
  readonly #sentFonts = new Set<string>();
  readonly #pending = new Map<number, Pending>();
  #sentPicture: string | undefined;
  /** The picture decoded ahead for composing on the page, kept while it is the one dedicated. */
  #decoded: { path: string; bitmap: Promise<ImageBitmap> } | undefined;
  #worker: Worker | undefined;
  #workerReady: Promise<boolean>;
  #nextId = 1;

  constructor() {
    this.#workerReady = workerCanRun() ? this.#startWorker() : Promise.resolve(false);
  }

  #startWorker(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL("./dedication.worker.ts", import.meta.url), { type: "module" });
      } catch (error) {
        debugLog(`Composing on the page: ${String(error)}`);
        resolve(false);
        return;
      }
      const timer = setTimeout(() => resolve(false), WORKER_START_MS);
      worker.onmessage = ({ data }: MessageEvent<FromComposer>) => {
        if (data.kind === "ready") {
          clearTimeout(timer);
          resolve(data.canCompose);
          return;
        }
        const pending = this.#pending.get(data.id);
        this.#pending.delete(data.id);
        if (data.kind === "composed") pending?.resolve(data);
        else pending?.reject(new Error(data.message));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        clearTimeout(timer);
        resolve(false);
        for (const pending of this.#pending.values()) pending.reject(new Error("The composer stopped"));
        this.#pending.clear();
      };
      this.#worker = worker;
    }).then((ready) => {
      if (!ready) this.#stopWorker();
      return ready;
    });
  }

  #stopWorker(): void {
    this.#worker?.terminate();
    this.#worker = undefined;
  }

  #readFont(source: FontSource): Promise<ArrayBuffer> {
    let bytes = this.#fontBytes.get(source.url);
    if (!bytes) {
      const reading = fetch(source.url).then((response) => {
        if (!response.ok) throw new Error(`Cannot read ${source.url}: ${response.status}`);
        return response.arrayBuffer();
      });
      // Kept once read; a failed read is tried again the next time.
      reading.catch(() => {
        if (this.#fontBytes.get(source.url) === reading) this.#fontBytes.delete(source.url);
      });
      this.#fontBytes.set(source.url, reading);
      bytes = reading;
    }
    return bytes;
  }

  #readPicture(path: string): Promise<Uint8Array> {
    let bytes = this.#pictureBytes.get(path);
    if (!bytes) {
      bytes = readAssetBytes(path);
      this.#pictureBytes.set(path, bytes);
    }
    return bytes;
  }

  /** Loads into the page the fonts a text needs, for the preview and for composing here. */
  documentFonts(text: string): Promise<void> {
    return Promise.all(
      fontsFor(text).map((source) => {
        let loading = documentFaces.get(source.url);
        if (!loading) {
          loading = this.#readFont(source).then(async (bytes) => {
            const face = new FontFace(source.family, bytes, {
              weight: source.weight,
              unicodeRange: source.unicodeRange,
            });
            document.fonts.add(await face.load());
          });
          documentFaces.set(source.url, loading);
          // A file that could not be read is tried again the next time.
          const attempt = loading;
          attempt.catch(() => {
            if (documentFaces.get(source.url) === attempt) documentFaces.delete(source.url);
          });
        }
        return loading;
      }),
    ).then(() => undefined);
  }

  /**
   * Reads what a message needs, then, in one step with the posting, leaves out the fonts and the
   * picture the worker already has: messages reach it in the order they are posted.
   */
  async #postWith(
    path: string,
    text: string,
    message: (fonts: FontData[], picture: PictureData) => ToComposer,
  ) {
    const [fonts, bytes] = await Promise.all([
      Promise.all(fontsFor(text).map(async (source) => ({ source, bytes: await this.#readFont(source) }))),
      this.#readPicture(path),
    ]);
    const fresh = fonts
      .filter(({ source }) => !this.#sentFonts.has(source.url))
      .map(({ source, bytes: fontBytes }): FontData => ({ ...source, bytes: fontBytes.slice(0) }));
    for (const font of fresh) this.#sentFonts.add(font.url);
    const picture: PictureData =
      this.#sentPicture === path ? { key: path } : { key: path, bytes: bytes.slice().buffer };
    this.#sentPicture = path;
    const transfer = [...fresh.map((font) => font.bytes), ...(picture.bytes ? [picture.bytes] : [])];
    this.#worker?.postMessage(message(fresh, picture), transfer);
  }

  /** Reads the picture and the fonts ahead, and has the worker decode the picture. */
  prepare(path: string, text: string): void {
    void (async () => {
      if (await this.#workerReady) {
        await this.#postWith(path, text, (fonts, picture) => ({ kind: "prepare", fonts, picture }));
      } else {
        await Promise.all([this.#decodeHere(path), this.documentFonts(text)]);
      }
    })().catch((error: unknown) => debugLog(`Reading ahead for a dedication: ${String(error)}`));
  }

  /** The picture at `path` with the line drawn on it, as JPEG bytes of the picture's full size. */
  async compose(path: string, line: DedicationLine): Promise<Composed> {
    const start = performance.now();
    let composed: Composed | undefined;
    if (await this.#workerReady) {
      composed = await this.#composeInWorker(path, line).catch((error: unknown) => {
        debugLog(`The worker could not compose, so the page does: ${String(error)}`);
        return undefined;
      });
    }
    composed ??= await this.#composeHere(path, line);
    performance.measure(COMPOSE_MEASURE, {
      start,
      end: performance.now(),
      detail: { path: composed.path, workerMs: composed.workerMs },
    });
    return composed;
  }

  async #composeInWorker(path: string, line: DedicationLine): Promise<Composed> {
    const id = this.#nextId++;
    const result = new Promise<WorkerResult>((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
    });
    await this.#postWith(path, line.text, (fonts, picture) => ({
      kind: "compose",
      id,
      fonts,
      picture,
      line,
      quality: JPEG_QUALITY,
    }));
    try {
      const { bytes, box, workerMs } = await withinBound(result, WORKER_COMPOSE_MS, "dedication worker");
      return { bytes: new Uint8Array(bytes), box, path: "worker", workerMs };
    } finally {
      this.#pending.delete(id);
    }
  }

  #decodeHere(path: string): Promise<ImageBitmap> {
    if (this.#decoded?.path !== path) {
      void this.#decoded?.bitmap.then(
        (old) => old.close(),
        () => {},
      );
      this.#decoded = {
        path,
        bitmap: this.#readPicture(path).then((bytes) => createImageBitmap(new Blob([bytes as BlobPart]))),
      };
    }
    return this.#decoded.bitmap;
  }

  async #composeHere(path: string, line: DedicationLine): Promise<Composed> {
    const [bitmap] = await Promise.all([this.#decodeHere(path), this.documentFonts(line.text)]);
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("No 2D context on a canvas");
    context.drawImage(bitmap, 0, 0);
    const { box } = drawDedication(context, { width: bitmap.width, height: bitmap.height }, line);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (encoded) => (encoded ? resolve(encoded) : reject(new Error("The picture could not be encoded"))),
        "image/jpeg",
        JPEG_QUALITY,
      ),
    );
    return { bytes: new Uint8Array(await blob.arrayBuffer()), box, path: "main thread" };
  }

  close(): void {
    this.#stopWorker();
    void this.#decoded?.bitmap.then(
      (bitmap) => bitmap.close(),
      () => {},
    );
    this.#decoded = undefined;
    for (const pending of this.#pending.values()) pending.reject(new Error("The viewer closed"));
    this.#pending.clear();
  }
}
