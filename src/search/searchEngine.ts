import type { AppConfig, ScreenConfig } from "../core/config/types";
import { type PhraseIndex, type PictureMatch, phraseIndexFor, searchPhrases } from "./phraseSearch";
import { prepareScreenSearch, searchScreens } from "./searchScreens";

// Loaded by a dynamic import (see matcher.ts): the matcher library and the phrase index are not
// part of the first screen's script.

export interface Found {
  readonly screens: readonly ScreenConfig[];
  readonly pictures: readonly PictureMatch[];
}

/** The screens found by their keywords, and below them the pictures found by their phrase. */
export function findAll(config: AppConfig, text: string): Found {
  return { screens: searchScreens(config, text), pictures: searchPhrases(phraseIndexFor(config), text) };
}

/** Builds the screens' matcher and the phrase index ahead of the first keystroke. */
export function prepareSearch(config: AppConfig): void {
  prepareScreenSearch(config);
  warmUp(config, phraseIndexFor(config));
}

const warmed = new WeakSet<AppConfig>();
/** Queries run while idle, after which the matcher's code has been compiled for speed. */
const WARM_UP_QUERIES = 24;

/**
 * Runs the matcher over the starts of a few of the phrases' words while the page is idle, once per
 * configuration: a first keystroke otherwise runs it as cold code, several times slower on a slow
 * phone than once it has run a few dozen times. Only the kept word ranks remain of it.
 */
function warmUp(config: AppConfig, index: PhraseIndex): void {
  if (warmed.has(config) || typeof requestIdleCallback !== "function") return;
  warmed.add(config);
  const words = index.vocabulary.filter((word) => word.length >= 5);
  const queries: string[] = [];
  for (let at = 0; at < words.length && queries.length < WARM_UP_QUERIES; at += Math.ceil(words.length / 6))
    for (let length = 1; length <= 5; length++) queries.push((words[at] as string).slice(0, length));
  let next = 0;
  const run = (deadline: IdleDeadline) => {
    while (next < queries.length && deadline.timeRemaining() > 4) findAll(config, queries[next++] as string);
    if (next < queries.length) requestIdleCallback(run);
  };
  requestIdleCallback(run);
}
