import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Locator, Page } from "@playwright/test";
import type { BenchCatalog, BenchGallery } from "./catalog";
import type { Sample } from "./figures";
import {
  centreOf,
  paintedControl,
  paintTimes,
  pictureSettled,
  scrollPosition,
  startFrames,
  stopFrames,
  visiblePictures,
} from "./probe";
import { networkIdle, type Session } from "./session";

// The scenarios, written once for the app and the floor: both are found by the same roles, names
// and picture paths. A step whose screen is missing records why and the later steps that need it
// are skipped with the same reason.

export interface Target {
  readonly kind: "app" | "floor";
  readonly url: string;
  /** The served build, to measure the gzipped size of what was fetched. */
  readonly root: string;
  readonly origin: string;
}

export class NotMeasurable extends Error {}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Index of the tile the viewer is opened on: second row, middle column. */
const TILE = 4;

export async function poll<T>(
  read: () => Promise<T | undefined>,
  timeoutMs: number,
  everyMs = 100,
): Promise<T | undefined> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) return undefined;
    await sleep(everyMs);
  }
}

export async function firstVisible(candidates: Locator[], timeoutMs: number): Promise<Locator | undefined> {
  return poll(async () => {
    for (const candidate of candidates) {
      const visible = candidate.filter({ visible: true }).first();
      if ((await visible.count()) > 0) return visible;
    }
    return undefined;
  }, timeoutMs);
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** The page time of the last touch release after `since`, as the page's own event saw it. */
async function lastTouchEnd(page: Page, since: number): Promise<number | undefined> {
  const ends = await page.evaluate(() => window.__bench?.touchEnds ?? []);
  const after = ends.filter((time) => time >= since);
  return after[after.length - 1];
}

function cardOf(page: Page, gallery: BenchGallery): Locator[] {
  return [
    page.getByRole("button", { name: gallery.title, exact: false }),
    page.getByRole("link", { name: gallery.title, exact: false }),
    page.getByText(gallery.title, { exact: true }),
  ];
}

export function tileOf(page: Page, gallery: BenchGallery, index: number): Locator[] {
  const picture = gallery.pictures[index];
  if (!picture) return [];
  const byName = picture.alt ? [page.getByRole("img", { name: picture.alt, exact: true })] : [];
  return [
    ...byName,
    page.locator(`img[src$="${picture.thumbnail}"]`),
    page.locator(`img[src$="${picture.full}"]`),
  ];
}

/**
 * A finger drag through CDP touch events, one move per 16 ms: real touch input, so scrollers
 * fling and pagers swipe as under a finger. (Synthesized scroll gestures of the touch kind do
 * not scroll in headless Chromium.)
 */
async function drag(
  cdp: Session["cdp"],
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  for (let index = 1; index <= steps; index++) {
    const x = from.x + ((to.x - from.x) * index) / steps;
    const y = from.y + ((to.y - from.y) * index) / steps;
    await sleep(16);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Back as the phone's back button does it: one history step, handled by the page. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

async function coldStart(
  session: Session,
  target: Target,
  catalog: BenchCatalog,
  sample: Sample,
): Promise<void> {
  const { page } = session;
  const carousel = catalog.carousel.map((gallery) => catalog.cards[gallery.id] ?? "");
  await page.goto(target.url, { waitUntil: "commit" });
  const painted = await poll(async () => {
    const times = await page.evaluate(paintTimes, { paths: carousel, since: 0 });
    return times.every((time) => time !== null) ? (times as number[]) : undefined;
  }, 20_000);
  await networkIdle(session, 1500, 20_000);
  const lcp = await page.evaluate(() => window.__bench?.lcp ?? []);
  const lastLcp = lcp[lcp.length - 1];
  if (lastLcp !== undefined) sample.values.set("cold.lcp", lastLcp);
  else sample.skipped.set("cold.lcp", "no largest contentful paint reported");
  if (painted) sample.values.set("cold.carousel", Math.max(...painted));
  else sample.skipped.set("cold.carousel", "the three carousel pictures were not all painted within 20 s");
  bytes(session, target, sample);
}

const gzipCache = new Map<string, number>();

function gzippedSize(root: string, path: string): number {
  const cached = gzipCache.get(path);
  if (cached !== undefined) return cached;
  let size = 0;
  try {
    size = gzipSync(readFileSync(join(root, path))).length;
  } catch {
    // not one of our files
  }
  gzipCache.set(path, size);
  return size;
}

function bytes(session: Session, target: Target, sample: Sample): void {
  let js = 0;
  let css = 0;
  let fonts = 0;
  let total = 0;
  for (const record of session.requests.values()) {
    total += record.bytes;
    const url = new URL(record.url);
    const own = url.origin === target.origin;
    if (record.type === "Script" && own) js += gzippedSize(target.root, decodeURIComponent(url.pathname));
    if (record.type === "Stylesheet" && own)
      css += gzippedSize(target.root, decodeURIComponent(url.pathname));
    if (record.type === "Font") fonts += record.bytes;
  }
  sample.values.set("bytes.js", js / 1024);
  sample.values.set("bytes.css", css / 1024);
  sample.values.set("bytes.fonts", fonts / 1024);
  sample.values.set("bytes.total", total / 1024);
}

export async function openGallery(page: Page, gallery: BenchGallery, sample: Sample): Promise<void> {
  if (gallery.pictures.length === 0)
    throw new NotMeasurable(`the gallery "${gallery.title}" has no picture records`);
  const card = await firstVisible(cardOf(page, gallery), 5000);
  if (!card) throw new NotMeasurable(`no visible card "${gallery.title}" on the dashboard`);
  await card.scrollIntoViewIfNeeded();
  await sleep(300);
  const mark = await now(page);
  await card.tap();
  const tapped = (await lastTouchEnd(page, mark)) ?? mark;
  const done = await thumbnailsPainted(page, gallery, tapped, 15_000);
  if (done === undefined)
    throw new NotMeasurable(`tapping "${gallery.title}" painted none of its pictures within 15 s`);
  sample.values.set("gallery.open", done - tapped);
}

/**
 * The frame in which every picture of the gallery that lies in the viewport has been painted
 * after `since`, once the set of those pictures has stopped changing; absent after `timeoutMs`.
 */
export async function thumbnailsPainted(
  page: Page,
  gallery: BenchGallery,
  since: number,
  timeoutMs: number,
): Promise<number | undefined> {
  const paths = gallery.pictures.flatMap((picture) => [picture.thumbnail, picture.full]);
  let previous = "";
  return poll(async () => {
    const visible = await page.evaluate(visiblePictures, paths);
    const key = visible.sort().join("|");
    const stable = key === previous;
    previous = key;
    if (visible.length === 0 || !stable) return undefined;
    const times = await page.evaluate(paintTimes, { paths: visible, since });
    return times.every((time) => time !== null) ? Math.max(...(times as number[])) : undefined;
  }, timeoutMs);
}

/**
 * A cold start with a tap on the gallery's card the moment the card and its picture are painted,
 * whether or not the page's script has run: navigation start to the tap's answer, the frame in
 * which the gallery's thumbnails in view are painted. A page that shows the card but drops the
 * tap gives no value.
 */
/** Where to tap the gallery's card, once it shows its picture: polled from the page's commit on. */
export function paintedCard(
  page: Page,
  gallery: BenchGallery,
  picture: string,
): Promise<{ x: number; y: number } | undefined> {
  return poll(
    () =>
      page
        .evaluate(paintedControl, { name: gallery.title, picture })
        .then((at) => at ?? undefined)
        // the document may still be replaced while the page commits
        .catch(() => undefined),
    20_000,
    10,
  );
}

async function coldCardTap(
  page: Page,
  target: Target,
  gallery: BenchGallery,
  picture: string,
  sample: Sample,
) {
  await page.goto(target.url, { waitUntil: "commit" });
  const spot = await paintedCard(page, gallery, picture);
  if (!spot) throw new NotMeasurable(`no card "${gallery.title}" with its picture painted within 20 s`);
  await page.touchscreen.tap(spot.x, spot.y);
  const tapped = (await lastTouchEnd(page, 0)) ?? (await now(page));
  sample.values.set("cold.cardTapped", tapped);
  const answered = await thumbnailsPainted(page, gallery, tapped, 15_000);
  if (answered === undefined)
    throw new NotMeasurable(`a tap on the card at ${Math.round(tapped)} ms was not answered within 15 s`);
  sample.values.set("cold.cardTap", answered);
}

/** A cold start of its own (a tap ends the page's largest-contentful-paint records). */
export async function coldTapPass(
  session: Session,
  target: Target,
  catalog: BenchCatalog,
  sample: Sample,
): Promise<void> {
  const gallery = catalog.featured;
  const picture = gallery ? catalog.cards[gallery.id] : undefined;
  if (!gallery || !picture) {
    skip(
      sample,
      ["cold.cardTap", "cold.cardTapped"],
      'no card picture for "Un regalo para ti" in the records',
    );
    return;
  }
  await step(sample, ["cold.cardTap", "cold.cardTapped"], () =>
    coldCardTap(session.page, target, gallery, picture, sample),
  );
}

async function viewer(page: Page, cdp: Session["cdp"], gallery: BenchGallery, sample: Sample): Promise<void> {
  const picture = gallery.pictures[TILE];
  const next = gallery.pictures[TILE + 1];
  if (!picture || !next) throw new NotMeasurable(`the gallery has fewer than ${TILE + 2} pictures`);
  const tile = await firstVisible(tileOf(page, gallery, TILE), 5000);
  if (!tile) throw new NotMeasurable(`no visible tile for picture ${TILE + 1}`);
  await sleep(300);
  const mark = await now(page);
  await tile.tap();
  const tapped = (await lastTouchEnd(page, mark)) ?? mark;
  const shown = await poll(async () => {
    const [time] = await page.evaluate(paintTimes, { paths: [picture.full], since: tapped });
    return time ?? undefined;
  }, 10_000);
  if (shown === undefined) throw new NotMeasurable("tapping a tile painted no full picture within 10 s");
  sample.values.set("viewer.open", shown - tapped);

  await sleep(1000);
  const gestureMark = await now(page);
  const settled = page.evaluate(pictureSettled, { path: next.full, timeout: 8000 });
  await drag(cdp, { x: 330, y: 450 }, { x: 70, y: 450 }, 12);
  const released = (await lastTouchEnd(page, gestureMark)) ?? gestureMark;
  const atRest = await settled;
  if (atRest === null)
    sample.skipped.set("viewer.swipe", "a swipe did not bring the next picture to rest within 8 s");
  else sample.values.set("viewer.swipe", Math.max(0, atRest - released));

  await back(page);
  const closed = await poll(async () => {
    const visible = await page.evaluate(visiblePictures, [picture.full, next.full]);
    return visible.length === 0 ? true : undefined;
  }, 5000);
  if (!closed) throw new NotMeasurable("back did not close the viewer");
  await sleep(500);
}

async function fling(page: Page, cdp: Session["cdp"], sample: Sample): Promise<void> {
  await page.evaluate(() => {
    let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    while (element && element.scrollHeight <= element.clientHeight + 1) element = element.parentElement;
    (element ?? document.scrollingElement)?.scrollTo({ top: 0, behavior: "instant" });
  });
  await sleep(500);
  const start = await page.evaluate(scrollPosition);
  if (start.max <= 0) throw new NotMeasurable("the grid does not scroll");
  await page.evaluate(startFrames);
  // Quick flicks of 500 px, each left to its momentum, until the end of the grid.
  for (let gesture = 0; gesture < 12; gesture++) {
    await drag(cdp, { x: 206, y: 750 }, { x: 206, y: 250 }, 8);
    await sleep(250);
    const position = await page.evaluate(scrollPosition);
    if (position.top >= position.max - 1) break;
  }
  await sleep(500);
  const frames = await page.evaluate(stopFrames);
  const expected = (frames.end - frames.start) / (1000 / 60);
  sample.values.set("fling.dropped", Math.max(0, (1 - frames.frames / expected) * 100));
  const tasks = await page.evaluate(
    (span) =>
      (window.__bench?.longTasks ?? []).filter((task) => task.start >= span.start && task.start <= span.end),
    frames,
  );
  sample.values.set("fling.longTasks", tasks.filter((task) => task.duration > 50).length);
  sample.values.set("fling.maxTask", Math.max(0, ...tasks.map((task) => task.duration)));
}

const QUERY = "regalo";
/** Words of a picture's phrase, typed without their accents, as people type them. */
const PHRASE_QUERY = "buenos dias";

async function search(page: Page, sample: Sample): Promise<void> {
  const opener = await firstVisible(
    [
      page.getByRole("button", { name: "Open search", exact: true }),
      // The app speaks the phone's language: "Abrir la búsqueda" in the bench's Spanish.
      page.getByRole("button", { name: /search|buscar|búsqueda/i }),
    ],
    5000,
  );
  if (!opener) throw new NotMeasurable("no control opens search");
  await opener.tap();
  const field = await firstVisible(
    [
      page.getByRole("searchbox"),
      page.getByRole("textbox", { name: /search|buscar/i }),
      page.getByPlaceholder(/search/i),
    ],
    5000,
  );
  if (!field) throw new NotMeasurable("opening search showed no search field");
  await field.tap();
  await sleep(500);
  const words = await typeTimed(page, QUERY);
  sample.values.set("search.keystroke", words.painted);
  sample.values.set("search.settled", words.settled);
  await field.fill("");
  await sleep(500);
  const phrase = await typeTimed(page, PHRASE_QUERY);
  sample.values.set("search.phrase", phrase.painted);
  sample.values.set("search.phraseSettled", phrase.settled);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

/**
 * Types `text` one key every 400 ms. Medians of keydown → the frame after the key's first DOM
 * change (`painted`), and → the frame after its last one before the next key (`settled`).
 */
async function typeTimed(page: Page, text: string): Promise<{ painted: number; settled: number }> {
  const before = await page.evaluate(() => window.__bench?.keyDowns.length ?? 0);
  for (const key of text) {
    await page.keyboard.press(key === " " ? "Space" : key);
    await sleep(400);
  }
  const state = await page.evaluate(() => window.__bench);
  if (!state) throw new NotMeasurable("the probe is missing");
  const latencies: number[] = [];
  const settled: number[] = [];
  for (let index = before; index < state.keyDowns.length; index++) {
    const down = state.keyDowns[index] as number;
    const own = state.paintAfterKey[index];
    const mutation = state.mutationAfterKey[index];
    const rendered =
      mutation !== undefined && mutation - down < 300 ? state.paintAfterMutation[index] : undefined;
    if (own === undefined) continue;
    latencies.push(Math.max(own, rendered ?? 0) - down);
    settled.push(Math.max(own, rendered ?? 0, state.paintAfterLastChange[index] ?? 0) - down);
  }
  if (latencies.length === 0) throw new NotMeasurable("no keystroke reached the page");
  return { painted: median(latencies), settled: median(settled) };
}

/** What each step needs, so a missing screen skips the right figures. */
const GALLERY_FIGURES = [
  "gallery.open",
  "viewer.open",
  "viewer.swipe",
  "fling.dropped",
  "fling.longTasks",
  "fling.maxTask",
];

function skip(sample: Sample, keys: readonly string[], reason: string): void {
  for (const key of keys)
    if (!sample.values.has(key) && !sample.skipped.has(key)) sample.skipped.set(key, reason);
}

export async function step(
  sample: Sample,
  keys: readonly string[],
  run: () => Promise<void>,
): Promise<boolean> {
  try {
    await run();
    return true;
  } catch (error) {
    skip(
      sample,
      keys,
      error instanceof NotMeasurable ? error.message : `failed: ${String(error).split("\n")[0]}`,
    );
    return false;
  }
}

/** One pass through the timed scenarios: cold start, gallery, viewer, fling, search. */
export async function timedPass(
  session: Session,
  target: Target,
  catalog: BenchCatalog,
  sample: Sample,
): Promise<void> {
  const { page, cdp } = session;
  await coldStart(session, target, catalog, sample);
  const gallery = catalog.featured;
  let inGallery = false;
  if (!gallery) skip(sample, GALLERY_FIGURES, 'no gallery "Un regalo para ti" in the records');
  else {
    inGallery = await step(sample, GALLERY_FIGURES, () => openGallery(page, gallery, sample));
    if (inGallery) {
      await step(sample, ["viewer.open", "viewer.swipe"], () => viewer(page, cdp, gallery, sample));
      await step(sample, ["fling.dropped", "fling.longTasks", "fling.maxTask"], () =>
        fling(page, cdp, sample),
      );
    }
  }
  if (inGallery) {
    await back(page);
    await sleep(800);
  }
  await step(sample, ["search.keystroke", "search.settled", "search.phrase", "search.phraseSettled"], () =>
    search(page, sample),
  );
}

/** Bytes of the JS heap's objects in a heap snapshot, leaving out compiled code. */
async function heapWithoutCode(session: Session): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  session.cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await session.cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  session.cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  let bytes = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt] as number];
    if (type !== "code" && type !== "native") bytes += snapshot.nodes[at + sizeAt] as number;
  }
  return bytes;
}

