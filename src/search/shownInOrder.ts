import { placeInOrder } from "./placeInOrder";

/**
 * One list of results drawn once: its items are shown in the order found and the others hidden,
 * straight on the elements, in the keystroke's own task. Only the items whose state changed are
 * touched, so an item that stays shown is neither styled nor laid out again.
 */
export class ShownInOrder<K> {
  readonly #items = new Map<K, HTMLElement>();
  #shown = new Set<K>();
  #list: HTMLElement | null = null;
  #found: readonly K[] = [];

  /** Ref callback of the list element. */
  list = (element: HTMLElement | null): void => {
    this.#list = element;
    if (element) this.#apply(this.#found);
  };

  /** Ref callback of one item: the item is hidden until it is found. */
  item(key: K, element: HTMLElement): () => void {
    this.#items.set(key, element);
    element.hidden = !this.#shown.has(key);
    return () => {
      if (this.#items.get(key) === element) this.#items.delete(key);
    };
  }

  /** Shows `found`, best first, and hides every other item. */
  show(found: readonly K[]): void {
    if (found === this.#found) return;
    this.#found = found;
    this.#apply(found);
  }

  #apply(found: readonly K[]): void {
    const list = this.#list;
    if (!list) return;
    const shown = new Set(found);
    for (const key of this.#shown) if (!shown.has(key)) this.#setHidden(key, true);
    placeInOrder(
      list,
      found.flatMap((key) => this.#items.get(key) ?? []),
    );
    for (const key of found) if (!this.#shown.has(key)) this.#setHidden(key, false);
    this.#shown = shown;
    if (list.hidden !== (found.length === 0)) list.hidden = found.length === 0;
  }

  #setHidden(key: K, hidden: boolean): void {
    const element = this.#items.get(key);
    if (element && element.hidden !== hidden) element.hidden = hidden;
  }
}
