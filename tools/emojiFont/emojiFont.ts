// The bundled colour emoji face: the emoji of greetings cut out of a COLR font (colour layers over
// plain outlines, which Chromium, Firefox and Safari all draw, on a canvas as in a worker), and the
// few font tables it takes to do so. run.ts writes the file.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import fontverter from "fontverter";
import subsetFont from "subset-font";

const require = createRequire(import.meta.url);

export const LIST_FILE = fileURLToPath(new URL("./greetingEmoji.txt", import.meta.url));
export const OUTPUT = fileURLToPath(new URL("../../src/core/fonts/greeting-emoji.woff2", import.meta.url));
export const SOURCE_PACKAGE = "twemoji-colr-font";
/** The face's unicode-range, for the app to fetch it only for a line that holds one of its emoji. */
export const RANGE_OUTPUT = fileURLToPath(
  new URL("../../src/gallery/dedication/greetingEmojiRange.generated.ts", import.meta.url),
);

/** A CSS unicode-range of code points, runs of neighbours joined: "U+2764,U+1f600-1f606". */
export function unicodeRangeOf(points: readonly number[]): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const point of sorted) {
    const last = runs.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else runs.push([point, point]);
  }
  return runs
    .map(([from, to]) =>
      from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`,
    )
    .join(",");
}

/** The module that carries the range into the app. */
export function rangeModule(points: readonly number[]): string {
  return `// Written by tools/emojiFont/run.ts from greetingEmoji.txt; do not edit by hand.
/** The code points the bundled colour emoji face draws, as a CSS unicode-range. */
export const GREETING_EMOJI_RANGE =
  "${unicodeRangeOf(points)}";
`;
}

/** The source font: Twemoji's art, built as a COLR/CPAL font. */
export function sourceFont(): { bytes: Buffer; version: string } {
  const bytes = readFileSync(require.resolve(`${SOURCE_PACKAGE}/twemoji.woff2`));
  const { version } = require(`${SOURCE_PACKAGE}/package.json`) as { version: string };
  return { bytes, version };
}

/**
 * The code points of the list: every character of its lines but the comments ("#" first) and
 * the spaces between emoji, so sequences keep their joiners, selectors and skin tones.
 * A letter or digit of plain ASCII is a typing slip, not an emoji, and is refused.
 */
export function listedCodePoints(list: string): number[] {
  const points = new Set<number>();
  list.split("\n").forEach((line, index) => {
    if (line.trimStart().startsWith("#")) return;
    for (const character of line) {
      if (/\s/.test(character)) continue;
      const point = character.codePointAt(0) ?? 0;
      if (point < 0xa9) throw new Error(`line ${index + 1}: "${character}" is not an emoji`);
      points.add(point);
    }
  });
  return [...points].sort((a, b) => a - b);
}

/** The names the subset goes by: a family of its own, since it is a changed version, and whose art it is. */
export function subsetNames(version: string): ReadonlyMap<number, string> {
  return new Map([
    [
      0,
      "Emoji art copyright Twitter, Inc and other contributors (Twemoji), CC BY 4.0; " +
        "font built by Mozilla (Twemoji Mozilla).",
    ],
    [1, "Greeting Emoji"],
    [2, "Regular"],
    [3, `Greeting Emoji ${version}`],
    [4, "Greeting Emoji"],
    [5, `Version ${version}; the greeting emoji of ${SOURCE_PACKAGE} ${version}`],
    [6, "GreetingEmoji"],
    [
      13,
      "The font is licensed under the SIL Open Font License 1.1 and its emoji art under " +
        "Creative Commons Attribution 4.0; this version keeps only the emoji of greetings.",
    ],
    [14, "https://openfontlicense.org https://creativecommons.org/licenses/by/4.0/"],
  ]);
}

interface Table {
  readonly tag: string;
  readonly data: Uint8Array;
}

function tablesOf(sfnt: Uint8Array): { version: number; tables: Table[] } {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const count = view.getUint16(4);
  const tables: Table[] = [];
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...sfnt.subarray(at, at + 4));
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    tables.push({ tag, data: sfnt.slice(offset, offset + length) });
  }
  return { version: view.getUint32(0), tables };
}

function checksum(data: Uint8Array): number {
  const padded = new Uint8Array((data.length + 3) & ~3);
  padded.set(data);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + view.getUint32(at)) >>> 0;
  return sum;
}

/** A name table of Windows Unicode records (the ones browsers read), in the order the format asks. */
export function nameTable(names: ReadonlyMap<number, string>): Uint8Array {
  const entries = [...names].sort(([a], [b]) => a - b);
  const strings = entries.map(([, text]) => {
    const bytes = new Uint8Array(text.length * 2);
    for (let i = 0; i < text.length; i++) {
      bytes[2 * i] = text.charCodeAt(i) >> 8;
      bytes[2 * i + 1] = text.charCodeAt(i) & 0xff;
    }
    return bytes;
  });
  const storage = 6 + entries.length * 12;
  const out = new Uint8Array(storage + strings.reduce((sum, s) => sum + s.length, 0));
  const view = new DataView(out.buffer);
  view.setUint16(2, entries.length);
  view.setUint16(4, storage);
  let offset = 0;
  entries.forEach(([id], i) => {
    const at = 6 + i * 12;
    const bytes = strings[i] as Uint8Array;
    view.setUint16(at, 3);
    view.setUint16(at + 2, 1);
    view.setUint16(at + 4, 0x409);
    view.setUint16(at + 6, id);
    view.setUint16(at + 8, bytes.length);
    view.setUint16(at + 10, offset);
    out.set(bytes, storage + offset);
    offset += bytes.length;
  });
  return out;
}

/** The font with some tables replaced or added, checksums and the head's adjustment made anew. */
export function withTables(sfnt: Uint8Array, replaced: ReadonlyMap<string, Uint8Array>): Uint8Array {
  const { version, tables } = tablesOf(sfnt);
  const all = [
    ...tables.filter((t) => !replaced.has(t.tag)),
    ...[...replaced].map(([tag, data]) => ({ tag, data })),
  ].sort((a, b) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0));
  const head = all.find((t) => t.tag === "head");
  if (!head) throw new Error("the font has no head table");
  new DataView(head.data.buffer, head.data.byteOffset).setUint32(8, 0);
  const directory = 12 + all.length * 16;
  const size = all.reduce((sum, t) => sum + ((t.data.length + 3) & ~3), directory);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  const power = 2 ** Math.floor(Math.log2(all.length));
  view.setUint32(0, version);
  view.setUint16(4, all.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, all.length * 16 - power * 16);
  let offset = directory;
  let headAt = 0;
  all.forEach((table, i) => {
    const at = 12 + i * 16;
    for (let c = 0; c < 4; c++) out[at + c] = table.tag.charCodeAt(c);
    view.setUint32(at + 4, checksum(table.data));
    view.setUint32(at + 8, offset);
    view.setUint32(at + 12, table.data.length);
    out.set(table.data, offset);
    if (table.tag === "head") headAt = offset;
    offset += (table.data.length + 3) & ~3;
  });
  view.setUint32(headAt + 8, (0xb1b0afba - checksum(out)) >>> 0);
  return out;
}

function table(sfnt: Uint8Array, tag: string): DataView {
  const found = tablesOf(sfnt).tables.find((t) => t.tag === tag);
  if (!found) throw new Error(`the font has no ${tag} table`);
  return new DataView(found.data.buffer, found.data.byteOffset, found.data.byteLength);
}

/**
 * Glyph names by glyph id, from a version 2 post table. The standard Macintosh names (indices
 * below 258) are written as their index: both fonts number them alike, and no colour glyph has one.
 */
export function glyphNames(sfnt: Uint8Array): string[] {
  const post = table(sfnt, "post");
  if (post.getUint32(0) !== 0x20000) throw new Error("the font's post table has no glyph names");
  const count = post.getUint16(32);
  const custom: string[] = [];
  for (let at = 34 + count * 2; at < post.byteLength; ) {
    const length = post.getUint8(at);
    let name = "";
    for (let i = 1; i <= length; i++) name += String.fromCharCode(post.getUint8(at + i));
    custom.push(name);
    at += length + 1;
  }
  return Array.from({ length: count }, (_, gid) => {
    const index = post.getUint16(34 + gid * 2);
    return index < 258 ? `#${index}` : (custom[index - 258] ?? `#missing${gid}`);
  });
}

