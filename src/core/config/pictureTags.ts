// What a picture is for, as the content build knows it from the phrase it wrote: the occasion, the
// day of the week and the part of the day it greets. A picture may carry none, or several.

/** Occasions with a fixed date, and the birthday, which is always someone's. */
export const OCCASIONS = [
  "newYearsEve",
  "newYear",
  "christmasEve",
  "christmas",
  "epiphanyEve",
  "epiphany",
  "valentine",
  "birthday",
] as const;
export type Occasion = (typeof OCCASIONS)[number];

/** The days of the week, in the order of `Date.getDay()`. */
export const DAYS_OF_WEEK = [
  "sunday",
  "monday",
  "tuesday",
  "wednesday",
  "thursday",
  "friday",
  "saturday",
] as const;

/** A day of the week by name ("¡Feliz lunes!"), or the weekend as a whole, Friday to Sunday. */
export const WEEKDAY_TAGS = [...DAYS_OF_WEEK, "weekend"] as const;
export type WeekdayTag = (typeof WEEKDAY_TAGS)[number];

export const DAY_PARTS = ["morning", "afternoon", "night"] as const;
export type DayPart = (typeof DAY_PARTS)[number];

export interface PictureTags {
  readonly occasions: readonly Occasion[];
  readonly weekdays: readonly WeekdayTag[];
  readonly dayParts: readonly DayPart[];
}

export type PictureTag = Occasion | WeekdayTag | DayPart;

export const NO_TAGS: PictureTags = { occasions: [], weekdays: [], dayParts: [] };

const isOf =
  <T extends string>(words: readonly T[]) =>
  (word: string): word is T =>
    (words as readonly string[]).includes(word);

export const isOccasion = isOf(OCCASIONS);
export const isWeekdayTag = isOf(WEEKDAY_TAGS);
export const isDayPart = isOf(DAY_PARTS);

/** Sorts a flat list of tag words into their groups; words of no group are returned apart. */
export function groupTags(words: readonly string[]): { tags: PictureTags; unknown: string[] } {
  const unknown = words.filter((word) => !isOccasion(word) && !isWeekdayTag(word) && !isDayPart(word));
  return {
    tags: {
      occasions: words.filter(isOccasion),
      weekdays: words.filter(isWeekdayTag),
      dayParts: words.filter(isDayPart),
    },
    unknown,
  };
}
