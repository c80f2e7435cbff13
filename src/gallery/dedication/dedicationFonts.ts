// The fonts a dedication is drawn in, bundled so it looks the same offline and on every phone: a
// script face for the letters and an emoji face after it. The emoji are outlines inked like the
// letters, so they keep the contrast chosen for the line and draw in every engine (colour emoji
// fonts of the newest format do not draw in some). Both come cut into files by character range;
// only the files a line's characters need are fetched.
import scriptRanges from "@fontsource/dancing-script/unicode.json";
import emojiRanges from "@fontsource/noto-emoji/unicode.json";
import { EMOJI_FAMILY, SCRIPT_FAMILY, SCRIPT_WEIGHT } from "./drawDedication";

export interface FontSource {
  readonly family: string;
  readonly weight: string;
  /** CSS unicode-range of the file. */
  readonly unicodeRange: string;
  readonly url: string;
}

const FILES = import.meta.glob<string>(
  [
    "/node_modules/@fontsource/dancing-script/files/dancing-script-*-700-normal.woff2",
    "/node_modules/@fontsource/noto-emoji/files/noto-emoji-[0-9]*-700-normal.woff2",
  ],
  { query: "?url", import: "default", eager: true },
);

function fileUrl(name: string): string | undefined {
  const key = Object.keys(FILES).find((path) => path.endsWith(`/${name}`));
  return key === undefined ? undefined : FILES[key];
}

/** One family's files from its package's table of subsets. */
export function sourcesOf(
  family: string,
  weight: string,
  ranges: Readonly<Record<string, string>>,
  fileName: (subset: string) => string,
  url: (name: string) => string | undefined,
): FontSource[] {
  return Object.entries(ranges).flatMap(([subset, unicodeRange]) => {
    const found = url(fileName(subset));
    return found === undefined ? [] : [{ family, weight, unicodeRange, url: found }];
  });
}

export const DEDICATION_FONTS: readonly FontSource[] = [
  ...sourcesOf(
    SCRIPT_FAMILY,
    SCRIPT_WEIGHT,
    scriptRanges,
    (subset) => `dancing-script-${subset}-700-normal.woff2`,
    fileUrl,
  ),
  ...sourcesOf(
    EMOJI_FAMILY,
    SCRIPT_WEIGHT,
    emojiRanges,
    // Its subsets are numbered, as "[3]".
    (subset) => `noto-emoji-${subset.replace(/[[\]]/g, "")}-700-normal.woff2`,
    fileUrl,
  ),
];

/** The code point intervals of a CSS unicode-range. */
export function parseUnicodeRange(range: string): [number, number][] {
  return range.split(",").flatMap((part) => {
    const match = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match?.[1]) return [];
    const start = match[1];
    if (start.includes("?")) {
      return [
        [Number.parseInt(start.replace(/\?/g, "0"), 16), Number.parseInt(start.replace(/\?/g, "f"), 16)],
      ];
    }
    const from = Number.parseInt(start, 16);
    return [[from, match[2] ? Number.parseInt(match[2], 16) : from]];
  });
}

/**
 * The files a text needs: of the script face, its basic Latin file always (spaces and the
 * measure) and any other whose range holds one of the characters; of the emoji face, those whose
 * range holds one.
 */
export function fontsFor(text: string, sources: readonly FontSource[] = DEDICATION_FONTS): FontSource[] {
  const points = new Set(Array.from(text, (character) => character.codePointAt(0) ?? 0));
  points.add(0x20);
  return sources.filter((source) =>
    parseUnicodeRange(source.unicodeRange).some(([from, to]) => {
      for (const point of points) if (point >= from && point <= to) return true;
      return false;
    }),
  );
}
