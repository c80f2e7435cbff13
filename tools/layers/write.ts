// Writes the layer rules into biome.json: npx tsx tools/layers/write.ts
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { layerOverrides } from "./layerRules";

const file = join(import.meta.dirname, "../../biome.json");
const config = JSON.parse(readFileSync(file, "utf8"));
// Replaces the whole list, so an override added by hand is lost; other settings stay.
config.overrides = layerOverrides();
writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
// Biome then lays the file out its own way, which can differ from JSON.stringify's.
execFileSync("npx", ["biome", "format", "--write", file], { stdio: "inherit" });
