import { describe, expect, it } from "vitest";
import { DEDICATION_FONTS, fontsFor, parseUnicodeRange } from "./dedicationFonts";

describe("parseUnicodeRange", () => {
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
  const files = (text: string) =>
    fontsFor(text).map((font) => `${font.family}: ${font.unicodeRange.slice(0, 11)}`);

  it("finds a file for every bundled subset", () => {
    // Three script subsets, eleven numbered emoji ones: a renamed file would be missing here.
    expect(DEDICATION_FONTS).toHaveLength(14);
  });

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

  it("an emoji brings the emoji files that hold it", () => {
    const fonts = fontsFor("Para mamá ❤️");
    const emoji = fonts.filter((font) => font.family === "Noto Emoji");
    expect(emoji.length).toBeGreaterThan(0);
    for (const font of emoji) {
      expect(
        parseUnicodeRange(font.unicodeRange).some(([from, to]) => 0x2764 >= from && 0x2764 <= to) ||
          parseUnicodeRange(font.unicodeRange).some(([from, to]) => 0xfe0f >= from && 0xfe0f <= to),
      ).toBe(true);
    }
    expect(fonts.every((font) => font.url.endsWith(".woff2"))).toBe(true);
  });
});