/** A version 3 post table: the same metrics, without glyph names, which nothing reads. */
export function postWithoutNames(sfnt: Uint8Array): Uint8Array {
  const post = table(sfnt, "post");
  const out = new Uint8Array(32);
  out.set(new Uint8Array(post.buffer, post.byteOffset, 32));
  new DataView(out.buffer).setUint32(0, 0x30000);
  return out;
}

/** A colour glyph of a version 0 COLR table: its layers, bottom first, as glyph and palette entry. */
export interface ColourGlyph {
  readonly glyph: number;
  readonly layers: readonly (readonly [glyph: number, palette: number])[];
}

export function readColr(sfnt: Uint8Array): ColourGlyph[] {
  const colr = table(sfnt, "COLR");
  if (colr.getUint16(0) !== 0) throw new Error("only COLR version 0 is read");
  const bases = colr.getUint32(4);
  const layersAt = colr.getUint32(8);
  return Array.from({ length: colr.getUint16(2) }, (_, i) => {
    const at = bases + i * 6;
    const first = colr.getUint16(at + 2);
    const layers = Array.from({ length: colr.getUint16(at + 4) }, (_, l) => {
      const layer = layersAt + (first + l) * 4;
      return [colr.getUint16(layer), colr.getUint16(layer + 2)] as const;
    });
    return { glyph: colr.getUint16(at), layers };
  });
}

