import { whenIdle } from "../core/whenIdle";

/** One drawn slot of a result list: its element, and how it shows a result. */
export interface Slot<T> {
  readonly item: HTMLElement;
  /** Gives the slot another result: its text and pictures change in place. */
  fill(result: T): void;
}

/** How many slots a keystroke fills at once, and how many in each idle moment after. */
export interface Pace {
  readonly first: number;
  readonly perStep: number;
}

/** The longest a step waits for an idle moment while the page stays busy. */
const IDLE_WAIT_MS = 100;

/**
 * A result list drawn once as a row of slots: the first slots show the results found, in their
 * order, and the others are hidden. A keystroke gives a slot another result rather than moving
 * items: a moved element is styled, laid out and painted anew, while a slot keeps its box, so only
 * its text and picture are drawn again.
 *
 * The keystroke fills the first slots (`pace.first`) and hides the slots left over, so its frame
 * shows the top results; the others are filled `pace.perStep` at a time whenever the page is idle,
 * each step drawn in a frame of its own, so neither the typed letter nor the next key waits on a
 * screenful of pictures.
 */
export class ResultSlots<T> {
  readonly #pace: Pace;
  readonly #slots: (Slot<T> | undefined)[] = [];
  /** The result each slot shows, or showed before it was hidden. */
  readonly #assigned: (T | undefined)[] = [];
  readonly #visible: boolean[] = [];
  #list: HTMLElement | null = null;
  #found: readonly T[] = [];
  #cancelRest: () => void = () => {};

  constructor(pace: Pace) {
    this.#pace = pace;
  }

  /**
   * Ref callback of the box around the list: hidden from assistive technology, and flat by its
   * style, while nothing is found.
   */
  list = (element: HTMLElement | null): void => {
    this.#list = element;
    this.#cancelRest();
    if (element) this.#apply(Number.POSITIVE_INFINITY);
  };

  /** Ref callback of slot `index`. */
  slot(index: number, slot: Slot<T>): () => void {
    this.#slots[index] = slot;
    this.#assigned[index] = undefined;
    this.#visible[index] = false;
    slot.item.hidden = true;
    if (this.#list) this.#apply(Number.POSITIVE_INFINITY);
    return () => {
      if (this.#slots[index] === slot) this.#slots[index] = undefined;
    };
  }

  /** The result slot `index` shows, if it is shown. */
  resultAt(index: number): T | undefined {
    return this.#visible[index] ? this.#assigned[index] : undefined;
  }

  /** Shows `found`, best first, in the first slots, and hides the others. */
  show(found: readonly T[]): void {
    if (found === this.#found) return;
    this.#found = found;
    this.#cancelRest();
    this.#fillFrom(this.#pace.first);
  }

  /** Fills the slots before `upTo` now, and the others a few at a time when the page is idle. */
  #fillFrom(upTo: number): void {
    this.#apply(upTo);
    if (upTo >= this.#found.length) return;
    this.#cancelRest = whenIdle(() => this.#fillFrom(upTo + this.#pace.perStep), IDLE_WAIT_MS);
  }

  /** Fills and shows the slots before `upTo`; hides every slot past the results found. */
  #apply(upTo: number): void {
    const list = this.#list;
    if (!list) return;
    const found = this.#found;
    this.#slots.forEach((slot, index) => {
      if (!slot) return;
      const result = found[index];
      if (result === undefined) {
        this.#setVisible(slot, index, false);
        return;
      }
      if (index >= upTo) return;
      if (this.#assigned[index] !== result) {
        this.#assigned[index] = result;
        slot.fill(result);
      }
      this.#setVisible(slot, index, true);
    });
    // An empty list keeps its box, flat and hidden from assistive technology: out of the layout, it
    // would lose its items' styles, and the next results would style every one of them anew. It goes
    // on a box around the list, not on the list: a change to the list's own style styles every one
    // of its items again, shown or hidden.
    const empty = String(found.length === 0);
    if (list.getAttribute("aria-hidden") !== empty) list.setAttribute("aria-hidden", empty);
  }

  #setVisible(slot: Slot<T>, index: number, visible: boolean): void {
    if (this.#visible[index] === visible) return;
    this.#visible[index] = visible;
    slot.item.hidden = !visible;
  }
}
