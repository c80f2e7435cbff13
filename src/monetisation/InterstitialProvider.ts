import type { AdEventArguments, AdEventName, AdsBridgePlugin, ListenerHandle } from "../platform/ads";
import type { InterstitialSource } from "./InterstitialManager";

export interface InterstitialProviderDeps {
  readonly bridge: AdsBridgePlugin;
  /** Starts the signed report of a shown ad, without waiting for it. */
  reportShown(): void;
  log(line: string): void;
  setTimer(callback: () => void, ms: number): { cancel(): void };
}

/** The manager's side that an ad's "closed" (or a failed showing) hands the navigation back to. */
export interface PendingRunner {
  runPending(): void;
}

// An accepted ad that never opens, or never closes, must not hold the navigation for ever.
export const OPEN_BOUND_MS = 5_000;
export const CLOSE_BOUND_MS = 60_000;

/** The event's text form, the arrow and the arguments, as the ad log lines show them. */
export function eventLine(event: AdEventName, args: AdEventArguments): string {
  return `AdEvent.${event} -->  ${args === null ? "null" : JSON.stringify(args)}`;
}

let nextAdId = 1;

/** One interstitial: a single load and at most one showing. */
class InterstitialAd {
  readonly id = nextAdId++;
  #subscription: Promise<ListenerHandle> | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly bridge: AdsBridgePlugin,
    private readonly listener: (ad: InterstitialAd, event: AdEventName, args: AdEventArguments) => void,
  ) {}

  async load(): Promise<void> {
    this.#subscription = this.bridge.addListener("interstitialEvent", (event) => {
      if (event.id === this.id) this.listener(this, event.event, event.arguments);
    });
    await this.bridge.load({ id: this.id, adUnitId: this.adUnitId, nonPersonalizedAds: false });
    await this.bridge.setListener({ id: this.id });
  }

  /** True when the ad was handed to the SDK to show. */
  async show(): Promise<boolean> {
    const { value } = await this.bridge.isLoaded({ id: this.id });
    if (!value) return false;
    await this.bridge.show({ id: this.id });
    return true;
  }

  dispose(): void {
    void this.#subscription?.then((handle) => handle.remove());
  }
}

export class InterstitialProvider implements InterstitialSource {
  #loading = false;
  #loaded = false;
  /** The ad being loaded, or ready to be shown. */
  #ad: InterstitialAd | undefined;
  // Ads handed to the SDK to show keep their events until they close, even once a newer ad is
  // loading: their "opened" is still reported and their "closed" still lets the screen open.
  readonly #onScreen = new Set<InterstitialAd>();
  /** The ad shown last: the navigation waits for it and the bound watches it. */
  #lastShown: InterstitialAd | undefined;
  #bound: { cancel(): void } | undefined;
  readonly #deps: InterstitialProviderDeps;

  constructor(
    readonly adUnitId: string,
    readonly manager: PendingRunner,
    deps: InterstitialProviderDeps,
  ) {
    this.#deps = deps;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get loaded(): boolean {
    return this.#loaded;
  }

  initialise(): void {
    this.load();
  }

  load(): void {
    this.#loading = true;
    this.#loaded = false;
    const previous = this.#ad;
    if (previous && !this.#onScreen.has(previous)) previous.dispose();
    const ad = new InterstitialAd(this.adUnitId, this.#deps.bridge, (source, event, args) =>
      this.#onEvent(source, event, args),
    );
    this.#ad = ad;
    ad.load().catch((error: unknown) => {
      this.#deps.log(`Interstitial load failed: ${String(error)}`);
      if (this.#ad === ad) this.#loading = false;
    });
  }

  show(): void {
    const ad = this.#ad;
    if (!this.#loaded || !ad) return;
    this.#loaded = false;
    this.#onScreen.add(ad);
    this.#lastShown = ad;
    this.#watch(OPEN_BOUND_MS);
    const notShown = (reason: string) => {
      this.#onScreen.delete(ad);
      if (this.#lastShown === ad) this.#giveUp(reason);
    };
    ad.show().then(
      (shown) => {
        if (!shown) notShown("the ad was not ready");
      },
      (error: unknown) => notShown(String(error)),
    );
  }

  #onEvent(ad: InterstitialAd, event: AdEventName, args: AdEventArguments): void {
    this.#deps.log(`Admob Interstitial Ad: ${eventLine(event, args)}`);
    const current = ad === this.#ad;
    if (!current && !this.#onScreen.has(ad)) return;
    // The flags belong to the current ad: an older ad on screen must not touch a load under way.
    if (current) this.#loading = false;
    switch (event) {
      case "closed":
        this.#closed(ad);
        break;
      case "loaded":
        if (current && !this.#onScreen.has(ad)) this.#loaded = true;
        break;
      case "opened":
        if (ad === this.#lastShown) this.#watch(CLOSE_BOUND_MS);
        this.#deps.reportShown();
        break;
      default:
        break;
    }
  }

  #closed(ad: InterstitialAd): void {
    this.#onScreen.delete(ad);
    const awaited = ad === this.#lastShown;
    if (awaited) {
      this.#bound?.cancel();
      this.#bound = undefined;
      this.#lastShown = undefined;
    }
    if (ad === this.#ad) this.load();
    else ad.dispose();
    if (awaited) this.manager.runPending();
  }

  #watch(ms: number): void {
    this.#bound?.cancel();
    this.#bound = this.#deps.setTimer(() => this.#giveUp(`no answer from the ad within ${ms} ms`), ms);
  }

  /** The accepted ad cannot be shown: the screen opens anyway. */
  #giveUp(reason: string): void {
    this.#bound?.cancel();
    this.#bound = undefined;
    this.#deps.log(`Interstitial not shown: ${reason}`);
    this.manager.runPending();
  }
}
