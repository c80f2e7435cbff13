// @vitest-environment node
// The committed colour emoji face: what the script writes from the list, every listed emoji a
// colour glyph, and the notices its licences ask for in its names.
import { readFileSync } from "node:fs";
import fontverter from "fontverter";
import { describe, expect, it } from "vitest";
import {
  buildGreetingFace,
  characterMap,
  LIST_FILE,
  listedCodePoints,
  namesOf,
  OUTPUT,
  RANGE_OUTPUT,
  rangeModule,
  readColr,
  unicodeRangeOf,
  writeColr,
} from "./emojiFont";

const committed = readFileSync(OUTPUT);
const listed = listedCodePoints(readFileSync(LIST_FILE, "utf8"));
/** Joiners and the emoji selector: they only shape a sequence and draw nothing of their own. */
const SHAPING = new Set([0x200d, 0xfe0f]);

describe("the greeting emoji face", () => {
  it("is fetched for the code points it draws: the app's range is the list's", () => {
    expect(readFileSync(RANGE_OUTPUT, "utf8")).toBe(rangeModule(listed));
    // The repeated 2764 collapses and the points are sorted, so 1f600, 1f601 and 1f602 join into
    // one run while 2764 stands alone.
    expect(unicodeRangeOf([0x2764, 0x1f602, 0x1f600, 0x1f601, 0x2764])).toBe("U+2764,U+1f600-1f602");
  });

  it("is what the script writes from the list", async () => {
    const { woff2 } = await buildGreetingFace();
    // Byte equality ties the committed file to the list, the source font and the conversion
    // libraries: a change in what any of them yields fails here until the file is written again.
    expect(woff2.equals(committed)).toBe(true);
  }, 30_000);

  it("draws every listed emoji, a few hundred, as a colour glyph", async () => {
    // The table readers walk an uncompressed table directory, so the WOFF2 is unpacked first.
    const sfnt = new Uint8Array(await fontverter.convert(committed, "truetype"));
    const glyphs = characterMap(sfnt);
    const colour = new Set(readColr(sfnt).map((g) => g.glyph));
    // An empty list would let the missing check below pass with nothing tested.
    expect(listed.length).toBeGreaterThan(300);
    expect(listed.length).toBeLessThan(600);
    const missing = listed.filter((point) => {
      const glyph = glyphs.get(point);
      // Joiners and selectors still need a mapped glyph, but not colour layers.
      return glyph === undefined || (!SHAPING.has(point) && !colour.has(glyph));
    });
    expect(missing.map((point) => point.toString(16))).toEqual([]);
  });

  it("names itself a changed version and carries its licences and credit", async () => {
    const names = namesOf(new Uint8Array(await fontverter.convert(committed, "truetype")));
    expect(names.get(1)).toBe("Greeting Emoji");
    expect(names.get(0)).toMatch(/Twemoji.*CC BY 4\.0/);
    expect(names.get(13)).toMatch(/SIL Open Font License 1\.1.*Creative Commons Attribution 4\.0/);
  });
});

describe("the font tables", () => {
  it("write a colour table that reads back the same", () => {
    // Given out of glyph order on purpose: the writer sorts by glyph id, so glyph 4 takes layer
    // record 0 and glyph 9 records 1 and 2.
    const glyphs = [
      { glyph: 9, layers: [[20, 3] as const, [21, 0] as const] },
      { glyph: 4, layers: [[30, 1] as const] },
    ];
    const colr = writeColr(glyphs);
    // A minimal font of one table directory entry around it.
    const sfnt = new Uint8Array(12 + 16 + colr.length);
    const view = new DataView(sfnt.buffer);
    view.setUint32(0, 0x10000);
    view.setUint16(4, 1);
    sfnt.set([0x43, 0x4f, 0x4c, 0x52], 12);
    // The data starts at 28, after the 12-byte header and one 16-byte entry; the entry's checksum
    // stays zero because the reader ignores it.
    view.setUint32(20, 28);
    view.setUint32(24, colr.length);
    sfnt.set(colr, 28);
    expect(readColr(sfnt)).toEqual([glyphs[1], glyphs[0]]);
  });

  it("refuse a list with a plain letter in it", () => {
    // The heart is two code points, and sorting puts its selector fe0f before 1f49b.
    expect(listedCodePoints("# hearts\n❤️ 💛\n")).toEqual([0x2764, 0xfe0f, 0x1f49b]);
    expect(() => listedCodePoints("❤️ x 💛")).toThrow(/line 1: "x" is not an emoji/);
  });
});
