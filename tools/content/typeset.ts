// Text set as SVG paths from font files of npm packages, so the output does not depend on the fonts
// installed on the machine. Pure functions: measuring and line breaking, then path data.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import * as opentypeModule from "opentype.js";

// The package is UMD for Node and ESM for bundlers; take parse from whichever shape arrived.
const opentype: typeof opentypeModule =
  (opentypeModule as unknown as { default?: typeof opentypeModule }).default ?? opentypeModule;

const require = createRequire(import.meta.url);

export interface Face {
  readonly name: string;
  readonly font: opentypeModule.Font;
  /** Height of capitals, in em. */
  readonly capHeight: number;
  /** The font's kerning lookups, when it has GPOS kerning. */
  readonly kerning: unknown;
}

interface Position {
  getDefaultScriptName(): string;
  getKerningTables(script: string): unknown;
  getKerningValue(lookups: unknown, left: number, right: number): number;
}

function loadFace(name: string, packageFile: string): Face {
  const bytes = readFileSync(require.resolve(packageFile));
  const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  const os2 = font.tables.os2 as { sCapHeight?: number } | undefined;
  const capHeight = (os2?.sCapHeight || font.unitsPerEm * 0.7) / font.unitsPerEm;
  const position = (font as unknown as { position: Position }).position;
  const kerning = position.getKerningTables(position.getDefaultScriptName());
  return { name, font, capHeight, kerning };
}

let faces: Record<FaceName, Face> | undefined;

export type FaceName = "serif" | "serifItalic" | "serifBold" | "script" | "sans" | "sansBlack" | "lato";

export function getFaces(): Record<FaceName, Face> {
  faces ??= {
    serif: loadFace(
      "Playfair Display 600",
      "@fontsource/playfair-display/files/playfair-display-latin-600-normal.woff",
    ),
    serifItalic: loadFace(
      "Playfair Display 500 italic",
      "@fontsource/playfair-display/files/playfair-display-latin-500-italic.woff",
    ),
    serifBold: loadFace(
      "Playfair Display 800",
      "@fontsource/playfair-display/files/playfair-display-latin-800-normal.woff",
    ),
    script: loadFace(
      "Dancing Script 700",
      "@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff",
    ),
    sans: loadFace("Nunito 700", "@fontsource/nunito/files/nunito-latin-700-normal.woff"),
    sansBlack: loadFace("Nunito 900", "@fontsource/nunito/files/nunito-latin-900-normal.woff"),
    lato: loadFace("Lato 900", "@fontsource/lato/files/lato-latin-900-normal.woff"),
  };
  return faces;
}

// Glyphs are placed here rather than by the library's text shaping, which stops on some GSUB lookups
// of these fonts; Spanish needs no shaping beyond kerning (accented letters are precomposed).
function place(
  face: Face,
  text: string,
  size: number,
  each?: (glyph: opentypeModule.Glyph, x: number) => void,
): number {
  const scale = size / face.font.unitsPerEm;
  const position = (face.font as unknown as { position: Position }).position;
  const glyphs = [...text].map((ch) => face.font.charToGlyph(ch));
  let x = 0;
  glyphs.forEach((glyph, i) => {
    each?.(glyph, x);
    x += (glyph.advanceWidth ?? 0) * scale;
    const next = glyphs[i + 1];
    if (next) {
      const kern = face.kerning
        ? position.getKerningValue(face.kerning, glyph.index, next.index)
        : face.font.getKerningValue(glyph, next);
      if (Number.isFinite(kern)) x += kern * scale;
    }
  });
  return x;
}

export function measure(face: Face, text: string, size: number): number {
  return place(face, text, size);
}

/** Path data of the text with its baseline starting at (x, y). */
export function textPath(face: Face, text: string, x: number, y: number, size: number): string {
  let d = "";
  place(face, text, size, (glyph, gx) => {
    d += pathData(glyph.getPath(x + gx, y, size));
  });
  return d;
}

const num = (value: number): string => {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? "0" : String(rounded);
};

// The library's own toPathData misformats some coordinates above 1000 (it prints NaN), so the
// commands are written out here.
function pathData(path: opentypeModule.Path): string {
  let d = "";
  for (const c of path.commands) {
    if (c.type === "M" || c.type === "L") d += `${c.type}${num(c.x)} ${num(c.y)}`;
    else if (c.type === "Q") d += `Q${num(c.x1)} ${num(c.y1)} ${num(c.x)} ${num(c.y)}`;
    else if (c.type === "C")
      d += `C${num(c.x1)} ${num(c.y1)} ${num(c.x2)} ${num(c.y2)} ${num(c.x)} ${num(c.y)}`;
    else if (c.type === "Z") d += "Z";
  }
  return d;
}

/** Characters of the text that the face has no glyph for. */
export function missingGlyphs(face: Face, text: string): string[] {
  const missing = new Set<string>();
  for (const ch of text) if (ch.trim() !== "" && face.font.charToGlyphIndex(ch) === 0) missing.add(ch);
  return [...missing];
}