async function measureMemory(
  session: Session,
): Promise<{ heap: number; objects: number; nodes: number; elements: number }> {
  for (let round = 0; round < 3; round++) {
    await session.cdp.send("HeapProfiler.collectGarbage");
    await sleep(200);
  }
  const heap = await session.cdp.send("Runtime.getHeapUsage");
  const counters = await session.cdp.send("Memory.getDOMCounters");
  // The engine keeps compiling hotter code for many cycles; that code is not held by the page, so
  // growth is read on the objects alone.
  const objects = await heapWithoutCode(session);
  const elements = await session.page.evaluate(() => document.getElementsByTagName("*").length);
  return { heap: heap.usedSize, objects, nodes: counters.nodes, elements };
}

/**
 * Taps, by plain touch, the centre of what shows the picture at `path` (or of the control named
 * `name`). The memory pass finds its targets with this alone: the locator engines read elements'
 * attribute lists, which leaves attribute nodes on them that the DOM counter then counts.
 */
async function touchTarget(page: Page, target: { path?: string; name?: string }): Promise<boolean> {
  const spot = await page.evaluate(centreOf, target);
  if (!spot) return false;
  await page.touchscreen.tap(spot.x, spot.y);
  return true;
}

async function viewerCycle(page: Page, gallery: BenchGallery, index: number): Promise<void> {
  const picture = gallery.pictures[index];
  if (!picture || !(await touchTarget(page, { path: picture.thumbnail })))
    throw new NotMeasurable(`no visible tile for picture ${index + 1}`);
  const open = await poll(
    async () => ((await page.evaluate(visiblePictures, [picture.full])).length > 0 ? true : undefined),
    8000,
  );
  if (!open) throw new NotMeasurable("tapping a tile showed no full picture");
  await sleep(400);
  await back(page);
  const closed = await poll(
    async () => ((await page.evaluate(visiblePictures, [picture.full])).length === 0 ? true : undefined),
    5000,
  );
  if (!closed) throw new NotMeasurable("back did not close the viewer");
  await sleep(300);
}

