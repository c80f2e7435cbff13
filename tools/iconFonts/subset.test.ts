/*
 * Holds the committed cut-down icon fonts against two references: the packages' full fonts and the
 * icons the app names. The code points are scanned from src/ once, and each font pair must then
 * agree on which of them it draws and on their measurements. Configured and named icons are looked
 * up separately, each in the file of its set. Nothing is regenerated here, so a newly used glyph
 * fails until the fonts are written again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as opentypeModule from "opentype.js";
import { describe, expect, it } from "vitest";
import { getAppConfig } from "../../src/catalog/appConfig";
import { ICON_GLYPHS, iconGlyph, type NamedIcon } from "../../src/core/icons";
import { codePointsInSource, drawnBy, ICON_FONTS, loadFont } from "./subset";

const opentype: typeof opentypeModule =
  (opentypeModule as unknown as { default?: typeof opentypeModule }).default ?? opentypeModule;

const root = join(import.meta.dirname, "../..");

function committed(output: string): opentypeModule.Font {
  const bytes = readFileSync(join(root, "src/core/fonts", output));
  // A Node Buffer can be a view into a larger ArrayBuffer, so just this file's range is copied out
  // for the parser.
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/**
 * Walks any nested value and takes every object with a string `set` and `name` as an icon. `seen`
 * ends cycles and keeps a shared object from being listed twice.
 */
function iconsIn(value: unknown, seen = new Set<unknown>()): NamedIcon[] {
  if (typeof value !== "object" || value === null || seen.has(value)) return [];
  seen.add(value);
  const record = value as Record<string, unknown>;
  const own = typeof record.set === "string" && typeof record.name === "string" ? [value as NamedIcon] : [];
  return [...own, ...Object.values(record).flatMap((child) => iconsIn(child, seen))];
}

const SET_FILES: Record<NamedIcon["set"], string> = {
  material: "material-icons-used.woff",
  "fa-solid": "fa-solid-used.woff",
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
    // Glyph index 0 is .notdef, so a 0 here means the font lacks the icon.
    const missing = icons
      .filter(
        (icon) =>
          committed(SET_FILES[icon.set]).charToGlyphIndex(String.fromCodePoint(iconGlyph(icon).codePoint)) ===
          0,
      )
      .map((icon) => `${icon.set} ${icon.name}`);
    expect(missing).toEqual([]);
  });

  it("draws every named icon from the font of its set", () => {
    const missing = Object.entries(ICON_GLYPHS).flatMap(([set, glyphs]) =>
      Object.entries(glyphs)
        .filter(
          ([, point]) =>
            committed(SET_FILES[set as NamedIcon["set"]]).charToGlyphIndex(String.fromCodePoint(point)) === 0,
        )
        .map(([name]) => `${set} ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
