/*
 * Checks the two pure steps a dedication's text goes through: limitLine cuts what was typed to its
 * limits, and wrapLine breaks a line to a width. Neither keeps state between calls, so the cases
 * can run in any order. wrapLine takes its measure as an argument, so these tests need no canvas
 * or font.
 */
import { describe, expect, it } from "vitest";
import {
  DEDICATION_MAX_CODE_POINTS,
  graphemes,
  limitLine,
  MAX_CODE_POINTS_PER_CHARACTER,
  MAX_MARKS_PER_CHARACTER,
  wrapLine,
} from "./dedicationText";

// Every character is one unit wide, so widths can be read off the text.
const perCharacter = (text: string) => graphemes(text).length;

describe("limitLine", () => {
  const acute = "\u0301";
  // Ten code points in one character, so forty of them reach the limits of 40 characters and 400
  // code points together.
  const kiss = "👩🏻‍❤️‍💋‍👨🏼";
  // A single trailing space survives limitLine, as the second case shows; wrapLine is the one that
  // trims it.
  it.each([
    ["keeps a short line", "Para mamá", "Para mamá"],
    ["collapses runs of spaces and drops leading ones", "  Para \n  mamá ", "Para mamá "],
    ["cuts after 40 characters", "a".repeat(45), "a".repeat(40)],
    ["counts an emoji with its skin tone as one", "👍🏽".repeat(41), "👍🏽".repeat(40)],
    ["keeps a family emoji whole", `${"x".repeat(39)}👨‍👩‍👧`, `${"x".repeat(39)}👨‍👩‍👧`],
    ["counts a flag as one", "🇪🇸".repeat(41), "🇪🇸".repeat(40)],
    ["keeps a flag of tag characters whole", "🏴󠁧󠁢󠁳󠁣󠁴󠁿 Escocia", "🏴󠁧󠁢󠁳󠁣󠁴󠁿 Escocia"],
    ["keeps forty of the longest emoji sequences", kiss.repeat(41), kiss.repeat(40)],
    ["keeps text that looks like markup as it is", "<b>Para</b> &amp; tú", "<b>Para</b> &amp; tú"],
    [
      "keeps a letter's first marks and drops the rest",
      `a${acute.repeat(99_999)}b`,
      `a${acute.repeat(MAX_MARKS_PER_CHARACTER)}b`,
    ],
    ["keeps the stacked marks of a Vietnamese letter", "Chúc mừng sinh nhật", "Chúc mừng sinh nhật"],
    ["drops control characters", "Para\u0007 ma\u0000má\u007f\u009b", "Para mamá"],
    ["drops direction overrides", "\u202eaíd zileF\u202c", "aíd zileF"],
    ["drops a line of only zero-width characters", "\u200b\u200c\u200d\u2060\ufeff\u00ad", ""],
    ["drops only control characters", "\u0001\u0002\u0003\u0004\u0005\u0006", ""],
    ["leaves one space where a dropped character stood between two", "Para \u200b mamá", "Para mamá"],
  ])("%s", (_name, typed, kept) => {
    expect(limitLine(typed)).toBe(kept);
  });

  it("cuts one character made of a long run of joined emoji", () => {
    const kept = limitLine("👨‍".repeat(50_000));
    expect(graphemes(kept)).toHaveLength(1);
    // The cut falls inside the character: sixteen code points are eight men, each with its joiner.
    expect([...kept]).toHaveLength(MAX_CODE_POINTS_PER_CHARACTER);
  });

  it("holds at most its code points in all, however the characters are built", () => {
    // Fifteen code points each: a man joined to seven more.
    const long = `👨${"\u200d👨".repeat(7)}`;
    const kept = limitLine(long.repeat(40));
    expect([...kept].length).toBeLessThanOrEqual(DEDICATION_MAX_CODE_POINTS);
    // A character that would pass the total is left out whole, not trimmed: 26 take 390 code
    // points, and a 27th would make 405.
    expect(graphemes(kept).length).toBe(Math.floor(DEDICATION_MAX_CODE_POINTS / [...long].length));
  });
});

describe("wrapLine", () => {
  it.each([
    ["fits on one line", "Para mamá", 10, ["Para mamá"]],
    ["breaks between words", "Para mi querida mamá", 10, ["Para mi", "querida", "mamá"]],
    ["breaks a word wider than a line between its characters", "Felicidadeees", 5, ["Felic", "idade", "ees"]],
    ["never splits an emoji", "ab❤️👨‍👩‍👧cd", 3, ["ab❤️", "👨‍👩‍👧cd"]],
    ["an empty text has no lines", "   ", 10, []],
  ])("%s", (_name, text, width, lines) => {
    expect(wrapLine(text, width, perCharacter)).toEqual(lines);
  });

  it("loses no character, however narrow the line", () => {
    const text = "¡Feliz cumpleaños, abuelita Mercedes! 🎂🎉";
    for (const width of [1, 2, 3, 7, 12, 40]) {
      const lines = wrapLine(text, width, perCharacter);
      // Spaces are left out of the comparison because a break between words replaces the space
      // there.
      expect(lines.join("").replace(/ /g, "")).toBe(text.replace(/ /g, ""));
      // This holds even at width 1 because every character measures exactly 1; breakWord still
      // gives a character wider than the line a piece of its own.
      for (const line of lines) expect(perCharacter(line)).toBeLessThanOrEqual(width);
    }
  });
});
