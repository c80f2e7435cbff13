// Writes the icon fonts cut down to the glyphs the app uses: npx tsx tools/iconFonts/run.ts
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { codePointsInSource, drawnBy, ICON_FONTS, loadFont, subsetFont, toWoff } from "./subset";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const points = codePointsInSource(join(root, "src"));
for (const icon of ICON_FONTS) {
  const font = loadFont(icon.source);
  const woff = toWoff(subsetFont(font, icon.family, points));
  writeFileSync(join(root, "src/core/fonts", icon.output), woff);
  console.log(`${icon.output}: ${drawnBy(font, points).length} glyphs, ${woff.length} bytes`);
}
