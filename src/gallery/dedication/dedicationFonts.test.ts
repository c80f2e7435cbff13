/*
 * Checks how a text becomes the list of font files to fetch: a CSS unicode-range is parsed into
 * inclusive code point intervals, and a file is kept when an interval holds one of the text's
 * characters. The cases run against the real bundled subsets, so they depend on the installed font
 * packages. Each call passes the system's colour support as a flag, which keeps the results the
 * same on every machine.
 */
import { describe, expect, it } from "vitest";
import { colouredPixels } from "./colourEmoji";
import { DEDICATION_FONTS, fontsFor, parseUnicodeRange, systemFonts } from "./dedicationFonts";
import { dedicationFamilies, dedicationFont } from "./drawDedication";

describe("parseUnicodeRange", () => {
  // A wildcard fills its question marks with 0 for the start and f for the end, so U+4?? spans
  // 0x400 to 0x4ff. An unreadable part is dropped by itself and the parts after it still count.
  it.each([
    ["a single code point", "U+20AC", [[0x20ac, 0x20ac]]],
    [
      "a span and a point",
      "U+0000-00FF, U+0131",
      [
        [0, 0xff],
        [0x131, 0x131],
      ],
    ],
    ["a wildcard", "U+4??", [[0x400, 0x4ff]]],
    ["leaves out what it cannot read", "U+zz,U+1F600", [[0x1f600, 0x1f600]]],
  ])("%s", (_name, range, intervals) => {
    expect(parseUnicodeRange(range)).toEqual(intervals);
  });
});

describe("fontsFor", () => {
  // Eleven characters are enough to tell a family's files apart, since a first span such as
  // U+0000-00FF is exactly that long.
  const files = (text: string) =>
    fontsFor(text, systemFonts(false)).map((font) => `${font.family}: ${font.unicodeRange.slice(0, 11)}`);

  it("finds a file for every bundled subset", () => {
    // Three script subsets, the colour face, eleven numbered outline emoji ones: a renamed file
    // would be missing here.
    expect(DEDICATION_FONTS).toHaveLength(15);
  });

  // Ł is U+0141, which only the extended file holds, while the space that is always added brings
  // the basic one. Files come in the order of the source list, not of the text, so the extended
  // file is first.
  it.each([
    [
      "Spanish letters need only the basic Latin file",
      "¡Para mamá, señor Núñez!",
      ["Dancing Script: U+0000-00FF"],
    ],
    [
      "a Polish name brings the extended Latin file",
      "Dla Łucji",
      ["Dancing Script: U+0100-02BA", "Dancing Script: U+0000-00FF"],
    ],
  ])("%s", (_name, text, expected) => {
    expect(files(text)).toEqual(expected);
  });

  it("a greeting's emoji brings the colour face alone; another emoji, the outlines that hold it", () => {
    // The heart is two code points, U+2764 and the selector U+FE0F. If the colour face lacked
    // either, an outline file holding it would be listed here too.
    expect(files("Para mamá ❤️")).toEqual(["Dancing Script: U+0000-00FF", "Greeting Emoji: U+a9,U+ae,U"]);
    const fonts = fontsFor("Para mamá 🦖", systemFonts(false));
    const emoji = fonts.filter((font) => font.family === "Noto Emoji");
    // Without this check the loop below would pass on an empty list.
    expect(emoji.length).toBeGreaterThan(0);
    for (const font of emoji) {
      expect(
        parseUnicodeRange(font.unicodeRange).some(([from, to]) => 0x1f996 >= from && 0x1f996 <= to),
      ).toBe(true);
    }
    expect(fonts.some((font) => font.family === "Greeting Emoji")).toBe(false);
    // A query may follow the file name in a bundled URL, so the pattern accepts a question mark as
    // well as the end.
    expect(DEDICATION_FONTS.every((font) => /\.woff2(\?|$)/.test(font.url))).toBe(true);
  });

  it("where the system draws emoji in colour, brings the letters' files only, and names no emoji face", () => {
    expect(fontsFor("Para mamá ❤️ 🦖", systemFonts(true)).map((font) => font.family)).toEqual([
      "Dancing Script",
    ]);
    // The font string has to leave out the same faces as the file list, or the line would name a
    // family that was never loaded.
    expect(dedicationFont(40, dedicationFamilies(true))).toBe('700 40px "Dancing Script", sans-serif');
    expect(dedicationFont(40, dedicationFamilies(false))).toBe(
      '700 40px "Dancing Script", "Greeting Emoji", "Noto Emoji", sans-serif',
    );
  });
});

describe("colouredPixels", () => {
  const pixels = (...rgba: number[][]) => rgba.flat();
  // A faint tint such as 200, 190, 185 at low alpha still counts as grey, and a pixel with zero
  // alpha counts as not drawn whatever its red, green and blue hold.
  it.each([
    ["nothing drawn", pixels([0, 0, 0, 0], [0, 0, 0, 0]), 0],
    ["black and grey antialiasing", pixels([0, 0, 0, 255], [128, 128, 128, 90], [200, 190, 185, 40]), 0],
    ["a yellow face and a red heart", pixels([255, 204, 77, 255], [221, 46, 68, 255], [90, 90, 90, 255]), 2],
    ["a colour left where nothing is drawn", pixels([255, 0, 0, 0]), 0],
  ])("%s", (_what, data, count) => {
    expect(colouredPixels(data)).toBe(count);
  });
});
