/*
 * Tests the phrase search from the bottom up: splitting text into folded words, ranking one query
 * word against one phrase word, then ordering whole phrases. Two small galleries are indexed once
 * and shared by the search cases, so the ranks kept for one query stay in that index for the next.
 * The last two tests use the real catalog, to compare kept ranks with fresh ones and to check that
 * the index is shared.
 */
import { describe, expect, it } from "vitest";
import { getAppConfig } from "../catalog/appConfig";
import type { PhotoItem } from "../core/config/types";
import { galleryScreen, withScreens } from "../testing/configs";
import { photo } from "../testing/photos";
import { buildPhraseIndex, phraseIndexFor, searchPhrases, wordRank, wordsOf } from "./phraseSearch";

function phrased(number: number, phrase: string | undefined): PhotoItem {
  const base = photo(number);
  // Both levels are copied, so the base photo keeps its own phrase; an undefined phrase makes a
  // picture the index must skip.
  return { ...base, image: { ...base.image, alt: phrase } };
}

const greetings = galleryScreen({
  route: "/saludos",
  title: "Saludos",
  content: [
    phrased(1, "Buenos días, que tengas un día feliz."),
    phrased(2, "Un día más cerca del fin de semana. ¡Ánimo!"),
    phrased(3, "¿Lo sientes? Es mío."),
    phrased(4, undefined),
  ],
});
const wishes = galleryScreen({
  route: "/deseos",
  title: "Deseos",
  content: [
    phrased(5, "Feliz cumpleaños, que cumplas muchos más."),
    phrased(6, "Con mis días buenos y con los malos."),
    phrased(7, "Feliz lunes para ti."),
  ],
});
/**
 * Picture 4 has no phrase, so six of the seven are indexed.
 */
const index = buildPhraseIndex(withScreens([greetings, wishes]));
const found = (query: string) => searchPhrases(index, query).map((match) => match.photo.image.alt);

describe("wordsOf", () => {
  it.each([
    ["accents, case and the opening marks go", "¡Ánimo, Señor!", ["animo", "senor"]],
    ["question marks and full stops separate", "¿Lo sientes? Es mío.", ["lo", "sientes", "es", "mio"]],
    ["digits are words", "Feliz 2025", ["feliz", "2025"]],
    ["nothing but marks", " ¡¿…?! ", []],
  ])("%s: %j", (_name, text, words) => {
    expect(wordsOf(text)).toEqual(words);
  });
});

// 0 is the whole word, 1 its start, 2 one typo, 3 two typos and 255 no match. Queries under four
// letters allow no typo, four to seven allow one, longer ones two: "lnuse" needs two swaps to
// become "lunes", so it fails, while "cunpleanoz" passes with two wrong letters.
describe("wordRank", () => {
  it.each([
    ["the whole word", "dias", "dias", 0],
    ["the start of a word being typed", "cumple", "cumpleanos", 1],
    ["a swapped pair", "lunse", "lunes", 2],
    ["a missing letter", "cumpleaos", "cumpleanos", 2],
    ["a wrong letter at the start", "vuenos", "buenos", 2],
    ["two typos in a long word", "cunpleanoz", "cumpleanos", 3],
    ["one typo in the start of a word", "felis", "felicidad", 2],
    ["no typo in a short word", "sal", "sol", 255],
    ["two typos in a mid-length word", "lnuse", "lunes", 255],
    ["two letters only as a whole word", "de", "de", 0],
    ["two letters are no start", "de", "desde", 255],
    ["three letters are a start", "cum", "cumpleanos", 1],
    ["a word far shorter than the query", "cumpleanos", "cum", 255],
    ["nothing alike", "xyzw", "amor", 255],
  ])("%s: %s ~ %s", (_name, query, word, rank) => {
    expect(wordRank(query, word)).toBe(rank);
  });
});

/** Every way of making one typo in `word`: a letter wrong, missing, extra, or two swapped. */
function oneTypo(word: string): string[] {
  const typos: string[] = [];
  for (let i = 0; i < word.length; i++) {
    // None of the words tested contains "x", so the letter put in is a real mistake.
    typos.push(`${word.slice(0, i)}x${word.slice(i + 1)}`, word.slice(0, i) + word.slice(i + 1));
    typos.push(`${word.slice(0, i)}x${word.slice(i)}`);
    // The first letter has none before it to swap with.
    if (i > 0) typos.push(word.slice(0, i - 1) + word[i] + word[i - 1] + word.slice(i + 1));
  }
  return typos;
}

