import type { AppConfig, ScreenConfig } from "../core/config/types";
import { log } from "../core/log";
import { StateHolder } from "../state/StateHolder";
import { loadMatcher, type Matcher, readyMatcher } from "./matcher";
import type { PictureMatch } from "./phraseSearch";

export type SearchResultsState =
  | { readonly kind: "idle"; readonly screens: readonly []; readonly pictures: readonly [] }
  | {
      readonly kind: "results";
      readonly screens: readonly ScreenConfig[];
      /** Pictures whose phrase matches, shown below the screens. */
      readonly pictures: readonly PictureMatch[];
    };

const NONE = Object.freeze([]) as readonly [];
const IDLE: SearchResultsState = Object.freeze({ kind: "idle", screens: NONE, pictures: NONE });

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

function sameResults(a: SearchResultsState, b: SearchResultsState): boolean {
  return a.kind === b.kind && sameItems(a.screens, b.screens) && sameItems(a.pictures, b.pictures);
}

/** What the search found for the current text; `idle` while the text is empty. One per screen. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #config: AppConfig;
  #text = "";

  constructor(config: AppConfig) {
    super(IDLE, sameResults);
    this.#config = config;
  }

  /** The query callback: called with the field's text on every change. */
  query = (text: string): void => {
    this.#text = text;
    if (text === "") {
      this.emit(IDLE);
      return;
    }
    const matcher = readyMatcher();
    if (matcher) {
      this.#answer(matcher, text);
      return;
    }
    // Typed before the matcher was in: answered once it is, unless the text has changed since.
    this.#whenLoaded((loaded) => {
      if (this.#text === text) this.#answer(loaded, text);
    });
  };

  /** Fetches the matcher and builds what it needs (shared by every screen) before the first keystroke. */
  prepare(): void {
    this.#whenLoaded((loaded) => loaded.prepareSearch(this.#config));
  }

  #answer(matcher: Matcher, text: string): void {
    // A part that did not change keeps its list, so its rows do not render again.
    const { screens, pictures } = matcher.findAll(this.#config, text);
    const { state } = this;
    this.emit({
      kind: "results",
      screens: sameItems(state.screens, screens) ? state.screens : screens,
      pictures: sameItems(state.pictures, pictures) ? state.pictures : pictures,
    });
  }

  #whenLoaded(then: (matcher: Matcher) => void): void {
    loadMatcher().then(then, (error: unknown) => log("Search could not load its matcher:", error));
  }
}
