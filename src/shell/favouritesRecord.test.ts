/*
 * Checks how the stored text of the favourites becomes an ordered list of pictures, and that a
 * list written out reads back unchanged. A table of cases sends text through the parser with a
 * lookup over three pictures, then compares the kept keys in order and the number of log lines,
 * not their wording. Two further tests cover equal times and the round trip.
 */
import { describe, expect, it } from "vitest";
import type { PictureKey } from "../core/config/pictureKey";
import { parseFavourites, serializeFavourites } from "./favouritesRecord";

const PICTURES = new Set(["a.jpg", "b.jpg", "c.jpg"]);
const known = (stored: string) => (PICTURES.has(stored) ? (stored as PictureKey) : undefined);
/**
 * Entries are untyped so that damaged ones can be passed in. JSON writes NaN as null, so that case
 * reaches the parser as a time that is not a number.
 */
const stored = (entries: unknown, version: unknown = 1) => JSON.stringify({ version, entries });

describe("parseFavourites", () => {
  // The truncated write is cut after 25 characters, just behind the bracket and brace that open
  // the first entry. Among the damaged entries c.jpg comes twice, but the one at -5 is dropped
  // before its key counts as seen, so the one at 5 stays: eight entries, seven log lines.
  it.each<[string, string | null, string[], number]>([
    // what is stored, the text, the keys kept (newest first), how many log lines
    ["nothing", null, [], 0],
    ["an empty list", stored([]), [], 0],
    [
      "a good list, in any order",
      stored([
        { key: "a.jpg", addedAt: 10 },
        { key: "c.jpg", addedAt: 30 },
        { key: "b.jpg", addedAt: 20 },
      ]),
      ["c.jpg", "b.jpg", "a.jpg"],
      0,
    ],
    ["text that is not JSON", "{version:1,", [], 1],
    ["a truncated write", stored([{ key: "a.jpg", addedAt: 10 }]).slice(0, 25), [], 1],
    ["a list without its record", JSON.stringify([{ key: "a.jpg", addedAt: 1 }]), [], 1],
    ["JSON null", "null", [], 1],
    ["a later version", stored([{ key: "a.jpg", addedAt: 1 }], 2), [], 1],
    ["no version", JSON.stringify({ entries: [{ key: "a.jpg", addedAt: 1 }] }), [], 1],
    ["entries that are not a list", stored({ key: "a.jpg" }), [], 1],
    [
      "a picture an update took away, among good ones",
      stored([
        { key: "a.jpg", addedAt: 10 },
        { key: "gone.jpg", addedAt: 40 },
        { key: "b.jpg", addedAt: 20 },
      ]),
      ["b.jpg", "a.jpg"],
      1,
    ],
    [
      "damaged entries among good ones",
      stored([
        null,
        "a.jpg",
        { key: 7, addedAt: 1 },
        { key: "a.jpg" },
        { key: "b.jpg", addedAt: "yesterday" },
        { key: "b.jpg", addedAt: Number.NaN },
        { key: "c.jpg", addedAt: -5 },
        { key: "c.jpg", addedAt: 5 },
      ]),
      ["c.jpg"],
      7,
    ],
    [
      "a picture twice: the first stays",
      stored([
        { key: "a.jpg", addedAt: 10 },
        { key: "a.jpg", addedAt: 90 },
      ]),
      ["a.jpg"],
      1,
    ],
  ])("%s", (_what, text, keys, logLines) => {
    const { entries, dropped } = parseFavourites(text, known);
    expect(entries.map((entry) => entry.key)).toEqual(keys);
    expect(dropped).toHaveLength(logLines);
  });

  it("keeps two added at the same moment in their stored order", () => {
    const text = stored([
      { key: "b.jpg", addedAt: 5 },
      { key: "a.jpg", addedAt: 5 },
    ]);
    expect(parseFavourites(text, known).entries.map((entry) => entry.key)).toEqual(["b.jpg", "a.jpg"]);
  });

  it("reads back what it writes", () => {
    const entries = [
      { key: "c.jpg" as PictureKey, addedAt: 1767225600000 },
      { key: "a.jpg" as PictureKey, addedAt: 1767139200000 },
    ];
    // The entries must be given newest first, here a day apart, because parsing sorts them: the
    // other way round they would come back reversed.
    expect(parseFavourites(serializeFavourites(entries), known)).toEqual({ entries, dropped: [] });
  });
});
