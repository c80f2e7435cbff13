/**
 * Focus of the search field, shared by the search-mode states. A request made before the field is
 * on screen (the overlay mounts on open) is kept and applied when the field attaches.
 */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;
  #disposed = false;

  /** Ref callback for the field's input element. */
  attach = (element: HTMLElement | null): void => {
    if (this.#disposed) return;
    this.#element = element;
    if (element && this.#wanted) element.focus();
  };

  get wantsFocus(): boolean {
    return this.#wanted;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.#element?.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
