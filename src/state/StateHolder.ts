export type Listener = () => void;

/**
 * Base of the screens' state holders: publishes immutable values, skips a value equal to the
 * current one, and publishes nothing once closed.
 */
export class StateHolder<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener>();
  readonly #equals: (a: S, b: S) => boolean;

  constructor(initial: S, equals: (a: S, b: S) => boolean = Object.is) {
    this.#state = initial;
    this.#equals = equals;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Returns whether the value was published. */
  protected emit(next: S): boolean {
    if (this.#closed || this.#equals(this.#state, next)) return false;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
    return true;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): S => this.#state;

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
