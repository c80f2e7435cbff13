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
  #ad: InterstitialAd | undefined;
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
    this.#ad?.dispose();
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
    this.#watch(OPEN_BOUND_MS);
    ad.show().then(
      (shown) => {
        if (!shown) this.#giveUp("the ad was not ready");
      },
      (error: unknown) => this.#giveUp(String(error)),
    );
  }

  #onEvent(ad: InterstitialAd, event: AdEventName, args: AdEventArguments): void {
    this.#deps.log(`Admob Interstitial Ad: ${eventLine(event, args)}`);
    if (ad !== this.#ad) return;
    this.#loading = false;
    switch (event) {
      case "closed":
        this.#bound?.cancel();
        this.load();
        this.manager.runPending();
        break;
      case "loaded":
        this.#loaded = true;
        break;
      case "opened":
        this.#watch(CLOSE_BOUND_MS);
        this.#deps.reportShown();
        break;
      default:
        break;
    }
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
