// Renders the built-in pictures, their grid thumbnails and the records in src/catalog/content/
// (pictures.generated.ts, textBoxes.generated.ts) from src/catalog/content/phrases.json. Checks all
// the data before writing anything; the output is the same bytes on every run, so a second run
// leaves git clean.
//
//   npx tsx tools/content/generate.ts            validate, render and write
//   npx tsx tools/content/generate.ts --check    validate and fit the texts only
//   --data FILE                                  read the phrases from another file
import { availableParallelism } from "node:os";
import type { Sharp } from "sharp";

// libuv's pool runs sharp's work; size it before sharp is loaded so pictures render side by side.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, availableParallelism()));

const { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } = await import("node:fs");
const { dirname, join, relative } = await import("node:path");
const { fileURLToPath } = await import("node:url");
const { default: sharp } = await import("sharp");
const { planContent } = await import("./plan");
const { renderRecords, renderTextBoxes } = await import("./records");
const { MAX_PICTURE_BYTES, MAX_THUMBNAIL_BYTES, THUMBNAIL_SIZE } = await import("./rules");

const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const ASSETS = join(ROOT, "src/catalog/assets");
const RECORDS = join(ROOT, "src/catalog/content/pictures.generated.ts");
const TEXT_BOXES = join(ROOT, "src/catalog/content/textBoxes.generated.ts");

const checkOnly = process.argv.includes("--check");
const started = Date.now();
const dataArg = process.argv.indexOf("--data");
const planned = planContent(dataArg > 0 ? process.argv[dataArg + 1] : undefined);
if (planned.errors.length > 0) {
  console.error(
    `Content data is not valid; nothing was written.\n${planned.errors.map((e) => `  - ${e}`).join("\n")}`,
  );
  process.exit(1);
}
const { jobs } = planned;
if (checkOnly) {
  console.log(`Content data is valid: ${jobs.length} pictures.`);
  process.exit(0);
}

sharp.cache(false);

async function encodeJpeg(image: Sharp, label: string): Promise<Buffer> {
  for (const quality of [84, 78, 72, 66, 60]) {
    const out = await image.clone().jpeg({ quality, mozjpeg: true, chromaSubsampling: "4:2:0" }).toBuffer();
    if (out.length <= MAX_PICTURE_BYTES) return out;
  }
  throw new Error(`${label}: JPEG stays above ${MAX_PICTURE_BYTES} bytes`);
}

async function encodeWebp(image: Sharp, label: string): Promise<Buffer> {
  for (const quality of [80, 72, 64, 56]) {
    const out = await image.clone().webp({ quality, effort: 5, smartSubsample: true }).toBuffer();
    if (out.length <= MAX_THUMBNAIL_BYTES) return out;
  }
  throw new Error(`${label}: WebP thumbnail stays above ${MAX_THUMBNAIL_BYTES} bytes`);
}

const outputs = new Map<string, Buffer>();

async function render(job: (typeof jobs)[number]): Promise<void> {
  const { data, info } = await sharp(Buffer.from(job.svg), { density: 72 })
    .resize(job.width, job.height)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== job.width || info.height !== job.height) {
    throw new Error(
      `${job.path}: rendered ${info.width}×${info.height}, expected ${job.width}×${job.height}`,
    );
  }
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } } as const;
  outputs.set(job.path, await encodeJpeg(sharp(data, raw), job.path));
  if (job.thumbnail) {
    const side = Math.min(job.width, job.height);
    const top = Math.round(Math.min(Math.max(job.thumbnail.centre - side / 2, 0), job.height - side));
    const thumb = sharp(data, raw)
      .extract({ left: 0, top, width: side, height: side })
      .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { kernel: "lanczos3" });
    outputs.set(job.thumbnail.path, await encodeWebp(thumb, job.thumbnail.path));
  }
}

// A small pool: each worker takes the next picture until none is left.
const queue = [...jobs];
const workers = Array.from({ length: Math.max(2, availableParallelism()) }, async () => {
  for (let job = queue.shift(); job; job = queue.shift()) await render(job);
});
await Promise.all(workers);

// Write what changed, then remove files of ours that no record names any more.
let written = 0;
for (const [path, bytes] of [...outputs].sort(([a], [b]) => a.localeCompare(b))) {
  const file = join(ASSETS, path);
  let same = false;
  try {
    same = readFileSync(file).equals(bytes);
  } catch {
    same = false;
  }
  if (!same) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    written++;
  }
}
const owned = ["downloaded_assets", "thumbnails"].map((folder) => join(ASSETS, folder));
const walk = (dir: string): string[] => {
  let entries: string[] = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
};
for (const file of owned.flatMap(walk)) {
  const path = relative(ASSETS, file).split("\\").join("/");
  if (!outputs.has(path)) {
    rmSync(file);
    console.log(`removed ${path}`);
  }
}
/** Writes a text file when it differs from what is there; true when it did. */
function writeChanged(file: string, text: string): boolean {
  try {
    if (readFileSync(file, "utf8") === text) return false;
  } catch {
    // Not there yet.
  }
  writeFileSync(file, text);
  return true;
}
const recordsChanged = [
  writeChanged(RECORDS, renderRecords(jobs)),
  writeChanged(TEXT_BOXES, renderTextBoxes(jobs)),
].some(Boolean);

const total = [...outputs.values()].reduce((sum, b) => sum + b.length, 0);
const largest = (suffix: string) =>
  Math.max(...[...outputs].filter(([p]) => p.endsWith(suffix)).map(([, b]) => b.length));
console.log(
  `${outputs.size} files (${jobs.length} pictures), ${written} changed, records ${recordsChanged ? "rewritten" : "unchanged"}; ` +
    `${(total / 1024 / 1024).toFixed(2)} MiB in all, largest JPEG ${(largest(".jpg") / 1024).toFixed(0)} KiB, ` +
    `largest WebP ${(largest(".webp") / 1024).toFixed(1)} KiB; ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
