// The phrase data file and the rules it must keep. Pure: no rendering, no writing, so the generator
// and the content test share it.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { groupTags, type PictureTags } from "../../src/core/config/pictureTags";
import { FILE_NAME_PATTERN, GALLERY_RULES, TITLE_PATTERN } from "./rules";

/**
 * Width and height in pixels, with 1080 as the shorter side throughout. The const assertion keeps
 * the keys as literals, from which Shape is derived, and validateData accepts exactly these keys.
 */
export const SHAPES = { "1:1": [1080, 1080], "4:5": [1080, 1350], "9:16": [1080, 1920] } as const;
export type Shape = keyof typeof SHAPES;

/**
 * One picture to be made. The types describe the JSON but do not enforce it; validateData checks
 * file, title, shape, heading, text and tags, while an unknown layout is refused by planPicture.
 */
export interface PhraseEntry {
  /**
   * A bare file name without a folder. It must be unique across all galleries, not just its own,
   * and differ from its gallery's card.
   */
  readonly file: string;
  readonly title: string;
  readonly shape: Shape;
  readonly layout: string;
  readonly palette: string;
  /** Optional short greeting drawn large above the text ("¡Buenos días!"). */
  readonly heading?: string;
  /**
   * Must have no space at either end and no two whitespace characters in a row.
   */
  readonly text: string;
  /** What the phrase greets: occasions, days of the week, parts of the day ("birthday", "monday"). */
  readonly tags?: readonly string[];
}

export interface GalleryData {
  readonly id: string;
  readonly name: string;
  readonly card: string;
  /**
   * The order carries meaning: the first pictures and the last one are fixed by the gallery's
   * rule, and the titles must not run in ascending order.
   */
  readonly pictures: readonly PhraseEntry[];
}

export interface ContentData {
  readonly galleries: readonly GalleryData[];
}

export const DATA_FILE = fileURLToPath(new URL("../../src/catalog/content/phrases.json", import.meta.url));

/**
 * Throws when the file is missing or is not JSON. The cast checks nothing, so the result may have
 * any shape until validateData has passed it.
 */
export function loadData(file = DATA_FILE): ContentData {
  return JSON.parse(readFileSync(file, "utf8")) as ContentData;
}

/** The phrase as one sentence for screen readers: heading and text joined. */
export function altText(entry: Pick<PhraseEntry, "heading" | "text">): string {
  const text = entry.text.trim();
  if (!entry.heading) return text;
  const heading = entry.heading.trim();
  // A heading that already ends in a closing mark is joined with a space; otherwise a full stop is
  // added. "¡Buenos días!" stays as it is, while "Feliz lunes" becomes "Feliz lunes." before the
  // text.
  return /[.!?…:]$/.test(heading) ? `${heading} ${text}` : `${heading}. ${text}`;
}

/** The entry's tag words in their groups. */
export function tagsOf(entry: Pick<PhraseEntry, "tags">): PictureTags {
  // Words that belong to no group raise no error here; validateData is what reports them.
  return groupTags(entry.tags ?? []).tags;
}

/**
 * Gives 12 for "IMG 12" and undefined for a title that does not match the pattern, which callers
 * must handle.
 */
export function titleNumber(title: string): number | undefined {
  const match = TITLE_PATTERN.exec(title);
  return match ? Number(match[1]) : undefined;
}

