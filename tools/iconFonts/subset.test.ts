import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as opentypeModule from "opentype.js";
import { describe, expect, it } from "vitest";
import { getAppConfig } from "../../src/catalog/appConfig";
import type { IconRef } from "../../src/core/config/types";
import { glyphCodePoint } from "../../src/core/Icon";
import { codePointsInSource, drawnBy, ICON_FONTS, loadFont } from "./subset";

const opentype: typeof opentypeModule =
  (opentypeModule as unknown as { default?: typeof opentypeModule }).default ?? opentypeModule;

const root = join(import.meta.dirname, "../..");

function committed(output: string): opentypeModule.Font {
  const bytes = readFileSync(join(root, "src/core/fonts", output));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

function iconsIn(value: unknown, seen = new Set<unknown>()): IconRef[] {
  if (typeof value !== "object" || value === null || seen.has(value)) return [];
  seen.add(value);
  const record = value as Record<string, unknown>;
  const own =
    typeof record.codePoint === "number" && typeof record.fontFamily === "string" ? [value as IconRef] : [];
  return [...own, ...Object.values(record).flatMap((child) => iconsIn(child, seen))];
}

const FAMILY_FILES: Record<string, string> = {
  MaterialIcons: "material-icons-used.woff",
  FontAwesome5_Solid: "fa-solid-used.woff",
};

describe("icon fonts cut down to the glyphs used", () => {
  const points = codePointsInSource(join(root, "src"));

  it.each(ICON_FONTS)("$output has every glyph of the source's code points, drawn as in $source", (icon) => {
    const full = loadFont(icon.source);
    const subset = committed(icon.output);
    const wanted = drawnBy(full, points);
    expect(wanted.length).toBeGreaterThan(0);
    expect(drawnBy(subset, points)).toEqual(wanted);
    expect(subset.unitsPerEm).toBe(full.unitsPerEm);
    for (const point of wanted) {
      const char = String.fromCodePoint(point);
      const [ours, theirs] = [subset.charToGlyph(char), full.charToGlyph(char)];
      expect(ours.advanceWidth, char).toBe(theirs.advanceWidth);
      expect(ours.getBoundingBox(), char).toEqual(theirs.getBoundingBox());
    }
  });

  it("draws every icon of the app configuration", () => {
    const icons = iconsIn(getAppConfig());
    expect(icons.length).toBeGreaterThan(0);
    const missing = icons
      .map((icon) => ({ family: icon.fontFamily, point: glyphCodePoint(icon) }))
      .filter(({ family, point }) => {
        const file = FAMILY_FILES[family];
        return !file || committed(file).charToGlyphIndex(String.fromCodePoint(point)) === 0;
      })
      .map(({ family, point }) => `${family} ${point.toString(16)}`);
    expect(missing).toEqual([]);
  });
});
