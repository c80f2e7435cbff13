import type { PictureMatch } from "./phrasePictures";

/** What one drawn tile is made of. */
export interface Slot {
  readonly item: HTMLElement;
  readonly image: HTMLImageElement;
  /** The gallery's name, one text node kept for good: a new name only changes its text. */
  readonly name: Text;
}

export const thumbnailOf = (match: PictureMatch): string =>
  match.photo.image.thumbnail ?? match.photo.image.path;

/** Slots filled in the keystroke's own frame: the top row, what the eye goes to first. */
const FIRST = 3;
/** Slots filled in each later frame, two rows: a frame that draws more holds up the next key. */
const PER_FRAME = 6;

/**
 * The picture tiles, drawn once as a row of slots: the first slots show the pictures found, in
 * their order, and the others are hidden. A keystroke gives a slot another picture (its address,
 * its phrase, its gallery's name) rather than moving tiles: a moved element is styled, laid out
 * and painted anew, while a slot keeps its box, so only its picture and name are drawn again.
 *
 * The keystroke's frame fills the top row and hides the slots left over; the others are filled two
 * rows a frame after it, so neither the typed letter nor the next key waits on a screenful of
 * pictures.
 */
export class PictureSlots {
  readonly #slots: (Slot | undefined)[] = [];
  /** The picture each slot shows, or showed before it was hidden. */
  readonly #assigned: (PictureMatch | undefined)[] = [];
  readonly #visible: boolean[] = [];
  #list: HTMLElement | null = null;
  #found: readonly PictureMatch[] = [];
  #frame = 0;

  /** Ref callback of the list element. */
  list = (element: HTMLElement | null): void => {
    this.#list = element;
    this.#cancelRest();
    if (element) this.#apply(Number.POSITIVE_INFINITY);
  };

  /** Ref callback of slot `index`. */
  slot(index: number, slot: Slot): () => void {
    this.#slots[index] = slot;
    this.#assigned[index] = undefined;
    this.#visible[index] = false;
    slot.item.hidden = true;
    if (this.#list) this.#apply(Number.POSITIVE_INFINITY);
    return () => {
      if (this.#slots[index] === slot) this.#slots[index] = undefined;
    };
  }

  /** The picture slot `index` shows, if it is shown. */
  pictureAt(index: number): PictureMatch | undefined {
    return this.#visible[index] ? this.#assigned[index] : undefined;
  }

  /** Shows `found`, best first, in the first slots, and hides the others. */
  show(found: readonly PictureMatch[]): void {
    if (found === this.#found) return;
    this.#found = found;
    this.#cancelRest();
    this.#fillFrom(FIRST);
  }

  /** Fills the slots before `upTo` now, and the others a few at a time in the frames after. */
  #fillFrom(upTo: number): void {
    this.#apply(upTo);
    if (upTo >= this.#found.length) return;
    // From the keystroke's task the next frame is the one being drawn: the one after it is wanted.
    const inFrame = upTo > FIRST;
    this.#frame = requestAnimationFrame(() => {
      if (inFrame) this.#fillFrom(upTo + PER_FRAME);
      else this.#frame = requestAnimationFrame(() => this.#fillFrom(upTo + PER_FRAME));
    });
  }

  /** Fills and shows the slots before `upTo`; hides every slot past the pictures found. */
  #apply(upTo: number): void {
    const list = this.#list;
    if (!list) return;
    const found = this.#found;
    this.#slots.forEach((slot, index) => {
      if (!slot) return;
      const match = found[index];
      if (match === undefined) {
        this.#setVisible(slot, index, false);
        return;
      }
      if (index >= upTo) return;
      if (this.#assigned[index] !== match) {
        this.#assigned[index] = match;
        fill(slot, match);
      }
      this.#setVisible(slot, index, true);
    });
    const empty = found.length === 0;
    if (list.hidden !== empty) list.hidden = empty;
  }

  #setVisible(slot: Slot, index: number, visible: boolean): void {
    if (this.#visible[index] === visible) return;
    this.#visible[index] = visible;
    slot.item.hidden = !visible;
  }

  #cancelRest(): void {
    cancelAnimationFrame(this.#frame);
    this.#frame = 0;
  }
}

function fill({ image, name }: Slot, match: PictureMatch): void {
  image.alt = match.photo.image.alt ?? "";
  image.src = thumbnailOf(match);
  name.data = match.gallery.title;
}