/** Every broken rule, each naming its gallery and entry; empty when the data is sound. */
export function validateData(data: ContentData): string[] {
  // Errors are collected rather than thrown, so one run reports all of them. The optional chaining
  // below lets malformed JSON, such as a null entry, produce messages instead of an exception.
  const errors: string[] = [];
  const galleries: readonly GalleryData[] = Array.isArray(data?.galleries) ? data.galleries : [];
  if (galleries.length !== GALLERY_RULES.length) {
    errors.push(`expected ${GALLERY_RULES.length} galleries, found ${galleries.length}`);
  }
  // Declared outside the gallery loop so that a file name reused in another gallery is caught too.
  const allFiles = new Map<string, string>();
  // Galleries are matched to rules by position, not by id, so two swapped galleries are reported
  // as wrong ids.
  GALLERY_RULES.forEach((rule, index) => {
    const gallery = galleries[index];
    const where = `gallery ${index + 1} (${rule.name})`;
    // The count check above has already reported a missing gallery.
    if (!gallery) return;
    if (gallery.id !== rule.id) errors.push(`${where}: id is "${gallery.id}", expected "${rule.id}"`);
    if (gallery.name !== rule.name)
      errors.push(`${where}: name is "${gallery.name}", expected "${rule.name}"`);
    if (gallery.card !== rule.card)
      errors.push(`${where}: card is "${gallery.card}", expected "${rule.card}"`);
    const pictures: readonly PhraseEntry[] = Array.isArray(gallery.pictures) ? gallery.pictures : [];
    if (pictures.length !== rule.count) {
      errors.push(`${where}: has ${pictures.length} pictures, expected ${rule.count}`);
    }
    // Title number to zero-based position, started afresh per gallery because different galleries
    // may reuse the same numbers.
    const titles = new Map<number, number>();
    pictures.forEach((entry, position) => {
      const at = `${where}, picture ${position + 1} (${entry?.title ?? "no title"}, ${entry?.file ?? "no file"})`;
      if (typeof entry?.file !== "string" || !FILE_NAME_PATTERN.test(entry.file)) {
        errors.push(`${at}: file name must be "file_" + 13 digits + ".jpg"`);
      } else {
        const other = allFiles.get(entry.file);
        if (other) errors.push(`${at}: file name already used by ${other}`);
        // Set even for a duplicate, so a third use of the name points to the second.
        allFiles.set(entry.file, at);
        if (entry.file === rule.card) errors.push(`${at}: file name is the card picture's`);
      }
      const number = typeof entry?.title === "string" ? titleNumber(entry.title) : undefined;
      if (number === undefined) {
        errors.push(`${at}: title must be "IMG " + a number`);
      } else {
        const previous = titles.get(number);
        // Compared with undefined because position 0 is a valid earlier place that a truthiness
        // test would miss.
        if (previous !== undefined) errors.push(`${at}: duplicate title, also picture ${previous + 1}`);
        else titles.set(number, position);
        if (number > rule.maxTitle) errors.push(`${at}: title number above ${rule.maxTitle}`);
        if (rule.missing.includes(number)) errors.push(`${at}: title number ${number} must be missing`);
      }
      if (!(entry?.shape in SHAPES))
        errors.push(`${at}: shape must be one of ${Object.keys(SHAPES).join(", ")}`);
      if (typeof entry?.text !== "string" || entry.text.trim() === "") errors.push(`${at}: empty text`);
      else if (entry.text !== entry.text.trim() || /\s{2}/.test(entry.text)) {
        errors.push(`${at}: text has stray spaces`);
      }
      if (
        entry?.heading !== undefined &&
        (typeof entry.heading !== "string" || entry.heading.trim() === "")
      ) {
        errors.push(`${at}: heading, when present, must not be empty`);
      }
      if (entry?.tags !== undefined) {
        if (!Array.isArray(entry.tags) || entry.tags.some((word) => typeof word !== "string")) {
          errors.push(`${at}: tags must be a list of words`);
        } else {
          // Reached only when the tags are a list of strings, so groupTags is not handed anything
          // else.
          const { unknown } = groupTags(entry.tags);
          if (unknown.length > 0)
            errors.push(`${at}: unknown tag ${unknown.map((w) => `"${w}"`).join(", ")}`);
          if (new Set(entry.tags).size !== entry.tags.length) errors.push(`${at}: a tag is given twice`);
        }
      }
      // The two fields are checked apart, so a mark opened in the heading cannot be closed in the
      // text.
      for (const field of ["heading", "text"] as const) {
        const value = entry?.[field];
        if (typeof value === "string" && /[!?]/.test(value) && !balancedMarks(value)) {
          errors.push(`${at}: ${field} lacks an opening ¡ or ¿ ("${value}")`);
        }
      }
    });
    // Finds gaps that the per-entry checks cannot see. Renaming "IMG 7" to "IMG 5" gives a
    // duplicate error above and a missing "IMG 7" here.
    for (let n = 1; n <= rule.maxTitle; n++) {
      if (!rule.missing.includes(n) && !titles.has(n)) errors.push(`${where}: title "IMG ${n}" is missing`);
    }
    rule.first.forEach(([file, title], position) => {
      const entry = pictures[position];
      if (entry && (entry.file !== file || entry.title !== title)) {
        errors.push(
          `${where}, picture ${position + 1}: must be ${file} "${title}", is ${entry.file} "${entry.title}"`,
        );
      }
    });
    const last = pictures.at(-1);
    if (last && (last.file !== rule.last[0] || last.title !== rule.last[1])) {
      errors.push(
        `${where}, last picture: must be ${rule.last[0]} "${rule.last[1]}", is ${last.file} "${last.title}"`,
      );
    }
    const numbers = pictures.map((entry) => titleNumber(entry?.title ?? "") ?? 0);
    // True only for strictly rising numbers: 1, 2, 4 is refused, while 2, 1, 4 passes because 1 is
    // not above 2. An empty list counts as rising and is reported as well.
    if (numbers.every((n, i) => i === 0 || n > (numbers[i - 1] ?? 0))) {
      errors.push(`${where}: list order must differ from title order`);
    }
  });
  return errors;
}

/** Every "!" and "?" closes a "¡" or "¿" opened before it in the same sentence. */
function balancedMarks(text: string): boolean {
  // Counters instead of a stack, so the two kinds of mark may close in either order: both
  // "¡¿Qué?!" and "¡¿Qué!?" pass.
  let exclaim = 0;
  let question = 0;
  for (const ch of text) {
    if (ch === "¡") exclaim++;
    else if (ch === "¿") question++;
    else if (ch === "!") {
      // A closing mark with nothing open fails at once, as in "Hola amigo!".
      if (exclaim === 0) return false;
      exclaim--;
    } else if (ch === "?") {
      if (question === 0) return false;
      question--;
    }
  }
  // Marks left open fail too: "¡Hola! ¡Adiós" ends with exclaim at 1.
  return exclaim === 0 && question === 0;
}
