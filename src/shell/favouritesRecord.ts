// The favourites as they are stored in the preferences: a versioned list of picture keys, each with
// the time it was added. Read by a pure parse, so a list from an older build, a picture an update
// took away or a damaged value costs only what is wrong in it.
import type { PictureKey } from "../core/config/pictureKey";

/** The preference key of the list. */
export const FAVOURITES_KEY = "favourites";
export const FAVOURITES_VERSION = 1;

export interface Favourite {
  readonly key: PictureKey;
  /** When it was added, in milliseconds since 1970. */
  readonly addedAt: number;
}

export interface ParsedFavourites {
  /** The good entries, newest first, each picture once. */
  readonly entries: readonly Favourite[];
  /** Why something stored was left out, one line each, for the log. */
  readonly dropped: readonly string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** Newest first; of two added at the same moment, the one stored first. */
export function newestFirst(entries: readonly Favourite[]): Favourite[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.addedAt - a.entry.addedAt || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * The stored text (null: nothing stored) as favourites. `known` gives a stored key's picture key,
 * or undefined where the app no longer has that picture.
 */
export function parseFavourites(
  text: string | null,
  known: (storedKey: string) => PictureKey | undefined,
): ParsedFavourites {
  if (text === null) return { entries: [], dropped: [] };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { entries: [], dropped: ["the stored list is not JSON"] };
  }
  if (!isRecord(value)) return { entries: [], dropped: ["the stored list is not a record"] };
  if (value.version !== FAVOURITES_VERSION) {
    return { entries: [], dropped: [`the stored list has version ${JSON.stringify(value.version)}`] };
  }
  if (!Array.isArray(value.entries)) return { entries: [], dropped: ["the stored list has no entries"] };
  const dropped: string[] = [];
  const entries: Favourite[] = [];
  const seen = new Set<PictureKey>();
  value.entries.forEach((stored: unknown, index) => {
    if (!isRecord(stored) || typeof stored.key !== "string") {
      dropped.push(`entry ${index} has no picture key`);
      return;
    }
    const { addedAt } = stored;
    if (typeof addedAt !== "number" || !Number.isFinite(addedAt) || addedAt < 0) {
      dropped.push(`entry ${index} (${stored.key}) has no time it was added`);
      return;
    }
    const key = known(stored.key);
    if (!key) {
      dropped.push(`entry ${index} (${stored.key}) is a picture the app no longer has`);
      return;
    }
    if (seen.has(key)) {
      dropped.push(`entry ${index} (${stored.key}) is there twice`);
      return;
    }
    seen.add(key);
    entries.push({ key, addedAt });
  });
  return { entries: newestFirst(entries), dropped };
}

/** The favourites as the preferences keep them. */
export function serializeFavourites(entries: readonly Favourite[]): string {
  return JSON.stringify({
    version: FAVOURITES_VERSION,
    entries: entries.map(({ key, addedAt }) => ({ key, addedAt })),
  });
}
