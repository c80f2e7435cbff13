import type { AppConfig } from "../core/config/types";
import { type PictureMatch, phrasePictures } from "./phrasePictures";

export type { PictureMatch } from "./phrasePictures";

interface IndexedPicture {
  readonly match: PictureMatch;
}

/** The pictures' phrases as words, built once from the content records. */
export interface PhraseIndex {
  readonly pictures: readonly IndexedPicture[];
  readonly vocabulary: readonly string[];
  /** The pictures (positions in `pictures`) whose phrase holds each vocabulary word. */
  readonly holders: readonly (readonly number[])[];
  /** How each vocabulary word matches a query word, kept while the user types the next ones. */
  readonly ranks: Map<string, Uint8Array>;
}

// How well a phrase word matches a query word: lower is better.
const EXACT = 0;
const PREFIX = 1;
/** One typo is 2, two are 3. */
const TYPO = 1;
const NO_MATCH = 255;

const MAX_QUERY_WORDS = 12;
const KEPT_RANKS = 64;

/** Lower case without accents: "¡Ánimo, Señor!" becomes "¡animo, senor!". */
export function foldText(text: string): string {
  return text
    .normalize("NFD")
    .replace(/\p{M}+/gu, "")
    .toLowerCase();
}

/** The words of a text, folded; punctuation (¡ ¿ , .) only separates them. */
export function wordsOf(text: string): string[] {
  return foldText(text).match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** Typos a query word may carry: none in short words, where one would match almost anything. */
function allowedTypos(length: number): number {
  if (length < 4) return 0;
  return length < 8 ? 1 : 2;
}

/**
 * Whether one of the query's first `typos + 1` letters is among the word's first `2 * typos + 1`:
 * with that many typos, one of those letters is left in place or moved by at most that much. Most
 * words fail this at once and skip the edit distance.
 */
function sharesStart(query: string, word: string, typos: number): boolean {
  const reach = Math.min(word.length, 2 * typos + 1);
  for (let i = 0; i <= typos; i++) {
    const letter = query.charCodeAt(i);
    for (let j = 0; j < reach; j++) if (word.charCodeAt(j) === letter) return true;
  }
  return false;
}

// Rows of the edit distance, kept between calls: a keystroke compares hundreds of words.
let rows: Int32Array[] = [new Int32Array(64), new Int32Array(64), new Int32Array(64)];

/**
 * How `query` matches `word`: the whole word, its start (what is being typed), or either with a
 * few typos (a letter wrong, missing, extra, or two letters swapped). A query word of two letters
 * matches only a whole word: most words start with one of the short words "de", "la", "en".
 */
export function wordRank(query: string, word: string): number {
  const m = query.length;
  const typos = allowedTypos(m);
  const prefixes = m >= 3;
  if (typos === 0) {
    if (word === query) return EXACT;
    return prefixes && word.startsWith(query) ? PREFIX : NO_MATCH;
  }
  if (word.length < m - typos || !sharesStart(query, word, typos)) return NO_MATCH;
  // Edit distance of the query to each start of the word, row by row; a start longer than the
  // query by more than the typos allowed is never close enough.
  const n = Math.min(word.length, m + typos);
  if ((rows[0] as Int32Array).length <= n) rows = rows.map(() => new Int32Array(2 * n + 2));
  let [before, previous, current] = rows as [Int32Array, Int32Array, Int32Array];
  for (let j = 0; j <= n; j++) previous[j] = j;
  for (let i = 1; i <= m; i++) {
    current[0] = i;
    let rowBest = i;
    const q = query.charCodeAt(i - 1);
    for (let j = 1; j <= n; j++) {
      const w = word.charCodeAt(j - 1);
      let cost = Math.min(
        (previous[j] as number) + 1,
        (current[j - 1] as number) + 1,
        (previous[j - 1] as number) + (q === w ? 0 : 1),
      );
      if (i > 1 && j > 1 && q === word.charCodeAt(j - 2) && query.charCodeAt(i - 2) === w) {
        cost = Math.min(cost, (before[j - 2] as number) + 1);
      }
      current[j] = cost;
      if (cost < rowBest) rowBest = cost;
    }
    if (rowBest > typos) return NO_MATCH;
    const spare = before;
    before = previous;
    previous = current;
    current = spare;
  }
  const whole = word.length <= n ? (previous[word.length] as number) : NO_MATCH;
  if (whole === 0) return EXACT;
  let start = whole;
  for (let j = 1; j <= n; j++) start = Math.min(start, previous[j] as number);
  if (start === 0) return PREFIX;
  return start <= typos ? TYPO + start : NO_MATCH;
}

/** Every gallery picture that carries a phrase, in screen-table and gallery order. */
export function buildPhraseIndex(config: AppConfig): PhraseIndex {
  const vocabulary: string[] = [];
  const holders: number[][] = [];
  const positions = new Map<string, number>();
  const pictures: IndexedPicture[] = [];
  for (const match of phrasePictures(config)) {
    const words = new Set<number>();
    for (const word of wordsOf(match.photo.image.alt ?? "")) {
      let position = positions.get(word);
      if (position === undefined) {
        position = vocabulary.push(word) - 1;
        holders.push([]);
        positions.set(word, position);
      }
      if (!words.has(position)) (holders[position] as number[]).push(pictures.length);
      words.add(position);
    }
    pictures.push({ match });
  }
  return { pictures, vocabulary, holders, ranks: new Map() };
}

const indexes = new WeakMap<AppConfig, PhraseIndex>();

/** The configuration's phrase index: built on first use, then shared by every screen's search. */
export function phraseIndexFor(config: AppConfig): PhraseIndex {
  let index = indexes.get(config);
  if (!index) {
    index = buildPhraseIndex(config);
    indexes.set(config, index);
  }
  return index;
}

/**
 * A word that matches "regal" also matches "rega" with the same typos allowed, so while the user
 * types on, only the words that matched the last query word need comparing again.
 */
function narrowerThan(index: PhraseIndex, queryWord: string): Uint8Array | undefined {
  const shorter = queryWord.slice(0, -1);
  if (shorter.length < 3 || allowedTypos(shorter.length) !== allowedTypos(queryWord.length)) return undefined;
  return index.ranks.get(shorter);
}

function ranksFor(index: PhraseIndex, queryWord: string): Uint8Array {
  const kept = index.ranks.get(queryWord);
  if (kept) return kept;
  const { vocabulary } = index;
  const ranks = new Uint8Array(vocabulary.length).fill(NO_MATCH);
  const candidates = narrowerThan(index, queryWord);
  for (let position = 0; position < vocabulary.length; position++) {
    if (candidates && candidates[position] === NO_MATCH) continue;
    ranks[position] = wordRank(queryWord, vocabulary[position] as string);
  }
  if (index.ranks.size >= KEPT_RANKS) {
    const oldest = index.ranks.keys().next().value;
    if (oldest !== undefined) index.ranks.delete(oldest);
  }
  index.ranks.set(queryWord, ranks);
  return ranks;
}

/**
 * Pictures whose phrase holds the query's words: those holding all of them first, then those
 * holding the most; among equals, the closer matches, then catalog order. One-letter words ("y",
 * "a", "o") are in nearly every phrase and say nothing of it, so they are left out.
 */
export function searchPhrases(index: PhraseIndex, query: string): readonly PictureMatch[] {
  const queryWords = [...new Set(wordsOf(query))].filter((word) => word.length > 1).slice(0, MAX_QUERY_WORDS);
  if (queryWords.length === 0) return [];
  // From the words each query word matches to the pictures that hold them: a query word matches a
  // few dozen words of the vocabulary, and most pictures hold none of them.
  const { pictures, holders } = index;
  const held = new Uint8Array(pictures.length);
  const cost = new Uint16Array(pictures.length);
  const best = new Uint8Array(pictures.length);
  for (const word of queryWords) {
    best.fill(NO_MATCH);
    ranksFor(index, word).forEach((rank, position) => {
      if (rank === NO_MATCH) return;
      for (const picture of holders[position] as number[])
        if (rank < (best[picture] as number)) best[picture] = rank;
    });
    best.forEach((rank, picture) => {
      if (rank === NO_MATCH) return;
      held[picture] = (held[picture] as number) + 1;
      cost[picture] = (cost[picture] as number) + rank;
    });
  }
  const found: { match: PictureMatch; held: number; cost: number; order: number }[] = [];
  held.forEach((count, order) => {
    const { match } = pictures[order] as IndexedPicture;
    if (count > 0) found.push({ match, held: count, cost: cost[order] as number, order });
  });
  found.sort((a, b) => b.held - a.held || a.cost - b.cost || a.order - b.order);
  return found.map((entry) => entry.match);
}
