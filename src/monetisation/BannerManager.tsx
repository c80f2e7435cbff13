import type { ReactNode } from "react";
import type { ScreenConfig } from "../core/config/types";
import { BannerElement } from "./BannerElement";

export const BANNER_PLACEMENT = "adMobBanner";

export interface BannerSource {
  readonly adUnitId: string;
  initialise(): void;
  element(): ReactNode;
}

export class BannerProvider implements BannerSource {
  constructor(readonly adUnitId: string) {}

  initialise(): void {}

  element(): ReactNode {
    return <BannerElement adUnitId={this.adUnitId} />;
  }
}

/** Fisher-Yates in place: for i from the count down to 2, swap entry i - 1 with a random j < i. */
export function shuffle<T>(items: T[], random: () => number): T[] {
  for (let i = items.length; i >= 2; i--) {
    const j = Math.floor(random() * i);
    [items[i - 1], items[j]] = [items[j] as T, items[i - 1] as T];
  }
  return items;
}

/** Chooses the banner a screen carries at its bottom. */
export class BannerManager {
  readonly providers: BannerSource[] = [];
  readonly #listeners = new Set<() => void>();

  constructor(private readonly random: () => number = Math.random) {}

  addProvider(provider: BannerSource): void {
    this.providers.push(provider);
    for (const listener of [...this.#listeners]) listener();
  }

  /** Told when providers arrive, so screens drawn before start-up finished can show a banner. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes whenever the provider list does. */
  getVersion = (): number => this.providers.length;

  bannerFor(screen: ScreenConfig): ReactNode | null {
    if (this.providers.length === 0 || !screen.showBanner) return null;
    const candidates = screen.bannerPlacements.includes(BANNER_PLACEMENT) ? [...this.providers] : [];
    if (candidates.length === 0) return null;
    return shuffle(candidates, this.random)[0]?.element() ?? null;
  }

  offer(): boolean {
    return false;
  }

  beforeNavigation(): void {}
}
