// @vitest-environment node
// The committed content, checked without rendering: the data keeps the catalog's rules, every record
// names a file that exists with its size and thumbnail, and bad data is refused by name.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { GALLERY_PICTURES, SITE_PICTURES } from "../../src/catalog/content/pictures.generated";
import { TEXT_BOXES } from "../../src/catalog/content/textBoxes.generated";
import type { PictureTag } from "../../src/core/config/pictureTags";
import { planPicture } from "./compose";
import { altText, type ContentData, loadData, tagsOf, titleNumber, validateData } from "./data";
import {
  FILE_NAME_PATTERN,
  GALLERY_RULES,
  galleryKeywords,
  MAX_PICTURE_BYTES,
  MAX_THUMBNAIL_BYTES,
  SITE_PATHS,
  THUMBNAIL_SIZE,
} from "./rules";

/**
 * Resolved from this module's own location, so the paths below hold whatever directory the tests
 * start in. It also serves as the working directory for the generator run in the last test.
 */
const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const ASSETS = join(ROOT, "src/catalog/assets");
/**
 * Read once and shared by the tests below, so none may change it in place. Tests that need bad
 * data go through withPictures, which works on a copy.
 */
const data = loadData();

/**
 * An unknown gallery name throws, so a misspelt name in a test fails at once instead of checking
 * an empty list.
 */
const byName = (name: string) => {
  const rule = GALLERY_RULES.find((r) => r.name === name);
  if (!rule) throw new Error(name);
  return GALLERY_PICTURES[rule.id] ?? [];
};

/** A copy of the data with one gallery's pictures changed. */
function withPictures(
  index: number,
  change: (pictures: ContentData["galleries"][number]["pictures"][number][]) => void,
) {
  // The deep clone keeps the shared data intact while change mutates freely. The cast through
  // unknown drops the readonly modifiers, which exist only in the types.
  const copy = structuredClone(data) as unknown as {
    galleries: { pictures: ContentData["galleries"][number]["pictures"][number][] }[];
  };
  const gallery = copy.galleries[index];
  if (!gallery) throw new Error(`no gallery ${index}`);
  change(gallery.pictures);
  return copy as unknown as ContentData;
}