// A line should not end on an article, a preposition or a conjunction: it reads as a stumble.
const WEAK = new Set(
  (
    "a al ante con de del desde e el en entre hacia hasta la las lo los mi mis ni o para por que se sin " +
    "su sus te tan tu tus u un una unos unas y muy más es"
  ).split(" "),
);

/**
 * Breaks the words into the fewest lines no wider than maxWidth, then balances them: centred text
 * looks best when its lines are of similar length, with no weak word at a line's end and breaks
 * preferred after punctuation. Returns undefined when a single word is wider than maxWidth.
 */
export function breakLines(text: string, face: Face, size: number, maxWidth: number): string[] | undefined {
  const words = text.split(" ");
  const n = words.length;
  const space = measure(face, " ", size);
  const widths = words.map((word) => measure(face, word, size));
  if (widths.some((w) => w > maxWidth)) return undefined;
  const lineWidth = (from: number, to: number): number => {
    let total = 0;
    for (let i = from; i < to; i++) total += widths[i] ?? 0;
    return total + space * (to - from - 1);
  };
  // Fewest lines, greedily.
  let count = 1;
  let current = 0;
  for (let i = 0; i < n; i++) {
    const w = widths[i] ?? 0;
    if (current > 0 && current + space + w > maxWidth) {
      count++;
      current = w;
    } else current = current > 0 ? current + space + w : w;
  }
  const target = lineWidth(0, n) / count;
  const breakCost = (end: number): number => {
    const word = (words[end - 1] ?? "").toLowerCase().replace(/[¡¿«»"]/g, "");
    if (/[,;:.!?…»]$/.test(word)) return -0.06;
    return WEAK.has(word) ? 0.2 : 0;
  };
  // best[k][j]: cost of setting words[0..j) in k lines.
  const best: number[][] = [];
  const from: number[][] = [];
  for (let k = 0; k <= count; k++) {
    best.push(new Array<number>(n + 1).fill(Number.POSITIVE_INFINITY));
    from.push(new Array<number>(n + 1).fill(-1));
  }
  (best[0] as number[])[0] = 0;
  for (let k = 1; k <= count; k++) {
    for (let j = 1; j <= n; j++) {
      for (let i = k - 1; i < j; i++) {
        const prev = best[k - 1]?.[i] ?? Number.POSITIVE_INFINITY;
        if (!Number.isFinite(prev)) continue;
        const w = lineWidth(i, j);
        if (w > maxWidth) continue;
        const slack = (w - target) / target;
        let cost = prev + slack * slack;
        // A one-word line inside a paragraph reads as a gap.
        if (k > 1 && j < n && j - i === 1) cost += 0.15;
        if (j < n) cost += breakCost(j);
        // A lone short last word looks orphaned.
        if (j === n && k > 1 && j - i === 1) cost += 0.3;
        if (cost < (best[k]?.[j] ?? Number.POSITIVE_INFINITY)) {
          (best[k] as number[])[j] = cost;
          (from[k] as number[])[j] = i;
        }
      }
    }
  }
  const lines: string[] = [];
  let j = n;
  for (let k = count; k > 0; k--) {
    const i = from[k]?.[j] ?? -1;
    if (i < 0) return undefined;
    lines.unshift(words.slice(i, j).join(" "));
    j = i;
  }
  return lines;
}

export interface SetLine {
  readonly text: string;
  readonly width: number;
}

export interface TextPart {
  readonly face: Face;
  readonly size: number;
  readonly lineHeight: number;
  readonly lines: readonly SetLine[];
  /** Height of the part: lines times line height. */
  readonly height: number;
}

export function setPart(
  face: Face,
  text: string,
  size: number,
  maxWidth: number,
  lineHeight: number,
): TextPart | undefined {
  const lines = breakLines(text, face, size, maxWidth);
  if (!lines) return undefined;
  const leading = size * lineHeight;
  return {
    face,
    size,
    lineHeight: leading,
    lines: lines.map((line) => ({ text: line, width: measure(face, line, size) })),
    height: leading * lines.length,
  };
}

function baselineOf(part: TextPart, top: number): number {
  return top + part.lineHeight / 2 + (part.face.capHeight * part.size) / 2;
}

/** Path data of one line whose box starts at (x, top); the caps sit centred in the line box. */
export function linePath(part: TextPart, line: SetLine, x: number, top: number): string {
  return textPath(part.face, line.text, x, baselineOf(part, top), part.size);
}

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the ink of a line covers, glyph outlines included (a script's loops reach past its line box). */
export function lineInk(part: TextPart, line: SetLine, x: number, top: number): Bounds | undefined {
  const baseline = baselineOf(part, top);
  let ink: Bounds | undefined;
  place(part.face, line.text, part.size, (glyph, gx) => {
    const path = glyph.getPath(x + gx, baseline, part.size);
    // An empty outline (a space) reports a box at the origin.
    if (path.commands.length === 0) return;
    const box = path.getBoundingBox();
    ink = {
      left: Math.min(ink?.left ?? box.x1, box.x1),
      top: Math.min(ink?.top ?? box.y1, box.y1),
      right: Math.max(ink?.right ?? box.x2, box.x2),
      bottom: Math.max(ink?.bottom ?? box.y2, box.y2),
    };
  });
  return ink;
}
