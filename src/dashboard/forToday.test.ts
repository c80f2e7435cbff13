/*
 * Checks which pictures are chosen for a local date and hour, and when that choice next changes.
 * The catalog is built once from the real configuration and shared, so the first group's expected
 * tags also depend on how its pictures are tagged; a second group uses a handful of pictures built
 * on the spot. The last group ties `nextChange` to `picturesForToday`: the row must hold until the
 * moment returned and differ from then on.
 */
import { describe, expect, it } from "vitest";
import { getAppConfig } from "../catalog/appConfig";
import type { PictureTags } from "../core/config/pictureTags";
import type { PhotoItem } from "../core/config/types";
import { photo } from "../testing/photos";
import { catalogPictures, FOR_TODAY_COUNT, nextChange, picturesForToday } from "./forToday";

const catalog = catalogPictures(getAppConfig());
/** Local time, so the table reads the same in every time zone. */
const at = (date: string, time: string) => {
  // The date is taken apart by hand because JavaScript reads a bare "2026-03-10" as midnight UTC,
  // which is the day before in zones west of it.
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  const [h, min] = time.split(":").map(Number) as [number, number];
  return new Date(y, m - 1, d, h, min);
};
const tagsFor = (date: string, time: string) => picturesForToday(catalog, at(date, time)).map((p) => p.tag);

describe("picturesForToday on the catalog", () => {
  // Only the head of each row is listed. An occasion may take three places, so two "christmasEve"
  // followed by "wednesday" means the catalog has just two such pictures and the weekday's turn
  // came early. The third column serves the test's name alone.
  it.each<[string, string, string, string[]]>([
    // date, time, what the day is, the row's tags in order
    [
      "2025-12-24",
      "09:00",
      "Christmas Eve, a Wednesday morning",
      ["christmasEve", "christmasEve", "wednesday"],
    ],
    ["2025-12-25", "16:30", "Christmas Day, a Thursday afternoon", ["christmas", "christmas", "thursday"]],
    ["2025-12-31", "22:15", "New Year's Eve, a Wednesday night", ["newYearsEve", "newYearsEve", "wednesday"]],
    ["2026-01-01", "00:10", "New Year, a Thursday, small hours", ["newYear", "newYear", "thursday"]],
    ["2026-01-05", "19:59", "Epiphany eve, a Monday", ["epiphanyEve", "monday", "monday"]],
    ["2026-01-06", "20:00", "Epiphany, a Tuesday night", ["epiphany", "tuesday"]],
    ["2026-02-14", "11:59", "Valentine's, a Saturday", ["valentine", "saturday", "weekend"]],
    ["2026-03-09", "07:30", "an ordinary Monday", ["birthday", "monday", "monday"]],
    ["2026-03-13", "12:00", "an ordinary Friday", ["birthday", "friday", "friday"]],
    ["2026-03-15", "21:00", "an ordinary Sunday", ["birthday", "sunday", "sunday"]],
    ["2026-03-11", "10:00", "a Wednesday with one picture of its own", ["birthday", "wednesday"]],
  ])("%s %s (%s) starts with %j", (date, time, _day, first) => {
    const tags = tagsFor(date, time);
    // The length is checked as well: the part of the day must fill whatever the listed tags leave,
    // up to six.
    expect(tags.slice(0, first.length)).toEqual(first);
    expect(tags).toHaveLength(FOR_TODAY_COUNT);
  });

  // The times sit on both sides of each boundary: 04:59 is still night and 05:00 is morning.
  it.each<[string, string, string]>([
    ["2026-03-10", "00:30", "night"],
    ["2026-03-10", "02:00", "night"],
    ["2026-03-10", "04:59", "night"],
    ["2026-03-10", "05:00", "morning"],
    ["2026-03-10", "11:59", "morning"],
    ["2026-03-10", "12:00", "afternoon"],
    ["2026-03-10", "19:59", "afternoon"],
    ["2026-03-10", "20:00", "night"],
    ["2026-03-10", "23:59", "night"],
  ])("%s %s fills the rest with the %s", (date, time, part) => {
    const tags = tagsFor(date, time);
    expect(tags.at(-1)).toBe(part);
    // This date has no occasion, so at most one birthday picture and two for the weekday come
    // first, leaving 6 - 1 - 2 = 3 places or more.
    expect(tags.filter((tag) => tag === part).length).toBeGreaterThanOrEqual(3);
  });

  it("chooses only pictures that carry the tag, each once", () => {
    for (let day = 0; day < 400; day += 7) {
      // Days past the 31st roll over into later months: with `day` 14, December 34 becomes 3
      // January 2026, at 9 + 14 % 13 = 10 o'clock. The hours stay between 9 and 21, so all three
      // parts of the day occur.
      const row = picturesForToday(catalog, new Date(2025, 11, 20 + day, 9 + (day % 13)));
      expect(new Set(row.map((p) => p.key)).size).toBe(row.length);
      for (const { photo, tag } of row) {
        // The cast holds because a picture without tags matches no section and cannot be in the
        // row.
        const tags = photo.image.tags as PictureTags;
        expect([...tags.occasions, ...tags.weekdays, ...tags.dayParts]).toContain(tag);
      }
    }
  });

  it("keeps the row within a part of the day and changes it from one day to the next", () => {
    // The keys stay in row order, so these comparisons catch a reshuffle as well as a different
    // choice.
    const keys = (date: Date) => picturesForToday(catalog, date).map((p) => p.key);
    expect(keys(at("2026-03-10", "12:00"))).toEqual(keys(at("2026-03-10", "19:59")));
    expect(keys(at("2026-03-10", "08:00"))).toEqual(keys(at("2026-03-10", "05:00")));
    // The small hours are that date's night.
    expect(keys(at("2026-03-10", "21:00"))).toEqual(keys(at("2026-03-10", "03:00")));
    // One minute apart on the same date: the shuffle is the same, but the last run now draws on
    // morning pictures instead of night ones.
    expect(keys(at("2026-03-10", "04:59"))).not.toEqual(keys(at("2026-03-10", "05:00")));
    // Two Tuesdays: the same sets, another order.
    expect(keys(at("2026-03-17", "08:00"))).not.toEqual(keys(at("2026-03-10", "08:00")));
  });
});

