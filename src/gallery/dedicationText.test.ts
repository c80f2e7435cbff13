/*
 * Checks how a typed line is limited and wrapped. The measure used here counts graphemes, so a
 * width in a case reads as a number of characters and no font is needed.
 */
import { describe, expect, it } from "vitest";
import { graphemes, limitLine, wrapLine } from "./dedicationText";

// Every character is one unit wide, so widths can be read off the text.
const perCharacter = (text: string) => graphemes(text).length;

describe("limitLine", () => {
  it.each([
    ["keeps a short line", "Para mamá", "Para mamá"],
    ["collapses runs of spaces and drops leading ones", "  Para \n  mamá ", "Para mamá "],
    ["cuts after 40 characters", "a".repeat(45), "a".repeat(40)],
    ["counts an emoji with its skin tone as one", "👍🏽".repeat(41), "👍🏽".repeat(40)],
    ["keeps a family emoji whole", `${"x".repeat(39)}👨‍👩‍👧`, `${"x".repeat(39)}👨‍👩‍👧`],
  ])("%s", (_name, typed, kept) => {
    expect(limitLine(typed)).toBe(kept);
  });
});

describe("wrapLine", () => {
  // With width 10, "Para mi" takes 7 and adding " querida" would make 15, so a new line starts;
  // "querida mamá" would be 12, so it splits too.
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
      // Spaces are taken out of both sides because wrapping drops the one at each break; every
      // other character has to come back in order.
      expect(lines.join("").replace(/ /g, "")).toBe(text.replace(/ /g, ""));
      for (const line of lines) expect(perCharacter(line)).toBeLessThanOrEqual(width);
    }
  });
});
