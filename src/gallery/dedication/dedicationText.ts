/** About as long as a name and a greeting; counted in what a reader sees as characters. */
export const DEDICATION_MAX_LENGTH = 40;
/**
 * Code points a line may hold in all: forty of the longest emoji sequences (a kiss with two skin
 * tones is ten). Drawing and measuring cost grows with these, not with what a reader counts.
 */
export const DEDICATION_MAX_CODE_POINTS = 400;
/** Accents and other marks one character may carry: more than any script stacks on a letter. */
export const MAX_MARKS_PER_CHARACTER = 8;
/** Code points of one character, its marks included: the longest emoji sequences have ten. */
export const MAX_CODE_POINTS_PER_CHARACTER = 16;

const graphemeSegmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The text split where a reader sees characters: an emoji with its modifiers stays whole. */
export function graphemes(text: string): string[] {
  return Array.from(graphemeSegmenter.segment(text), (part) => part.segment);
}

const MARK = /^\p{M}$/u;
/** A character that draws nothing: zero-width spaces and joiners, direction marks, and the like. */
const INVISIBLE = /^[\p{Default_Ignorable_Code_Point}\p{Cf}]+$/u;

/** One character with at most the marks and code points a character may have. */
function limitCharacter(character: string): string {
  let kept = "";
  let points = 0;
  let marks = 0;
  for (const point of character) {
    if (MARK.test(point)) {
      if (marks === MAX_MARKS_PER_CHARACTER) continue;
      marks++;
    }
    kept += point;
    if (++points === MAX_CODE_POINTS_PER_CHARACTER) break;
  }
  return kept;
}

/**
 * What is kept of a typed, pasted or stored line: no control characters and none that draw
 * nothing, single spaces, and at most the maximum length in characters and in code points.
 */
export function limitLine(text: string, max = DEDICATION_MAX_LENGTH): string {
  const plain = text.replace(/\s+/g, " ").replace(/\p{Cc}/gu, "");
  let line = "";
  let count = 0;
  let points = 0;
  // Read lazily: a pasted page of text is looked at only as far as what is kept.
  for (const { segment } of graphemeSegmenter.segment(plain)) {
    if (count === max) break;
    if (INVISIBLE.test(segment)) continue;
    // Spaces stay single and never lead, also where a dropped character stood between two.
    if (segment === " " && (line === "" || line.endsWith(" "))) continue;
    const character = limitCharacter(segment);
    const size = [...character].length;
    if (points + size > DEDICATION_MAX_CODE_POINTS) break;
    line += character;
    points += size;
    count++;
  }
  return line;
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
