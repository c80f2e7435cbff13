// Draws the launcher icon and splash artwork (art.ts) into resources/, the input folder of the
// Android icon and splash generator. Run through `npm run android:art`.
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import sharp from "sharp";
import {
  bubble,
  DEEP,
  FULL_ICON_BUBBLE,
  GREEN,
  gradient,
  NIGHT,
  SAFE_ZONE_BUBBLE,
  squareIcon,
  svg,
} from "./art";

const OUT = "resources";
const ICON = 1024;
const SPLASH = 2732;

const pictures: Record<string, Buffer> = {
  // Full icon for launchers without adaptive icons.
  "icon-only.png": squareIcon(ICON, FULL_ICON_BUBBLE),
  // Adaptive icon: the bubble stays inside the central safe zone (two thirds of the side).
  "icon-foreground.png": svg(ICON, bubble(512, 512, ICON * SAFE_ZONE_BUBBLE, GREEN)),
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
