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

/**
 * Screens whose keywords match the query, best match first, each once. Built afresh on every call:
 * the table is small and the text changes on every keystroke.
 */
export function searchScreens(config: AppConfig, query: string): readonly ScreenConfig[] {
  if (query === "") return [];
  const index = new Map<string, ScreenConfig[]>();
  for (const module of config.screens) {
    const keywords = module.screen.searchKeywords;
    if (keywords.length === 0) continue;
    const key = keywords.join(" ");
    const screens = index.get(key);
    if (screens) screens.push(module.screen);
    else index.set(key, [module.screen]);
  }
  if (index.size === 0) return [];
  const keys = [...index.keys()];
  const found = new Set<ScreenConfig>();
  for (const match of new Fuse(keys, SEARCH_OPTIONS).search(query)) {
    for (const screen of index.get(match.item) ?? []) found.add(screen);
  }
  return [...found];
}
