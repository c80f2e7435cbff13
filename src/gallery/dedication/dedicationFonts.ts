// The fonts a dedication is drawn in, bundled so it looks the same offline and on every phone: a
// script face for the letters, then, where the system has no colour emoji of its own, a colour
// face of the emoji people put in greetings (colour layers, which every engine draws, on a canvas
// as in a worker), and outlines of every other emoji, inked like the letters. All come cut into
// files by character range; only the files a line's characters need are fetched.
import scriptRanges from "@fontsource/dancing-script/unicode.json";
import emojiRanges from "@fontsource/noto-emoji/unicode.json";
import greetingEmojiUrl from "../../core/fonts/greeting-emoji.woff2?url";
import { systemDrawsColourEmoji } from "./colourEmoji";
import { COLOUR_EMOJI_FAMILY, EMOJI_FAMILY, SCRIPT_FAMILY, SCRIPT_WEIGHT } from "./drawDedication";
import { GREETING_EMOJI_RANGE } from "./greetingEmojiRange.generated";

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

const SCRIPT_FONTS = sourcesOf(
  SCRIPT_FAMILY,
  SCRIPT_WEIGHT,
  scriptRanges,
  (subset) => `dancing-script-${subset}-700-normal.woff2`,
  fileUrl,
);

/** Every file, in the order the line's font names them: letters, colour emoji, outline emoji. */
export const DEDICATION_FONTS: readonly FontSource[] = [
  ...SCRIPT_FONTS,
  // Registered as bold, as the line asks for, so the engine does not embolden the colours.
  {
    family: COLOUR_EMOJI_FAMILY,
    weight: SCRIPT_WEIGHT,
    unicodeRange: GREETING_EMOJI_RANGE,
    url: greetingEmojiUrl,
  },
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

/** The files this system draws a line with: the letters' alone where it has colour emoji. */
export function systemFonts(systemColour = systemDrawsColourEmoji()): readonly FontSource[] {
  return systemColour ? SCRIPT_FONTS : DEDICATION_FONTS;
}

const holds = (source: FontSource, point: number) =>
  parseUnicodeRange(source.unicodeRange).some(([from, to]) => point >= from && point <= to);

/**
 * The files a text needs: of the script face, its basic Latin file always (spaces and the
 * measure) and any other whose range holds one of the characters; of the colour emoji face, itself
 * where it holds one; of the outline emoji, the files that hold one the colour face does not.
 */
export function fontsFor(text: string, sources: readonly FontSource[] = systemFonts()): FontSource[] {
  const points = new Set(Array.from(text, (character) => character.codePointAt(0) ?? 0));
  points.add(0x20);
  const colour = sources.filter((source) => source.family === COLOUR_EMOJI_FAMILY);
  const notInColour = [...points].filter((point) => !colour.some((source) => holds(source, point)));
  return sources.filter((source) =>
    (source.family === EMOJI_FAMILY ? notInColour : [...points]).some((point) => holds(source, point)),
  );
}