/** A gallery opened from its card by plain touch, once its thumbnails in view are painted. */
async function touchGallery(page: Page, gallery: BenchGallery): Promise<void> {
  if (!(await touchTarget(page, { name: gallery.title })))
    throw new NotMeasurable(`no visible card "${gallery.title}" on the dashboard`);
  const done = await thumbnailsPainted(page, gallery, await now(page), 15_000);
  if (done === undefined) throw new NotMeasurable(`"${gallery.title}" painted none of its pictures`);
}

const MEMORY_FIGURES = [
  "memory.heapGrowth",
  "memory.nodeGrowth",
  "memory.elementGrowth",
  "memory.heap",
  "memory.nodes",
];

/** Every gallery opened once, then 1 and 20 viewer cycles, each measured after forced collection. */
export async function memoryPass(
  session: Session,
  target: Target,
  catalog: BenchCatalog,
  sample: Sample,
): Promise<void> {
  const { page } = session;
  await step(sample, MEMORY_FIGURES, async () => {
    await page.goto(target.url, { waitUntil: "load" });
    const featured = catalog.featured;
    if (!featured || featured.pictures.length < 6)
      throw new NotMeasurable('"Un regalo para ti" has no pictures yet');
    await sleep(1000);
    for (const gallery of catalog.galleries) {
      if (gallery === featured) continue;
      await touchGallery(page, gallery);
      await back(page);
      await sleep(500);
    }
    await touchGallery(page, featured);
    await sleep(300);
    await viewerCycle(page, featured, 0);
    const one = await measureMemory(session);
    for (let cycle = 1; cycle < 20; cycle++) await viewerCycle(page, featured, cycle % 6);
    const twenty = await measureMemory(session);
    sample.values.set("memory.heapGrowth", (twenty.objects / one.objects - 1) * 100);
    sample.values.set("memory.nodeGrowth", (twenty.nodes / one.nodes - 1) * 100);
    sample.values.set("memory.elementGrowth", (twenty.elements / one.elements - 1) * 100);
    sample.values.set("memory.heap", twenty.heap / 1024 / 1024);
    sample.values.set("memory.nodes", twenty.nodes);
  });
}
