import { whenIdle } from "../core/whenIdle";

/** One drawn slot of a result list: its element, and how it shows a result. */
export interface Slot<T> {
  readonly item: HTMLElement;
  /** Gives the slot another result: its text and pictures change in place. */
  fill(result: T): void;
}

/**
 * How many slots a keystroke changes at once, and how many in each idle moment after. A slot
 * changes when it is given another result or shown again; slots that keep theirs cost nothing and
 * count for nothing.
 */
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
 * The keystroke hides the slots left over and changes the first slots whose result changed
 * (`pace.first` of them), so its frame shows the first change, wherever it is in the list; the
 * others are changed `pace.perStep` at a time whenever the page is idle, each step drawn in a frame
 * of its own, so neither the typed letter nor the next key waits on a screenful of pictures.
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
    if (element) this.#apply(0, Number.POSITIVE_INFINITY);
  };

  /** Ref callback of slot `index`. */
  slot(index: number, slot: Slot<T>): () => void {
    this.#slots[index] = slot;
    this.#assigned[index] = undefined;
    this.#visible[index] = false;
    slot.item.hidden = true;
    if (this.#list) this.#apply(0, Number.POSITIVE_INFINITY);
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
    this.#fillFrom(0, this.#pace.first);
  }

  /** Makes `changes` changes from slot `from` on now, and the others a few at a time when idle. */
  #fillFrom(from: number, changes: number): void {
    const next = this.#apply(from, changes);
    if (next >= this.#found.length) return;
    this.#cancelRest = whenIdle(() => this.#fillFrom(next, this.#pace.perStep), IDLE_WAIT_MS);
  }

  /**
   * Fills and shows slots from `from` on until `changes` of them have changed, and hides every slot
   * past the results found. Returns the slot to go on from.
   */
  #apply(from: number, changes: number): number {
    const list = this.#list;
    if (!list) return from;
    const found = this.#found;
    let next = from;
    for (let left = changes; next < found.length && left > 0; next++) {
      const slot = this.#slots[next];
      if (!slot) continue;
      const result = found[next] as T;
      const refilled = this.#assigned[next] !== result;
      if (refilled) {
        this.#assigned[next] = result;
        slot.fill(result);
      }
      if (this.#setVisible(slot, next, true) || refilled) left--;
    }
    for (let index = found.length; index < this.#slots.length; index++) {
      const slot = this.#slots[index];
      if (slot) this.#setVisible(slot, index, false);
    }
    // An empty list keeps its box, flat and hidden from assistive technology: out of the layout, it
    // would lose its items' styles, and the next results would style every one of them anew. It goes
    // on a box around the list, not on the list: a change to the list's own style styles every one
    // of its items again, shown or hidden.
    const empty = String(found.length === 0);
    if (list.getAttribute("aria-hidden") !== empty) list.setAttribute("aria-hidden", empty);
    return next;
  }

  /** Whether the slot was shown or hidden by this call. */
  #setVisible(slot: Slot<T>, index: number, visible: boolean): boolean {
    if (this.#visible[index] === visible) return false;
    this.#visible[index] = visible;
    slot.item.hidden = !visible;
    return true;
  }
}
