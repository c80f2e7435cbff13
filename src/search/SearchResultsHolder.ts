import type { AppConfig, ScreenConfig } from "../core/config/types";
import { StateHolder } from "../state/StateHolder";
import { searchScreens } from "./searchScreens";

export type SearchResultsState =
  | { readonly kind: "idle"; readonly screens: readonly [] }
  | { readonly kind: "results"; readonly screens: readonly ScreenConfig[] };

const IDLE: SearchResultsState = Object.freeze({ kind: "idle", screens: Object.freeze([]) as readonly [] });

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.screens.length === b.screens.length &&
    a.screens.every((screen, index) => screen === b.screens[index])
  );
}

/** What the search found for the current text; `idle` while the text is empty. One per screen. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #config: AppConfig;

  constructor(config: AppConfig) {
    super(IDLE, sameResults);
    this.#config = config;
  }

  /** The query callback: called with the field's text on every change. */
  query = (text: string): void => {
    if (text === "") {
      this.emit(IDLE);
      return;
    }
    this.emit({ kind: "results", screens: searchScreens(this.#config, text) });
  };
}
