import { loadOnce } from "../core/loadOnce";
import type * as SearchEngine from "./searchEngine";

export type Matcher = typeof SearchEngine;

// The matcher is fetched when search opens, well before the first keystroke wants it, so that
// the first screen's script does not carry it.
const matcher = loadOnce<Matcher>(() => import("./searchEngine"));

/** Fetches the matcher's code once; resolves when it is in. A failed fetch is tried again. */
export const loadMatcher = matcher.load;

/** The matcher, once loaded; undefined before. */
export const readyMatcher = matcher.ready;
