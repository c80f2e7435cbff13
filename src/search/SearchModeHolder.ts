import { StateHolder } from "../state/StateHolder";
import { FocusHandle } from "./FocusHandle";

export interface SearchModeState {
  readonly kind: "closed" | "open";
  /** The same handle in every state of one holder. */
  readonly focus: FocusHandle;
}

/** Whether a screen is in search mode. One per screen, closed with it. */
export class SearchModeHolder extends StateHolder<SearchModeState> {
  constructor() {
    super({ kind: "closed", focus: new FocusHandle() }, (a, b) => a.kind === b.kind);
  }

  get isOpen(): boolean {
    return this.state.kind === "open";
  }

  /** Enters search mode and focuses the field, which opens the keyboard. */
  openSearch(): void {
    const { focus } = this.state;
    this.emit({ kind: "open", focus });
    focus.requestFocus();
  }

  /** Leaves search mode and drops the focus, which hides the keyboard. */
  closeSearch(): void {
    const { focus } = this.state;
    this.emit({ kind: "closed", focus });
    focus.unfocus();
  }

  override close(): void {
    this.state.focus.dispose();
    super.close();
  }
}