// "animo" with a letter missing still has four letters, the shortest query that may carry a typo.
describe("wordRank with one typo anywhere", () => {
  it.each(["buenos", "cumpleanos", "animo"])("finds %s", (word) => {
    // Ranks below 2 pass too: "bueno" lacks a letter of "buenos" but is also its start, which
    // ranks 1.
    const missed = oneTypo(word).filter((typed) => wordRank(typed, word) > 2);
    expect(missed).toEqual([]);
  });
});

describe("searchPhrases", () => {
  it.each([
    [
      "accents need not be typed; one letter short is a typo",
      "dias",
      [
        "Buenos días, que tengas un día feliz.",
        "Con mis días buenos y con los malos.",
        "Un día más cerca del fin de semana. ¡Ánimo!",
      ],
    ],
    ["marks and case need not be typed", "ANIMO", ["Un día más cerca del fin de semana. ¡Ánimo!"]],
    ["a word being typed", "cumple", ["Feliz cumpleaños, que cumplas muchos más."]],
    ["a small typo", "cumpleanso", ["Feliz cumpleaños, que cumplas muchos más."]],
    ["nothing close", "zzzz", []],
    ["one-letter words say nothing", "y a", []],
    ["no words at all", " ¿? ", []],
  ])("%s: %j", (_name, query, expected) => {
    expect(found(query)).toEqual(expected);
  });

  // For "dia", the first phrase holds both "dias" (rank 1) and "dia" (rank 0); the better rank
  // counts, so it ties with the second phrase and catalog order decides.
  it("ranks phrases holding every word first, then closer matches, then catalog order", () => {
    expect(found("feliz lunes")).toEqual([
      "Feliz lunes para ti.",
      "Buenos días, que tengas un día feliz.",
      "Feliz cumpleaños, que cumplas muchos más.",
    ]);
    // Word order does not count; "día" is "dias" with a letter missing.
    expect(found("buenos dias")).toEqual([
      "Buenos días, que tengas un día feliz.",
      "Con mis días buenos y con los malos.",
      "Un día más cerca del fin de semana. ¡Ánimo!",
    ]);
    // A whole word beats a start of one, even later in the catalog.
    expect(found("dia")).toEqual([
      "Buenos días, que tengas un día feliz.",
      "Un día más cerca del fin de semana. ¡Ánimo!",
      "Con mis días buenos y con los malos.",
    ]);
  });

  it("gives each picture with the gallery it belongs to, once, and skips pictures without a phrase", () => {
    // "y" is dropped and the repeated "feliz" counts once, leaving two words: IMG 1 and IMG 5 hold
    // both, IMG 7 just "feliz".
    const matches = searchPhrases(index, "que y feliz feliz");
    expect(matches.map((m) => [m.gallery.title, m.photo.title])).toEqual([
      ["Saludos", "IMG 1"],
      ["Deseos", "IMG 5"],
      ["Deseos", "IMG 7"],
    ]);
    expect(index.pictures).toHaveLength(6);
  });

  // Identity matters because the results holder and the picture slots compare matches by
  // reference; new objects would make unchanged tiles fill again.
  it("gives the same match objects for the same picture, query after query", () => {
    const [first] = searchPhrases(index, "lunes");
    expect(searchPhrases(index, "feliz lun")[0]).toBe(first);
  });

  it("finds the same while typing letter by letter as for the whole text typed at once", () => {
    const config = getAppConfig();
    // This index keeps its ranks across all the texts, so a longer word is compared only with what
    // its shorter form matched. That shortcut is skipped where the typo allowance grows, as from
    // "cum" to "cump".
    const typing = buildPhraseIndex(config);
    for (const text of ["regalo", "cumpleanso feliz", "buenas noches", "feliz juves", "graciass"]) {
      for (let length = 1; length <= text.length; length++) {
        const query = text.slice(0, length);
        // The fresh index has no kept ranks, so it compares the whole vocabulary.
        expect(searchPhrases(typing, query), query).toEqual(searchPhrases(buildPhraseIndex(config), query));
      }
    }
  });

  it("is built once per configuration, over every phrase of the catalog", () => {
    const config = getAppConfig();
    const catalog = phraseIndexFor(config);
    expect(phraseIndexFor(config)).toBe(catalog);
    const pictures = config.screens.flatMap(({ screen }) =>
      screen.kind === "gallery" ? screen.content : [],
    );
    // Equal lengths also require every gallery picture in the catalog to carry a phrase.
    expect(catalog.pictures).toHaveLength(pictures.length);
    expect(searchPhrases(catalog, "animo").map((m) => m.photo.image.alt)).toContain(
      "¡Feliz jueves! Un día más cerca del fin de semana. ¡Ánimo!",
    );
  });
});
