// Draws the launcher icon and splash artwork (the app's green with a white speech bubble holding
// the "V" of the favicon) into resources/, the input folder of the Android icon and splash
// generator. Run through `npm run android:art`.
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";

const OUT = "resources";
const GREEN = "#206150";
const DEEP = "#15473a";
const NIGHT = "#0f2e26";

/** A speech bubble with the "V", centred at (cx, cy), `size` wide. */
function bubble(cx: number, cy: number, size: number, ink: string): string {
  const w = size;
  const h = size * 0.78;
  const x = cx - w / 2;
  const y = cy - h / 2 - size * 0.06;
  const r = size * 0.2;
  const tail = `M${x + w * 0.24} ${y + h - 1} l${-w * 0.06} ${size * 0.2} l${w * 0.26} ${-size * 0.2} z`;
  // The favicon's V, scaled from its 64-unit box.
  const s = (h * 0.62) / 30;
  const vx = cx - 14 * s;
  const vy = y + h * 0.19;
  const v = `M${vx} ${vy}h${8 * s}l${6 * s} ${20 * s}l${6 * s} ${-20 * s}h${8 * s}l${-10 * s} ${30 * s}h${-8 * s}z`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="#fff"/><path d="${tail}" fill="#fff"/><path d="${v}" fill="${ink}"/>`;
}

function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

const svg = (size: number, body: string) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`);

const ICON = 1024;
const SPLASH = 2732;

const pictures: Record<string, Buffer> = {
  // Full icon for launchers without adaptive icons.
  "icon-only.png": svg(
    ICON,
    `${gradient("g", GREEN, DEEP)}<rect width="${ICON}" height="${ICON}" fill="url(#g)"/>${bubble(512, 512, 560, GREEN)}`,
  ),
  // Adaptive icon: the bubble stays inside the central safe zone (two thirds of the side).
  "icon-foreground.png": svg(ICON, bubble(512, 512, 470, GREEN)),
  "icon-background.png": svg(
    ICON,
    `${gradient("g", GREEN, DEEP)}<rect width="${ICON}" height="${ICON}" fill="url(#g)"/>`,
  ),
  "splash.png": svg(
    SPLASH,
    `<rect width="${SPLASH}" height="${SPLASH}" fill="${GREEN}"/>${bubble(SPLASH / 2, SPLASH / 2, 560, GREEN)}`,
  ),
  "splash-dark.png": svg(
    SPLASH,
    `<rect width="${SPLASH}" height="${SPLASH}" fill="${NIGHT}"/>${bubble(SPLASH / 2, SPLASH / 2, 560, NIGHT)}`,
  ),
};

await mkdir(OUT, { recursive: true });
for (const [name, source] of Object.entries(pictures)) {
  await sharp(source).png({ compressionLevel: 9 }).toFile(join(OUT, name));
  console.log(`wrote ${join(OUT, name)}`);
}
