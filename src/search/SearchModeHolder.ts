import { StateHolder } from "../state/StateHolder";

export type SearchModeState = { readonly kind: "closed" } | { readonly kind: "open" };

const CLOSED: SearchModeState = Object.freeze({ kind: "closed" });
const OPEN: SearchModeState = Object.freeze({ kind: "open" });

/** Whether a screen is in search mode. One per screen, closed with it. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  constructor() {
    super(CLOSED);
  }

  get isOpen(): boolean {
    return this.state.kind === "open";
  }

  /** Enters search mode; the field takes the focus as it appears, which opens the keyboard. */
  openSearch(): void {
    this.emit(OPEN);
  }

  /** Leaves search mode; the field gives the focus up, which hides the keyboard. */
  closeSearch(): void {
    this.emit(CLOSED);
  }
}
