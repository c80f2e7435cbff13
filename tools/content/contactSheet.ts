// A contact sheet of a gallery's grid as a phone shows it: three columns of thumbnails on a
// 360-wide screen at device pixel ratio 3 (1080 device pixels across), under a top bar.
// For looking at the pictures, not shipped:
//
//   npx tsx tools/content/contactSheet.ts [gallery number 1-4 | all] [out.png]
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp, { type OverlayOptions } from "sharp";
import { GALLERY_PICTURES } from "../../src/catalog/content/pictures.generated";
import { GALLERY_RULES, THUMBNAIL_SIZE } from "./rules";

const ASSETS = fileURLToPath(new URL("../../src/catalog/assets/", import.meta.url));
const which = process.argv[2] ?? "1";
const rules =
  which === "all" ? GALLERY_RULES : [GALLERY_RULES[Number(which) - 1]].filter((r) => r !== undefined);
const out = process.argv[3] ?? join(tmpdir(), `contact-sheet-${which}.png`);

const gap = 6; // 2 CSS pixels between tiles
const bar = 168; // 56 CSS pixels of top bar
const columns = 3;
const tile = THUMBNAIL_SIZE - gap;
const layers: OverlayOptions[] = [];
let y = 0;
for (const rule of rules) {
  const pictures = GALLERY_PICTURES[rule.id] ?? [];
  const title = `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="${bar}"><rect width="1080" height="${bar}" fill="#206150"/></svg>`;
  layers.push({ input: Buffer.from(title), left: 0, top: y });
  y += bar;
  for (const [i, picture] of pictures.entries()) {
    const input = await sharp(join(ASSETS, picture.thumbnail)).resize(tile, tile).toBuffer();
    layers.push({
      input,
      left: (i % columns) * THUMBNAIL_SIZE,
      top: y + Math.floor(i / columns) * THUMBNAIL_SIZE,
    });
  }
  y += Math.ceil(pictures.length / columns) * THUMBNAIL_SIZE + 60;
}
await sharp({ create: { width: 1080, height: y, channels: 3, background: "#F1F7F5" } })
  .composite(layers)
  .png()
  .toFile(out);
console.log(out);
