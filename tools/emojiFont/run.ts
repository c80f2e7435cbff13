// Writes the bundled colour emoji face from the list beside this file: npx tsx tools/emojiFont/run.ts
import { writeFileSync } from "node:fs";
import { buildGreetingFace, OUTPUT } from "./emojiFont";

const { woff2, points, colourGlyphs } = await buildGreetingFace();
writeFileSync(OUTPUT, woff2);
console.log(`${points} code points, ${colourGlyphs} colour glyphs, ${(woff2.length / 1024).toFixed(1)} KiB`);
