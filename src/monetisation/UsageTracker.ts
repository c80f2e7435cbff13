import type { ScreenConfig } from "../core/config/types";
import { debugLog, log } from "../core/log";
import { type PreferenceStore, readBoolean } from "../platform/preferences";
import type { NavigationListener } from "../shell/NavigationHub";

export const USAGE_TRACKING_KEY = "FIREBASE_ANALYTICS_ENABLED";

/** Follows the screens the user opens; it never holds a navigation up. */
export class UsageTracker implements NavigationListener {
  #enabled = true;
  readonly ready: Promise<void>;

  constructor(store: PreferenceStore) {
    this.ready = readBoolean(store, USAGE_TRACKING_KEY, true).then(
      (enabled) => {
        this.#enabled = enabled;
      },
      // The default stays when the store cannot be read.
      (error: unknown) => log(`Usage tracking keeps its default: ${String(error)}`),
    );
  }

  get enabled(): boolean {
    return this.#enabled;
  }

  offer(): boolean {
    return false;
  }

  beforeNavigation(target: ScreenConfig): void {
    if (this.#enabled) debugLog("screen opened:", target.title);
  }
}
