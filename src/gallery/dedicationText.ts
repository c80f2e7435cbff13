/** About as long as a name and a greeting; counted in what a reader sees as characters. */
export const DEDICATION_MAX_LENGTH = 40;

const graphemeSegmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The text split where a reader sees characters: an emoji with its modifiers stays whole. */
export function graphemes(text: string): string[] {
  return Array.from(graphemeSegmenter.segment(text), (part) => part.segment);
}

/** What is kept of a typed line: single spaces, at most the maximum length. */
export function limitLine(text: string, max = DEDICATION_MAX_LENGTH): string {
  const single = text.replace(/\s+/g, " ").replace(/^ /, "");
  const parts = graphemes(single);
  return parts.length > max ? parts.slice(0, max).join("") : single;
}

/** Width of a text in the font being laid out. */
export type Measure = (text: string) => number;

/** A word wider than the line, cut between characters into pieces that each fit. */
function breakWord(word: string, maxWidth: number, measure: Measure): string[] {
  const pieces: string[] = [];
  let piece = "";
  for (const character of graphemes(word)) {
    if (piece && measure(piece + character) > maxWidth) {
      pieces.push(piece);
      piece = character;
    } else {
      piece += character;
    }
  }
  if (piece) pieces.push(piece);
  return pieces;
}

/**
 * Lines of at most `maxWidth`, broken between words, and inside a word only when it is wider
 * than a line by itself. Every character of the text is on some line: nothing is cut off.
 */
export function wrapLine(text: string, maxWidth: number, measure: Measure): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.trim().split(/\s+/).filter(Boolean)) {
    const joined = line ? `${line} ${word}` : word;
    if (measure(joined) <= maxWidth) {
      line = joined;
      continue;
    }
    if (line) lines.push(line);
    if (measure(word) <= maxWidth) {
      line = word;
      continue;
    }
    const pieces = breakWord(word, maxWidth, measure);
    line = pieces.pop() ?? "";
    lines.push(...pieces);
  }
  if (line) lines.push(line);
  return lines;
}
