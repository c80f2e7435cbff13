// Compares two folders of screenshots from capture.ts pixel by pixel: prints the changed pixels of
// each shot and, where any changed, writes a picture of them (changed pixels red over a faint
// copy of the first shot) into the diff folder.
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import sharp from "sharp";

/**
 * Paths keep the folder they were found under, so the caller can strip that prefix and look for
 * the same relative name in the other folder.
 */
function shots(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return shots(path);
    return name.endsWith(".png") ? [path] : [];
  });
}

/** Prints the computed-style properties that differ between two dumps of one screen. */
function styleChanges(before: string, after: string): void {
  // Without a dump on both sides the style report is left out; the pixel comparison does not
  // depend on it.
  if (!existsSync(before) || !existsSync(after)) return;
  const a = JSON.parse(readFileSync(before, "utf8")) as Record<string, Record<string, string>>;
  const b = JSON.parse(readFileSync(after, "utf8")) as Record<string, Record<string, string>>;
  const lines: string[] = [];
  // The union of both key sets also catches elements found in only one dump, reported as one line
  // instead of property by property.
  for (const place of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const was = a[place];
    const now = b[place];
    if (!was || !now) {
      lines.push(`    ${place}: ${was ? "gone" : "new"}`);
      continue;
    }
    for (const property of new Set([...Object.keys(was), ...Object.keys(now)]))
      if (was[property] !== now[property])
        lines.push(`    ${place} ${property}: ${was[property]} → ${now[property]}`);
  }
  // The count covers all differences, though at most 60 are listed.
  if (lines.length)
    console.log(`  computed styles: ${lines.length} changes\n${lines.slice(0, 60).join("\n")}`);
}

const [before, after, diffs = "looks-diff"] = process.argv.slice(2);
if (!before || !after) {
  console.error("usage: npx tsx tools/looks/compare.ts <shots A> <shots B> [diff folder]");
  process.exit(2);
}
let changedShots = 0;
for (const path of shots(before)) {
  const name = relative(before, path);
  const other = join(after, name);
  // With alpha ensured, each pixel takes four bytes, which the loop's step and its 32-bit reads
  // rely on.
  const [a, b] = await Promise.all(
    [path, other].map((file) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  if (!a || !b) continue;
  // With other dimensions the same offset would mean another pixel, so the shot counts as changed
  // and gets no diff picture.
  if (a.info.width !== b.info.width || a.info.height !== b.info.height) {
    console.log(`${name}: sizes differ`);
    changedShots++;
    continue;
  }
  const marked = Buffer.from(a.data);
  let changed = 0;
  for (let at = 0; at < a.data.length; at += 4) {
    const same = a.data.readUInt32LE(at) === b.data.readUInt32LE(at);
    if (!same) changed++;
    if (same) {
      // Keeps a quarter of each colour's distance from white: 0 becomes 255 - 64 = 191, and 255
      // stays 255. Alpha is left as copied.
      for (let channel = 0; channel < 3; channel++)
        marked[at + channel] = 255 - Math.round((255 - (a.data[at + channel] ?? 0)) * 0.25);
    } else marked.set([255, 0, 0, 255], at);
  }
  console.log(`${name}: ${changed} changed pixels`);
  // Runs even at zero changed pixels, but style differences alone do not affect the exit code.
  styleChanges(path.replace(/\.png$/, ".styles.json"), other.replace(/\.png$/, ".styles.json"));
  if (changed > 0) {
    changedShots++;
    const file = join(diffs, name);
    mkdirSync(join(file, ".."), { recursive: true });
    await sharp(marked, { raw: { width: a.info.width, height: a.info.height, channels: 4 } })
      .png()
      .toFile(file);
  }
}
process.exit(changedShots > 0 ? 1 : 0);
