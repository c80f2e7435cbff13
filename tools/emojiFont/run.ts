// Writes the bundled colour emoji face from the list beside this file: npx tsx tools/emojiFont/run.ts
import { readFileSync, writeFileSync } from "node:fs";
import {
  buildGreetingFace,
  LIST_FILE,
  listedCodePoints,
  OUTPUT,
  RANGE_OUTPUT,
  rangeModule,
} from "./emojiFont";

const { woff2, points, colourGlyphs } = await buildGreetingFace();
writeFileSync(OUTPUT, woff2);
writeFileSync(RANGE_OUTPUT, rangeModule(listedCodePoints(readFileSync(LIST_FILE, "utf8"))));
console.log(`${points} code points, ${colourGlyphs} colour glyphs, ${(woff2.length / 1024).toFixed(1)} KiB`);
