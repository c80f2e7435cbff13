import type { AppConfig, ScreenConfig } from "../core/config/types";
import { type PictureMatch, phraseIndexFor, searchPhrases } from "./phraseSearch";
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
  phraseIndexFor(config);
}
