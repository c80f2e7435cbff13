/*
 * Checks which screens a query finds and in what order, using the real matcher. A small shared
 * configuration covers ranking, shared keywords and odd input, while the last test builds its own
 * gallery screens and compares the ranking with a separate run of the matcher.
 */
import Fuse from "fuse.js";
import { describe, expect, it } from "vitest";
import { galleryKeywords } from "../catalog/appConfig";
import { fixtureScreen, withScreens } from "../testing/configs";
import { SEARCH_OPTIONS, searchScreens } from "./searchScreens";

const flowers = fixtureScreen("Flores", ["tulipan", "girasol"]);
const nothing = fixtureScreen("Sin palabras", []);
/**
 * In the joined text "cumbre nevada playa" the word "playa" starts at 14, and with a `distance` of
 * 100 that adds 0.14 to the match's error. In "playa ola" it starts at 0, so that screen ranks
 * first.
 */
const mountain = fixtureScreen("Montaña", ["cumbre nevada", "playa"]);
const sea = fixtureScreen("Mar", ["playa", "ola"]);
/**
 * Has the same joined keywords as `sea`, so the index keeps both under one key and one match
 * yields both.
 */
const seaAgain = fixtureScreen("Mar otra vez", ["playa", "ola"]);
const config = withScreens([flowers, nothing, mountain, sea, seaAgain]);

const titles = (query: string) => searchScreens(config, query).map((screen) => screen.title);

describe("searchScreens", () => {
  it.each([
    ["an empty query", "", []],
    [
      "a better match beats table order; screens sharing keywords come in table order",
      "playa",
      ["Mar", "Mar otra vez", "Montaña"],
    ],
    ["letter case is ignored", "TULIPAN", ["Flores"]],
    ["one typo still matches", "tulipxn", ["Flores"]],
    ["a word inside the keyword text", "nevada", ["Montaña"]],
    ["nothing close", "zzzzzz", []],
  ])("%s: %j", (_name, query, expected) => {
    expect(titles(query)).toEqual(expected);
  });

  it("lists a screen once even when its key matches, and never screens without keywords", () => {
    const all = titles("a");
    expect(new Set(all).size).toBe(all.length);
    // The title contains an "a", but a screen without keywords never enters the index.
    expect(all).not.toContain("Sin palabras");
  });

  it("gives nothing when no screen has keywords", () => {
    expect(searchScreens(withScreens([nothing]), "rosa")).toEqual([]);
  });

  it.each([
    ["spaces only", "     "],
    ["longer than the matcher's 32-character pattern", "playa arena ".repeat(8)],
    ["accents, emoji and other scripts", "montaña 🌊 日本語 ÆØÅ"],
    ["a lone surrogate half", "\ud83c"],
    ["regular-expression characters", ".*[(?"],
  ])("never throws for %s", (_name, query) => {
    // A throw here would fail the case by itself; the checks after it also hold the result to
    // distinct screens of this configuration.
    const found = searchScreens(config, query);
    expect(new Set(found).size).toBe(found.length);
    for (const screen of found) expect(config.screens.map((m) => m.screen)).toContain(screen);
  });

  it("orders gallery screens for 'IMG 2' by the matcher's score, each once", () => {
    const photos = (numbers: number[]) =>
      numbers.map((n) => ({
        image: { path: "" },
        title: `IMG ${n}`,
        description: "",
        fileName: `IMG ${n}.jpg`,
      }));
    const early = fixtureScreen("Early", galleryKeywords(photos([2, 1, 3])));
    const late = fixtureScreen("Late", galleryKeywords(photos([5, 6, 7, 8, 2])));
    const twin = fixtureScreen("Twin of early", galleryKeywords(photos([2, 1, 3])));
    const none = fixtureScreen("Far", galleryKeywords(photos([40, 41, 42, 43, 44, 45, 46, 47, 48, 49])));
    // `late` comes first in the table, so "Early" can lead only by its score. `twin` comes last,
    // yet follows "Early" directly because they share a key.
    const table = withScreens([late, early, none, twin]);
    const found = searchScreens(table, "IMG 2").map((s) => s.title);
    expect(found.slice(0, 2)).toEqual(["Early", "Twin of early"]);
    expect(found).toContain("Late");
    // Scores of the distinct keys, checked with the same matcher independently of our index.
    const keys = [late, early, none].map((s) => s.searchKeywords.join(" "));
    // `twin` is left out of the keys since its text repeats that of `early`; `refIndex` then
    // points into the same three screens.
    const scored = new Fuse(keys, SEARCH_OPTIONS).search("IMG 2");
    const scores = scored.map((r) => r.score ?? 1);
    // A lower score is a better match, so best first means ascending.
    expect([...scores].sort((a, b) => a - b)).toEqual(scores);
    expect(found.filter((t) => t !== "Twin of early")).toEqual(
      scored.map((r) => [late, early, none][r.refIndex]?.title),
    );
  });
});