describe("picturesForToday on a small catalog", () => {
  // The given lists are spread last and replace the empty ones, so a test names only the tags it
  // cares about.
  const tagged = (n: number, tags: Partial<PictureTags>): PhotoItem => {
    const base = photo(n);
    return {
      ...base,
      image: { ...base.image, tags: { occasions: [], weekdays: [], dayParts: [], ...tags } },
    };
  };

  it("gives the room of a run that has too few to the others, and nothing when nothing fits", () => {
    const pictures = [
      tagged(1, { occasions: ["birthday"] }),
      tagged(2, { occasions: ["birthday"] }),
      tagged(3, { dayParts: ["night"] }),
      photo(4),
    ];
    const row = picturesForToday(pictures, at("2026-03-10", "21:00"));
    // The first pass takes one birthday picture, none for the weekday and the night one; the
    // second pass lets the birthday run take its other picture. Runs are joined in section order,
    // so that late pick still comes before the night.
    expect(row.map((p) => p.tag)).toEqual(["birthday", "birthday", "night"]);
    expect(picturesForToday([photo(5), photo(6)], at("2026-03-10", "21:00"))).toEqual([]);
  });
});

describe("nextChange", () => {
  // From 20:00 on the boundary is hour 24, which `Date` turns into midnight of the next day,
  // across the end of a year too.
  it.each<[string, string, string]>([
    ["2026-03-10", "00:00", "2026-03-10 05:00"],
    ["2026-03-10", "04:59", "2026-03-10 05:00"],
    ["2026-03-10", "05:00", "2026-03-10 12:00"],
    ["2026-03-10", "11:59", "2026-03-10 12:00"],
    ["2026-03-10", "12:00", "2026-03-10 20:00"],
    ["2026-03-10", "20:00", "2026-03-11 00:00"],
    ["2026-12-31", "23:30", "2027-01-01 00:00"],
  ])("%s %s → %s", (date, time, expected) => {
    const [day, clock] = expected.split(" ") as [string, string];
    expect(nextChange(at(date, time))).toEqual(at(day, clock));
  });

  it.each(["04:40", "11:40", "19:40"])("is when the row first differs (from %s)", (time) => {
    const now = at("2026-03-10", time);
    const change = nextChange(now);
    const keys = (date: Date) => picturesForToday(catalog, date).map((p) => p.key);
    // One millisecond before the change, such as 04:59:59.999, must still give the row of the
    // starting time; a change reported too late fails here.
    expect(keys(new Date(change.getTime() - 1))).toEqual(keys(now));
    expect(keys(change)).not.toEqual(keys(now));
  });
});