export function writeColr(glyphs: readonly ColourGlyph[]): Uint8Array {
  const sorted = [...glyphs].sort((a, b) => a.glyph - b.glyph);
  const layerCount = sorted.reduce((sum, g) => sum + g.layers.length, 0);
  const layersAt = 14 + sorted.length * 6;
  const out = new Uint8Array(layersAt + layerCount * 4);
  const view = new DataView(out.buffer);
  view.setUint16(2, sorted.length);
  view.setUint32(4, 14);
  view.setUint32(8, layersAt);
  view.setUint16(12, layerCount);
  let first = 0;
  sorted.forEach(({ glyph, layers }, i) => {
    view.setUint16(14 + i * 6, glyph);
    view.setUint16(16 + i * 6, first);
    view.setUint16(18 + i * 6, layers.length);
    layers.forEach(([layer, palette], l) => {
      view.setUint16(layersAt + (first + l) * 4, layer);
      view.setUint16(layersAt + (first + l) * 4 + 2, palette);
    });
    first += layers.length;
  });
  return out;
}

/**
 * The source's colour glyphs that the subset kept, renumbered to its glyph ids by glyph name: the
 * subsetter keeps every glyph a colour glyph is drawn with but writes no COLR table of its own.
 */
export function keptColourGlyphs(source: Uint8Array, subset: Uint8Array): ColourGlyph[] {
  const sourceNames = glyphNames(source);
  const kept = new Map(glyphNames(subset).map((name, gid) => [name, gid]));
  const renumber = (gid: number) => {
    const name = sourceNames[gid] ?? "";
    return kept.get(name);
  };
  return readColr(source).flatMap(({ glyph, layers }) => {
    const base = renumber(glyph);
    if (base === undefined) return [];
    return [
      {
        glyph: base,
        layers: layers.map(([layer, palette]) => {
          const to = renumber(layer);
          if (to === undefined)
            throw new Error(`layer ${sourceNames[layer]} of ${sourceNames[glyph]} was not kept`);
          return [to, palette] as const;
        }),
      },
    ];
  });
}

/** A table of a font as it is, to carry it over unchanged. */
export function rawTable(sfnt: Uint8Array, tag: string): Uint8Array {
  const view = table(sfnt, tag);
  return new Uint8Array(view.buffer, view.byteOffset, view.byteLength).slice();
}

/** The names of a font, by name id, from its Windows Unicode records. */
export function namesOf(sfnt: Uint8Array): Map<number, string> {
  const name = tablesOf(sfnt).tables.find((t) => t.tag === "name");
  const names = new Map<number, string>();
  if (!name) return names;
  const view = new DataView(name.data.buffer, name.data.byteOffset, name.data.byteLength);
  const storage = view.getUint16(4);
  for (let i = 0; i < view.getUint16(2); i++) {
    const at = 6 + i * 12;
    if (view.getUint16(at) !== 3) continue;
    const length = view.getUint16(at + 8);
    const start = storage + view.getUint16(at + 10);
    let text = "";
    for (let c = 0; c < length; c += 2) text += String.fromCharCode(view.getUint16(start + c));
    names.set(view.getUint16(at + 6), text);
  }
  return names;
}

/** Glyph ids by code point, from the font's full-repertoire (format 12) character map. */
export function characterMap(sfnt: Uint8Array): Map<number, number> {
  const cmap = table(sfnt, "cmap");
  const map = new Map<number, number>();
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const at = cmap.getUint32(4 + i * 8 + 4);
    if (cmap.getUint16(at) !== 12) continue;
    const groups = cmap.getUint32(at + 12);
    for (let g = 0; g < groups; g++) {
      const group = at + 16 + g * 12;
      const [from, to, glyph] = [cmap.getUint32(group), cmap.getUint32(group + 4), cmap.getUint32(group + 8)];
      for (let point = from; point <= to; point++) map.set(point, glyph + point - from);
    }
  }
  return map;
}

/** The tags of a font's tables. */
export function tableTags(sfnt: Uint8Array): string[] {
  return tablesOf(sfnt).tables.map((t) => t.tag);
}

/** The face from the list and the source font, as the bytes of a WOFF2 file. */
export async function buildGreetingFace(): Promise<{ woff2: Buffer; points: number; colourGlyphs: number }> {
  const points = listedCodePoints(readFileSync(LIST_FILE, "utf8"));
  const { bytes, version } = sourceFont();
  const source = new Uint8Array(await fontverter.convert(bytes, "truetype"));
  // The subsetter's closure keeps the ligatures these code points make together (sequences, skin
  // tones) and the glyphs of their colour layers; the glyph names tie those back to the source's
  // colour table, which the subsetter leaves out.
  const subset = new Uint8Array(
    await subsetFont(bytes, String.fromCodePoint(...points), { targetFormat: "truetype", glyphNames: true }),
  );
  const colour = keptColourGlyphs(source, subset);
  const font = withTables(
    subset,
    new Map([
      ["COLR", writeColr(colour)],
      ["CPAL", rawTable(source, "CPAL")],
      ["name", nameTable(subsetNames(version))],
      ["post", postWithoutNames(subset)],
    ]),
  );
  const woff2 = await fontverter.convert(Buffer.from(font), "woff2");
  return { woff2, points: points.length, colourGlyphs: colour.length };
}
