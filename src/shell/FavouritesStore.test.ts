/*
 * Exercises the favourites store against in-memory preferences whose reads and writes can be made
 * to fail. The tests build a store through `storeWith`, drive it with `load` and `toggle`, and
 * compare the published state with what the saved text parses back to. Console output is silenced
 * where logging is expected, and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PictureKey } from "../core/config/pictureKey";
import { memoryPreferences } from "../testing/serviceFakes";
import { FavouritesStore } from "./FavouritesStore";
import { FAVOURITES_KEY, parseFavourites } from "./favouritesRecord";

const key = (text: string) => text as PictureKey;
/**
 * Only keys ending in ".jpg" are recognised, so a stored "gone" is dropped on load.
 */
const known = (stored: string) => (stored.endsWith(".jpg") ? key(stored) : undefined);

function storeWith(values: Record<string, string> = {}) {
  const preferences = memoryPreferences(values);
  let clock = 1000;
  // Each reading steps the clock by one: the first addition gets 1000, the second 1001, so no two
  // additions tie in a newest-first sort.
  const favourites = new FavouritesStore({ store: preferences, known, now: () => clock++ });
  // Parses the saved text afresh on each call, so a change that was published but not written
  // shows up as a difference.
  const stored = () => parseFavourites(preferences.data.get(FAVOURITES_KEY) ?? null, known).entries;
  return { preferences, favourites, stored };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("FavouritesStore", () => {
  it("adds newest first, takes out, and writes every change", async () => {
    const { favourites, stored } = storeWith();
    await favourites.load();
    await favourites.toggle(key("a.jpg"));
    await favourites.toggle(key("b.jpg"));
    expect(favourites.state.entries.map((entry) => entry.key)).toEqual(["b.jpg", "a.jpg"]);
    expect(stored()).toEqual(favourites.state.entries);
    await favourites.toggle(key("b.jpg"));
    expect(favourites.has(key("b.jpg"))).toBe(false);
    expect(stored().map((entry) => entry.key)).toEqual(["a.jpg"]);
  });

  it("starts from what a run before stored, and logs what it drops", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const text = JSON.stringify({
      version: 1,
      entries: [
        { key: "a.jpg", addedAt: 5 },
        { key: "gone", addedAt: 9 },
      ],
    });
    const { favourites } = storeWith({ [FAVOURITES_KEY]: text });
    expect(favourites.state.loaded).toBe(false);
    await favourites.load();
    expect(favourites.state).toEqual({ entries: [{ key: "a.jpg", addedAt: 5 }], loaded: true });
    expect(log).toHaveBeenCalledWith(expect.stringContaining("gone"));
  });

  it("never writes over a stored list it could not read", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const text = JSON.stringify({ version: 1, entries: [{ key: "a.jpg", addedAt: 5 }] });
    const { preferences, favourites, stored } = storeWith({ [FAVOURITES_KEY]: text });
    // With reads failing, `load` forgets its attempt, so `toggle` and its save each ask again;
    // both fail and nothing is written.
    preferences.failing.reads = true;
    await favourites.load();
    await favourites.toggle(key("b.jpg"));
    // Kept for this run, not written.
    expect(favourites.has(key("b.jpg"))).toBe(true);
    expect(preferences.data.get(FAVOURITES_KEY)).toBe(text);
    // Once the store answers, the stored entry and the new one are both kept.
    preferences.failing.reads = false;
    // This toggle reads again first: a.jpg (added at 5) goes under b.jpg (1000), then c.jpg (1001)
    // goes in front.
    await favourites.toggle(key("c.jpg"));
    expect(stored().map((entry) => entry.key)).toEqual(["c.jpg", "b.jpg", "a.jpg"]);
  });

  it("keeps the change when the store cannot be written", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { preferences, favourites } = storeWith();
    preferences.failing.writes = true;
    // No `load` beforehand, because `toggle` loads by itself. The failed write is caught and
    // logged, so the promise still resolves.
    await favourites.toggle(key("a.jpg"));
    expect(favourites.has(key("a.jpg"))).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining("could not be saved"));
  });
});
