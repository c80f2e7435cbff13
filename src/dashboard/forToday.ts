// "Para hoy": the pictures that fit the device's local date and hour, chosen by the tags the content
// build wrote on each picture. Pure and seeded by the date, so the row stays the same all day except
// where the part of the day changes, and `nextChange` tells when that is.
import { pictureIndex } from "../core/config/pictureIndex";
import { pictureKey } from "../core/config/pictureKey";
import {
  DAYS_OF_WEEK,
  type DayPart,
  type Occasion,
  type PictureTag,
  type WeekdayTag,
} from "../core/config/pictureTags";
import type { AppConfig, PhotoItem } from "../core/config/types";

export const FOR_TODAY_COUNT = 6;

export interface TodayPicture {
  readonly key: string;
  readonly photo: PhotoItem;
  /** The tag it was chosen by: the day's occasion, its weekday (or the weekend), or the part of the day. */
  readonly tag: PictureTag;
}

/** Occasions by "month-day", months from 1. */
const FIXED_OCCASIONS: Readonly<Record<string, Occasion>> = {
  "12-31": "newYearsEve",
  "1-1": "newYear",
  "12-24": "christmasEve",
  "12-25": "christmas",
  "1-5": "epiphanyEve",
  "1-6": "epiphany",
  "2-14": "valentine",
};

/** The occasion of a local date, if it has one. */
export function occasionOn(date: Date): Occasion | undefined {
  return FIXED_OCCASIONS[`${date.getMonth() + 1}-${date.getDate()}`];
}

/** The day's own name first; Fridays to Sundays are also the weekend. */
export function weekdayTagsOn(date: Date): WeekdayTag[] {
  const day = date.getDay();
  const name = DAYS_OF_WEEK[day] as WeekdayTag;
  return day === 0 || day >= 5 ? [name, "weekend"] : [name];
}

/** Where the morning starts: until then it is still the night, whatever the date says. */
const MORNING_FROM = 5;

/** Mornings from 05:00 to 12:00, afternoons until 20:00, nights from 20:00 until 05:00. */
export function dayPartAt(date: Date): DayPart {
  const hour = date.getHours();
  return hour < MORNING_FROM ? "night" : hour < 12 ? "morning" : hour < 20 ? "afternoon" : "night";
}

/** When the choice of `picturesForToday` next changes: the next part-of-day boundary or midnight. */
export function nextChange(now: Date): Date {
  const hour = now.getHours();
  const boundary = hour < MORNING_FROM ? MORNING_FROM : hour < 12 ? 12 : hour < 20 ? 20 : 24;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), boundary, 0, 0, 0);
}

/** Every gallery picture of the configuration once, in screen-table and list order. */
export function catalogPictures(config: AppConfig): readonly PhotoItem[] {
  return pictureIndex(config).pictures;
}

// FNV-1a with a final mix: small and stable, so a date shuffles the pictures the same way on every
// device; the mix spreads keys that differ only in their last characters over the whole range.
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

function tagsOf(photo: PhotoItem): readonly PictureTag[] {
  const tags = photo.image.tags;
  return tags ? [...tags.occasions, ...tags.weekdays, ...tags.dayParts] : [];
}

interface Section {
  /** Tags in the order their pictures come. */
  readonly tags: readonly PictureTag[];
  /** How many it takes before the next section has its turn; what one lacks, the later ones fill. */
  readonly share: number;
}

/**
 * Up to six pictures for a local date and time, in three runs: the day's occasion (up to three;
 * on a day without one, a birthday picture, since it is always somebody's), then the weekday (up
 * to two: the day's own, then on Fridays to Sundays the weekend's), then the part of the day. A
 * run that has too few leaves its room to the runs after it, then to those before.
 */
export function picturesForToday(pictures: readonly PhotoItem[], now: Date): TodayPicture[] {
  const occasion = occasionOn(now);
  const sections: readonly Section[] = [
    occasion ? { tags: [occasion], share: 3 } : { tags: ["birthday"], share: 1 },
    { tags: weekdayTagsOn(now), share: 2 },
    { tags: [dayPartAt(now)], share: FOR_TODAY_COUNT },
  ];
  const seed = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  const order = new Map(pictures.map((photo) => [photo, hash(`${seed}|${pictureKey(photo.image)}`)]));
  const candidates = sections.map(({ tags }) =>
    tags.flatMap((tag) =>
      pictures
        .filter((photo) => tagsOf(photo).includes(tag))
        .sort((a, b) => (order.get(a) ?? 0) - (order.get(b) ?? 0))
        .map((photo): TodayPicture => ({ key: pictureKey(photo.image), photo, tag })),
    ),
  );
  const chosen = new Set<string>();
  const runs: TodayPicture[][] = sections.map(() => []);
  const take = (index: number, limit: number) => {
    const run = runs[index] as TodayPicture[];
    for (const candidate of candidates[index] ?? []) {
      if (run.length >= limit || chosen.size >= FOR_TODAY_COUNT) return;
      if (chosen.has(candidate.key)) continue;
      chosen.add(candidate.key);
      run.push(candidate);
    }
  };
  // Each run takes its share of what is left, then every run may take up what the others lacked.
  sections.forEach((section, index) => {
    take(index, section.share);
  });
  for (let index = 0; index < sections.length; index++) take(index, FOR_TODAY_COUNT);
  return runs.flat();
}