describe("the catalog's rules", () => {
  // Comparing with an empty list, not a length, makes a failure print the broken rules themselves.
  it("hold for the phrase data", () => {
    expect(validateData(data)).toEqual([]);
  });

  it.each(GALLERY_RULES.map((rule) => [rule.name, rule] as const))(
    "hold for the records of %s",
    (_name, rule) => {
      const pictures = GALLERY_PICTURES[rule.id] ?? [];
      expect(pictures).toHaveLength(rule.count);
      const numbers = pictures.map((p) => titleNumber(p.title));
      expect(new Set(numbers).size).toBe(rule.count);
      // The title numbers from 1 to maxTitle without the gaps: a maxTitle of 5 with 3 missing
      // gives 1, 2, 4, 5.
      const expected = Array.from({ length: rule.maxTitle }, (_, i) => i + 1).filter(
        (n) => !rule.missing.includes(n),
      );
      // Sorts a copy, because the next check needs the original list order. The numeric comparison
      // matters: the default sort compares strings and would put 10 before 2.
      expect([...numbers].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(expected);
      // The same numbers in list order must not already be ascending; validateData holds the
      // phrase data to this rule too.
      expect(numbers).not.toEqual(expected);
      const fileOf = (path: string) => path.split("/").at(-1);
      expect(pictures.slice(0, 3).map((p) => [fileOf(p.path), p.title])).toEqual(rule.first);
      expect([fileOf(pictures.at(-1)?.path ?? ""), pictures.at(-1)?.title]).toEqual(rule.last);
      for (const picture of pictures) {
        // The backslashes are doubled because the pattern is built from a template string, where a
        // single one would be lost before RegExp sees it.
        expect(picture.path).toMatch(new RegExp(`^downloaded_assets/${rule.id}/file_\\d{13}\\.jpg$`));
        expect(FILE_NAME_PATTERN.test(fileOf(picture.path) ?? "")).toBe(true);
        expect(picture.thumbnail).toBe(
          `thumbnails/${rule.id}/${fileOf(picture.path)?.replace(".jpg", ".webp")}`,
        );
      }
      expect(SITE_PICTURES.cards[rule.id as keyof typeof SITE_PICTURES.cards].path).toBe(
        `downloaded_assets/${rule.id}/${rule.card}`,
      );
    },
  );

  // Literal expectations for particular galleries, so a change to the data or to galleryKeywords
  // shows here even when the general rules still hold.
  it("give the keyword edge cases", () => {
    const keywords = (name: string) => galleryKeywords(byName(name).map((p) => p.title));
    expect(byName("Saludos y más")[2]?.title).toBe("IMG 1");
    expect(keywords("Frases inspiradoras")).not.toContain("IMG 9");
    expect(keywords("Un regalo para ti")).toHaveLength(92);
    // Titles are unique within a gallery, so the repeated "IMG 12" comes from galleryKeywords and
    // not from two pictures.
    expect(keywords("Frases de saludos").slice(0, 4)).toEqual(["photo", "gallery", "IMG 12", "IMG 12"]);
  });

  it("keep the records and the data in step, with the phrase as accessible text", () => {
    GALLERY_RULES.forEach((rule, index) => {
      const entries = data.galleries[index]?.pictures ?? [];
      const records = GALLERY_PICTURES[rule.id] ?? [];
      // Order counts as well as content. Editing the phrase data without regenerating the records
      // fails here, since alt text and tags are derived again from each entry.
      expect(records.map((r) => [r.path.split("/").at(-1), r.title, r.alt, r.tags])).toEqual(
        entries.map((e) => [e.file, e.title, altText(e), tagsOf(e)]),
      );
    });
    expect(byName("Frases de saludos")[0]?.alt).toMatch(/^¡Buen/);
  });

  const allPictures = Object.values(GALLERY_PICTURES).flat();
  // A tag word may sit in any of the three groups, so they are merged before the search.
  const tagged = (tag: PictureTag) =>
    allPictures.filter(({ tags }) => [...tags.occasions, ...tags.weekdays, ...tags.dayParts].includes(tag));

  // Each row gives a tag, the fewest pictures that must carry it, and a case-sensitive pattern
  // that the alt text of every picture so tagged must match.
  it.each<[PictureTag, number, RegExp]>([
    ["newYearsEve", 2, /Año Nuevo/],
    ["newYear", 2, /Año Nuevo/],
    ["christmasEve", 2, /Navidad/],
    ["christmas", 2, /Navidad/],
    ["epiphanyEve", 1, /Reyes/],
    ["epiphany", 1, /Reyes/],
    ["valentine", 1, /San Valentín/],
    ["birthday", 5, /cumple|cumplas/],
    ["monday", 3, /lunes|semana|empezar/],
    ["friday", 2, /viernes/],
    ["saturday", 1, /sábado/],
    ["sunday", 2, /domingo/],
    ["weekend", 3, /fin de semana/],
    ["morning", 10, /días|día|mañana|amanecer/],
    ["afternoon", 5, /tarde/],
    ["night", 5, /noche|sueños/],
  ])("tag at least one picture for each day it greets: %s", (tag, atLeast, words) => {
    const pictures = tagged(tag);
    // The count comes first because the loop below would pass without checking anything if no
    // picture had the tag.
    expect(pictures.length).toBeGreaterThanOrEqual(atLeast);
    for (const picture of pictures) expect(picture.alt).toMatch(words);
  });

  it("mark where each line of a picture's words is, inside what its thumbnail shows", () => {
    // Both lists are sorted since only membership matters: a picture without boxes fails, and so
    // does a box entry whose picture is gone.
    expect(Object.keys(TEXT_BOXES).sort()).toEqual(allPictures.map((picture) => picture.path).sort());
    for (const picture of allPictures) {
      const boxes = TEXT_BOXES[picture.path] ?? [];
      // The second argument puts the picture's path in the failure message. This check also
      // protects the minimum and maximum below, which would be infinite for an empty list.
      expect(boxes.length, picture.path).toBeGreaterThan(0);
      expect(
        boxes.some((box) => box.kind === "text"),
        picture.path,
      ).toBe(true);
      // The thumbnail is square, so the shorter side limits how much height it can show. On a
      // 1080x1920 picture the words may span at most 1080 pixels from the first box's top to the
      // lowest bottom.
      const side = Math.min(picture.width, picture.height);
      const top = Math.min(...boxes.map((box) => box.top));
      const bottom = Math.max(...boxes.map((box) => box.top + box.height));
      expect(bottom - top, picture.path).toBeLessThanOrEqual(side);
      boxes.forEach((box, i) => {
        // A zero width or a zero height makes the product zero, so one check covers both.
        expect(box.width * box.height, picture.path).toBeGreaterThan(0);
        expect(box.left + box.width, picture.path).toBeLessThanOrEqual(picture.width);
        const next = boxes[i + 1];
        // Lines go down the picture, headings first, and each line's ink keeps to its own band.
        if (next) {
          // Compares bottom edges, so neighbouring boxes may overlap a little. A box from 100 to
          // 180 followed by one from 170 to 230 passes, because 230 is below 180.
          expect(next.top + next.height, picture.path).toBeGreaterThan(box.top + box.height);
          // Refusing a heading straight after a text line, for each neighbouring pair, is enough
          // to keep all headings ahead of all text.
          expect(box.kind === "text" && next.kind === "heading", picture.path).toBe(false);
        }
      });
    }
  });

  it("place the site pictures at their paths", () => {
    expect(SITE_PICTURES.drawerHeader.path).toBe(SITE_PATHS.drawerHeader);
    expect(SITE_PICTURES.dashboardBackground.path).toBe(SITE_PATHS.dashboardBackground);
    expect(SITE_PICTURES.linkCard.path).toBe(SITE_PATHS.linkCard);
  });
});

describe("the committed files", () => {
  const galleryFiles = Object.values(GALLERY_PICTURES).flat();
  const siteFiles = [
    SITE_PICTURES.drawerHeader,
    SITE_PICTURES.dashboardBackground,
    SITE_PICTURES.linkCard,
    ...Object.values(SITE_PICTURES.cards),
  ];

  // One test per file, titled with its path, so a missing or oversized picture is named in the
  // results.
  it.each([...galleryFiles, ...siteFiles].map((p) => [p.path, p] as const))(
    "%s exists as a JPEG of its recorded size",
    async (path, picture) => {
      const file = join(ASSETS, path);
      expect(existsSync(file)).toBe(true);
      expect(statSync(file).size).toBeLessThanOrEqual(MAX_PICTURE_BYTES);
      // sharp reads the format from the file's content, so a WebP saved under a .jpg name fails
      // the next check.
      const meta = await sharp(file).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(["jpeg", picture.width, picture.height]);
    },
  );

  it("gives every gallery picture 1080 pixels on its short side, in the three proportions", () => {
    // The set must equal the three sizes exactly, so the test fails on a new size and also when
    // one of the three is no longer used.
    const ratios = new Set(galleryFiles.map((p) => `${p.width}x${p.height}`));
    expect([...ratios].sort()).toEqual(["1080x1080", "1080x1350", "1080x1920"]);
  });

  it.each(galleryFiles.map((p) => [p.thumbnail, p] as const))(
    "%s is a square WebP thumbnail",
    async (path) => {
      const file = join(ASSETS, path);
      expect(existsSync(file)).toBe(true);
      expect(statSync(file).size).toBeLessThanOrEqual(MAX_THUMBNAIL_BYTES);
      const meta = await sharp(file).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(["webp", THUMBNAIL_SIZE, THUMBNAIL_SIZE]);
    },
  );
});

describe("bad data", () => {
  // Messages about a gallery carry its name, so this keeps the first gallery's errors and drops
  // the rest.
  const firstGallery = (errors: string[]) => errors.filter((e) => e.includes("Frases inspiradoras"));

  // Each change edits the copied list in place and may break several rules at once: removing one
  // picture also leaves its title missing. The pattern therefore looks for one expected message,
  // not the whole list. Messages count from 1, so p[6] is reported as picture 7.
  it.each<[string, (pictures: { title: string; file: string; text: string }[]) => void, RegExp]>([
    ["a picture too few", (p) => p.splice(5, 1), /has 26 pictures, expected 27/],
    [
      "a missing title number",
      (p) => Object.assign(p[5] ?? {}, { title: "IMG 9" }),
      /title number 9 must be missing/,
    ],
    [
      "a duplicate title",
      (p) => Object.assign(p[6] ?? {}, { title: "IMG 5" }),
      /picture 7 \(IMG 5, .*duplicate title/,
    ],
    [
      "a title that is no longer there",
      (p) => Object.assign(p[6] ?? {}, { title: "IMG 31" }),
      /"IMG 7" is missing/,
    ],
    [
      "a bad file name",
      (p) => Object.assign(p[4] ?? {}, { file: "file_123.jpg" }),
      /picture 5 .*file name must be/,
    ],
    ["a moved first picture", (p) => p.reverse(), /picture 1: must be file_1619909584352\.jpg "IMG 1"/],
    [
      "a missing ¡",
      (p) => Object.assign(p[3] ?? {}, { text: "Hola amigo!" }),
      /picture 4 .*lacks an opening ¡ or ¿/,
    ],
    [
      "a tag of no group",
      (p) => Object.assign(p[2] ?? {}, { tags: ["morning", "navidad"] }),
      /picture 3 .*unknown tag "navidad"/,
    ],
  ])("is refused when it has %s, naming the entry", (_case, change, message) => {
    const errors = firstGallery(validateData(withPictures(0, change)));
    // A dot in these patterns does not match a line break, so with one error per line the entry
    // and its fault must appear in the same message.
    expect(errors.join("\n")).toMatch(message);
  });

  it("is refused when titles come in title order", () => {
    // Sorting also moves the pictures with fixed places, so other errors arise; the pattern below
    // picks out the one about order.
    const sorted = withPictures(2, (pictures) => {
      pictures.sort((a, b) => (titleNumber(a.title) ?? 0) - (titleNumber(b.title) ?? 0));
    });
    expect(validateData(sorted).join("\n")).toMatch(/Saludos y más.*list order must differ from title order/);
  });

  it("reports a phrase that does not fit its picture", () => {
    const gallery = data.galleries[3];
    const entry = gallery?.pictures[0];
    if (!gallery || !entry) throw new Error("no data");
    // Twelve copies of a 57-character sentence with 11 joining spaces make 695 characters.
    const long = Array.from(
      { length: 12 },
      () => "Que la vida te regale abrazos sinceros y días tranquilos.",
    ).join(" ");
    // The overrides come after the spread so that they replace the entry's own values. The square
    // shape has the least height of the three, which leaves the long text the least room.
    expect(planPicture({ galleryId: gallery.id, ...entry, shape: "1:1", text: long })).toMatch(
      /does not fit/,
    );
    expect(planPicture({ galleryId: gallery.id, ...entry, text: "Hola 🌹" })).toMatch(/no glyph for "🌹"/);
    expect(planPicture({ galleryId: gallery.id, ...entry, layout: "ribbon" })).toMatch(
      /layout "ribbon" is not one/,
    );
  });

  // Starts a separate Node process to run the generator, which is why this test is given a minute.
  it("makes the generator write nothing", () => {
    const dir = mkdtempSync(join(tmpdir(), "content-"));
    const bad = join(dir, "phrases.json");
    // Dropping the last picture of the second gallery leaves 38 of its 39. The file goes to a
    // temporary directory, so the committed phrases are untouched.
    writeFileSync(bad, JSON.stringify(withPictures(1, (p) => p.pop())));
    const records = join(ROOT, "src/catalog/content/pictures.generated.ts");
    const before = readFileSync(records, "utf8");
    let output = "";
    let failed = false;
    try {
      // Runs the same Node binary as the tests. execFileSync throws when the process exits with a
      // non-zero code, and the piped stderr is then available on the error.
      execFileSync(process.execPath, ["--import", "tsx", "tools/content/generate.ts", "--data", bad], {
        cwd: ROOT,
        encoding: "utf8",
        stdio: "pipe",
      });
    } catch (error) {
      failed = true;
      output = String((error as { stderr?: string }).stderr);
    }
    // Checked outside the try block: if the generator succeeded, the catch would not run and only
    // this flag would show it.
    expect(failed).toBe(true);
    expect(output).toMatch(/nothing was written[\s\S]*Frases de saludos.*has 38 pictures, expected 39/);
    expect(readFileSync(records, "utf8")).toBe(before);
  }, 60_000);
});
