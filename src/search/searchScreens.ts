import Fuse, { type IFuseOptions } from "fuse.js";
import type { AppConfig, ScreenConfig } from "../core/config/types";

/** The matcher's own defaults, spelled out so that a library update cannot change them. */
export const SEARCH_OPTIONS = Object.freeze({
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  useExtendedSearch: false,
  useTokenSearch: false,
}) satisfies IFuseOptions<string>;

interface ScreenIndex {
  /** Screens under each distinct keyword text, in table order. */
  readonly screens: ReadonlyMap<string, readonly ScreenConfig[]>;
  readonly matcher: Fuse<string> | undefined;
}

function buildScreenIndex(config: AppConfig): ScreenIndex {
  const screens = new Map<string, ScreenConfig[]>();
  for (const module of config.screens) {
    const keywords = module.screen.searchKeywords;
    if (keywords.length === 0) continue;
    const key = keywords.join(" ");
    const list = screens.get(key);
    if (list) list.push(module.screen);
    else screens.set(key, [module.screen]);
  }
  return { screens, matcher: screens.size > 0 ? new Fuse([...screens.keys()], SEARCH_OPTIONS) : undefined };
}

// The configuration never changes, so its keys and the matcher over them are built once: on a
// slow phone that building was most of what a keystroke cost the matcher.
const indexes = new WeakMap<AppConfig, ScreenIndex>();

function screenIndexFor(config: AppConfig): ScreenIndex {
  let index = indexes.get(config);
  if (!index) {
    index = buildScreenIndex(config);
    indexes.set(config, index);
  }
  return index;
}

/** Screens whose keywords match the query, best match first, each once. */
export function searchScreens(config: AppConfig, query: string): readonly ScreenConfig[] {
  if (query === "") return [];
  const { screens, matcher } = screenIndexFor(config);
  if (!matcher) return [];
  const found = new Set<ScreenConfig>();
  for (const match of matcher.search(query)) {
    for (const screen of screens.get(match.item) ?? []) found.add(screen);
  }
  return [...found];
}

/** Builds the matcher ahead of the first keystroke. */
export function prepareScreenSearch(config: AppConfig): void {
  screenIndexFor(config);
}
