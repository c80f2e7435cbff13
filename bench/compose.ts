import { interfaceLanguage } from "../src/core/messages/language";
import { messagesFor } from "../src/core/messages/messages";
import type { BenchCatalog } from "./catalog";
import type { Sample } from "./figures";
import { firstVisible, NotMeasurable, openGallery, poll, step, tileOf } from "./scenarios";
import { PHONE, type Session } from "./session";

// The dedication's composition: SHARE in the Dedicate sheet to the JPEG composed, as the app
// records it (User Timing "dedication.compose"), on a 1080 × 1920 picture of "Un regalo para ti".
// Chromium slows only a page's own thread, never its workers: the worker's own time, which the
// app records with it, is counted again (rate − 1) times for the figure at the asked slowdown.
// The same composition on the page's thread (no OffscreenCanvas) is slowed as it runs.

export type ComposePath = "worker" | "main thread";

export const COMPOSE_PATHS: readonly ComposePath[] = ["worker", "main thread"];

const MEASURED: Readonly<Record<ComposePath, string>> = {
  worker: "compose.workerMeasured",
  "main thread": "compose.mainThread",
};

const LINE = "Para mamá ❤️";

// The bench's phone speaks Spanish: controls are found by the texts it shows.
const TEXTS = messagesFor(interfaceLanguage(PHONE.locale));

export async function composePass(
  session: Session,
  url: string,
  catalog: BenchCatalog,
  path: ComposePath,
  cpuRate: number,
  sample: Sample,
): Promise<void> {
  const { page, context } = session;
  const key = MEASURED[path];
  const keys = path === "worker" ? [key, "compose.worker", "compose.workerOwn"] : [key];
  await step(sample, keys, async () => {
    const gallery = catalog.featured;
    if (!gallery) throw new NotMeasurable('no gallery "Un regalo para ti" in the records');
    const index = gallery.pictures.findIndex((picture) => picture.width === 1080 && picture.height === 1920);
    if (index < 0) throw new NotMeasurable("no 1080 × 1920 picture in the gallery");
    if (path === "main thread")
      await context.addInitScript(() => Reflect.deleteProperty(window, "OffscreenCanvas"));
    await page.goto(url, { waitUntil: "load" });
    await openGallery(page, gallery, { values: new Map(), skipped: new Map() });
    const tile = await firstVisible(tileOf(page, gallery, index), 5000);
    if (!tile) throw new NotMeasurable(`no visible tile for picture ${index + 1}`);
    await tile.tap();
    const dedicate = page.getByRole("button", { name: TEXTS.viewer.dedicate });
    await dedicate.waitFor({ timeout: 8000 }).catch(() => {
      throw new NotMeasurable("the viewer has no Dedicate button");
    });
    await page.waitForTimeout(500);
    await dedicate.tap();
    const sheet = page.getByRole("dialog", { name: TEXTS.dedication.title });
    await sheet.getByRole("textbox", { name: TEXTS.dedication.line }).fill(LINE);
    await sheet.locator("[data-text-box]").waitFor({ timeout: 8000 });
    // The person takes a moment between typing and SHARE; the picture is read ahead meanwhile.
    await page.waitForTimeout(1000);
    await sheet.getByRole("button", { name: TEXTS.dedication.share }).tap();
    const entry = await poll(
      () =>
        page.evaluate(() => {
          const [measure] = performance.getEntriesByName("dedication.compose") as PerformanceMeasure[];
          return measure
            ? { duration: measure.duration, detail: measure.detail as { path?: string; workerMs?: number } }
            : undefined;
        }),
      15_000,
    );
    if (!entry) throw new NotMeasurable("SHARE composed nothing within 15 s");
    if (entry.detail?.path !== path)
      throw new NotMeasurable(`composed on the ${entry.detail?.path ?? "unknown"} path, not the ${path}`);
    sample.values.set(key, entry.duration);
    const own = entry.detail.workerMs;
    if (path === "worker" && own !== undefined) {
      sample.values.set("compose.workerOwn", own);
      sample.values.set("compose.worker", entry.duration + (cpuRate - 1) * own);
    }
  });
}
