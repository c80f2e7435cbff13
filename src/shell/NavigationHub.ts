import type { ScreenConfig } from "../core/config/types";

export type Continuation = () => void;

export interface NavigationListener {
  /** True when the listener takes the navigation over and will run the continuation itself. */
  offer(target: ScreenConfig, continuation: Continuation): boolean;
  /** Told just before the navigation is performed. */
  beforeNavigation(target: ScreenConfig): void;
}

/**
 * Every screen opened from a card, a search result or a drawer entry goes through the hub, so a
 * listener (the interstitial manager) can put something in front of it. Listener errors are not
 * caught here: they belong to the app-wide handler.
 */
export class NavigationHub {
  readonly #listeners: NavigationListener[] = [];

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /**
   * A screen opened before the hub was there (shown by the page before the app ran): the
   * listeners hear of it as of any navigation, but nothing can go in front of it any more.
   */
  opened(target: ScreenConfig): void {
    for (const listener of [...this.#listeners]) listener.beforeNavigation(target);
  }

  navigate(target: ScreenConfig, navigateAction: () => void): void {
    let ran = false;
    // Several listeners may hold the same continuation; the screen still opens once.
    const continuation: Continuation = () => {
      if (ran) return;
      ran = true;
      for (const listener of [...this.#listeners]) listener.beforeNavigation(target);
      navigateAction();
    };
    let takenOver = false;
    for (const listener of [...this.#listeners]) {
      if (listener.offer(target, continuation)) takenOver = true;
    }
    if (!takenOver) continuation();
  }
}
