import type * as SearchEngine from "./searchEngine";

export type Matcher = typeof SearchEngine;

// The matcher is fetched when search opens, well before the first keystroke wants it, so that
// the first screen's script does not carry it.
let ready: Matcher | undefined;
let loading: Promise<Matcher> | undefined;

/** Fetches the matcher's code once; resolves when it is in. A failed fetch is tried again. */
export function loadMatcher(): Promise<Matcher> {
  loading ??= import("./searchEngine").then(
    (engine) => {
      ready = engine;
      return engine;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The matcher, once loaded; undefined before. */
export function readyMatcher(): Matcher | undefined {
  return ready;
}
