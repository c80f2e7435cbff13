// Cuts the two icon fonts down to the glyphs the app draws. Icons are drawn by code point (see
// src/core/Icon.tsx), and every code point is written in the source as a private-use hex literal,
// so scanning the source finds them all. Pure functions; run.ts writes the files.
import { readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { deflateSync } from "node:zlib";
import * as opentypeModule from "opentype.js";

// The package is UMD for Node and ESM for bundlers; take the API from whichever shape arrived.
const opentype: typeof opentypeModule =
  (opentypeModule as unknown as { default?: typeof opentypeModule }).default ?? opentypeModule;

const require = createRequire(import.meta.url);

export interface IconFont {
  /** The file written under src/core/fonts. */
  readonly output: string;
  readonly family: string;
  readonly source: string;
}

export const ICON_FONTS: readonly IconFont[] = [
  {
    output: "material-icons-used.woff",
    family: "Material Icons",
    source: "@fontsource/material-icons/files/material-icons-latin-400-normal.woff",
  },
  {
    output: "fa-solid-used.woff",
    family: "Font Awesome 5 Free",
    source: "@fortawesome/fontawesome-free/webfonts/fa-solid-900.ttf",
  },
];

const PRIVATE_USE = /\b0x([eEfF][0-9a-fA-F]{3})\b/g;

/** Private-use code points written as hex literals in the app's source files (tests excluded). */
export function codePointsInSource(root: string): number[] {
  const found = new Set<number>();
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !path.includes("testing")) {
        for (const match of readFileSync(path, "utf8").matchAll(PRIVATE_USE)) {
          const point = Number.parseInt(match[1] as string, 16);
          if (point <= 0xf8ff) found.add(point);
        }
      }
    }
  };
  visit(root);
  return [...found].sort((a, b) => a - b);
}

export function loadFont(packageFile: string): opentypeModule.Font {
  const bytes = readFileSync(require.resolve(packageFile));
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** The code points among `points` that the font draws. */
export function drawnBy(font: opentypeModule.Font, points: readonly number[]): number[] {
  return points.filter((point) => font.charToGlyphIndex(String.fromCodePoint(point)) > 0);
}

/** A font holding only the glyphs of `points`, with the source font's metrics. */
export function subsetFont(
  font: opentypeModule.Font,
  family: string,
  points: readonly number[],
): ArrayBuffer {
  const source = font.glyphs.get(0);
  const glyphs = [
    new opentype.Glyph({ name: ".notdef", unicode: 0, advanceWidth: source.advanceWidth, path: source.path }),
  ];
  for (const point of drawnBy(font, points)) {
    const glyph = font.charToGlyph(String.fromCodePoint(point));
    glyphs.push(
      new opentype.Glyph({
        name: `u${point.toString(16)}`,
        unicode: point,
        advanceWidth: glyph.advanceWidth,
        path: glyph.path,
      }),
    );
  }
  const subset = new opentype.Font({
    familyName: family,
    styleName: "Regular",
    unitsPerEm: font.unitsPerEm,
    ascender: font.ascender,
    descender: font.descender,
    glyphs,
  });
  return subset.toArrayBuffer();
}

/** Wraps an OpenType file as WOFF 1.0: the same tables, each deflated when that makes it smaller. */
export function toWoff(sfnt: ArrayBuffer): Buffer {
  const input = Buffer.from(sfnt);
  const flavor = input.readUInt32BE(0);
  const numTables = input.readUInt16BE(4);
  const tables = [];
  for (let i = 0; i < numTables; i++) {
    const at = 12 + i * 16;
    const offset = input.readUInt32BE(at + 8);
    const length = input.readUInt32BE(at + 12);
    const data = input.subarray(offset, offset + length);
    const deflated = deflateSync(data);
    tables.push({
      tag: input.readUInt32BE(at),
      checksum: input.readUInt32BE(at + 4),
      length,
      stored: deflated.length < length ? deflated : data,
    });
  }
  const pad = (n: number) => (n + 3) & ~3;
  const headerSize = 44 + numTables * 20;
  let size = headerSize;
  for (const table of tables) size += pad(table.stored.length);
  const out = Buffer.alloc(size);
  out.writeUInt32BE(0x774f4646, 0); // "wOFF"
  out.writeUInt32BE(flavor, 4);
  out.writeUInt32BE(size, 8);
  out.writeUInt16BE(numTables, 12);
  out.writeUInt32BE(input.length, 16); // totalSfntSize, close enough for a font without padding gaps
  let offset = headerSize;
  tables.forEach((table, i) => {
    const at = 44 + i * 20;
    out.writeUInt32BE(table.tag, at);
    out.writeUInt32BE(offset, at + 4);
    out.writeUInt32BE(table.stored.length, at + 8);
    out.writeUInt32BE(table.length, at + 12);
    out.writeUInt32BE(table.checksum, at + 16);
    table.stored.copy(out, offset);
    offset += pad(table.stored.length);
  });
  return out;
}
