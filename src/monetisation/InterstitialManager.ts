import type { ScreenConfig } from "../core/config/types";
import type { Continuation } from "../shell/NavigationHub";

export const INTERSTITIAL_PLACEMENT = "adMobInterstitial";

/** What the manager needs of an interstitial provider. */
export interface InterstitialSource {
  readonly loading: boolean;
  readonly loaded: boolean;
  initialise(): void;
  load(): void;
  show(): void;
}

export interface InterstitialManagerDeps {
  now(): number;
  /** The builder service's enabled flag. */
  adsEnabled(): boolean;
  log(line: string): void;
}

/**
 * Puts an interstitial in front of a navigation when the screen asks for one, an ad is ready,
 * the service allows ads and the interval has passed since the last one started.
 */
export class InterstitialManager {
  readonly providers: InterstitialSource[] = [];
  #interval = 0;
  #lastShown = 0;
  #pending: Continuation | undefined;
  #lastProvider: InterstitialSource | undefined;
  readonly #deps: InterstitialManagerDeps;

  constructor(deps: InterstitialManagerDeps) {
    this.#deps = deps;
  }

  get interval(): number {
    return this.#interval;
  }

  get hasPending(): boolean {
    return this.#pending !== undefined;
  }

  addProvider(provider: InterstitialSource): void {
    this.providers.push(provider);
  }

  setInterstitialInterval(value: unknown): void {
    this.#deps.log(`setInterstitialInterval ${String(value)}`);
    if (typeof value !== "number" || !Number.isSafeInteger(value)) {
      throw new TypeError(`The interstitial interval must be a whole number, not ${JSON.stringify(value)}`);
    }
    this.#interval = value;
  }

  offer(target: ScreenConfig, continuation: Continuation): boolean {
    if (this.providers.length === 0 || target.interstitialPlacements.length === 0) return false;
    const candidates = target.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT) ? this.providers : [];
    if (candidates.length === 0) return false;
    const now = this.#deps.now();
    this.#pending = undefined;
    if (this.#lastShown !== 0 && now - this.#lastShown < this.#interval) return false;
    let fallback: InterstitialSource | undefined;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) candidate.load();
      if (!candidate.loaded) continue;
      if (!this.#deps.adsEnabled()) continue;
      if (candidate !== this.#lastProvider) {
        this.#pending = continuation;
        this.#lastShown = now;
        this.#lastProvider = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (!fallback) return false;
    this.#pending = continuation;
    this.#lastShown = now;
    fallback.show();
    return true;
  }

  beforeNavigation(): void {}

  /** Runs the navigation waiting behind the ad, once. */
  runPending(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    pending?.();
  }
}
