import type { BuilderServiceConfig } from "../core/config/types";
import type { HttpClient } from "../platform/http";
import { buildServiceUrl } from "./serviceUrl";
import { type Normalisation, signMessage } from "./signature";

export const PING_PATH = "/v3/ping/";
export const EVENT_PATH = "/v3/event/";
export const PING_PERIOD_MS = 30 * 60 * 1000;

/** The part of the interstitial manager the service may adjust. */
export interface IntervalTarget {
  setInterstitialInterval(value: unknown): void;
}

export interface TimerHandle {
  cancel(): void;
}

export interface BuilderServiceDeps {
  /** A fresh client for one ping. */
  newPingClient(): HttpClient;
  /** The one client kept for event reports. */
  readonly reportClient: HttpClient;
  now(): number;
  /** Uniform in [0, 1); a new draw each call. */
  random(): number;
  setTimer(callback: () => void, ms: number): TimerHandle;
  /** Calls back with true when the app is resumed, false when it is paused. */
  onActiveChange(handler: (active: boolean) => void): void;
  readonly normalise: Normalisation;
  log(line: string): void;
}

type SplashListener = (delay: number) => void;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Present and not null: the answer's way of leaving a setting alone. */
function given(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The app's link to the builder's web service: pings on start, on resume and every 30 minutes,
 * takes the remote ad settings from the answers, and reports each shown interstitial, signed.
 */
export class BuilderServiceClient {
  /** Creates a client, follows the app's lifecycle and starts the first ping. */
  static create(
    manager: IntervalTarget | undefined,
    config: BuilderServiceConfig,
    deps: BuilderServiceDeps,
  ): BuilderServiceClient {
    const client = new BuilderServiceClient(manager, config, deps);
    deps.onActiveChange((active) => client.activeChanged(active));
    void client.ping();
    return client;
  }

  #firstPingPending = true;
  #backFromBackground = false;
  #enabled = true;
  #timer: TimerHandle | undefined;
  #splashListeners: Set<SplashListener> | undefined = new Set();
  readonly #manager: IntervalTarget | undefined;
  readonly #config: BuilderServiceConfig;
  readonly #deps: BuilderServiceDeps;

  private constructor(
    manager: IntervalTarget | undefined,
    config: BuilderServiceConfig,
    deps: BuilderServiceDeps,
  ) {
    this.#manager = manager;
    this.#config = config;
    this.#deps = deps;
  }

  /** The service's "isEnabled"; gates interstitials. */
  get enabled(): boolean {
    return this.#enabled;
  }

  /** Listens to the splash delays the service picks; returns the unsubscribe. */
  onSplashDelay(listener: SplashListener): () => void {
    this.#splashListeners?.add(listener);
    return () => this.#splashListeners?.delete(listener);
  }

  closeSplashDelays(): void {
    this.#splashListeners = undefined;
  }

  /** The app came to the foreground (true) or went to the background (false). */
  activeChanged(active: boolean): void {
    if (active) {
      void this.ping();
      return;
    }
    this.#backFromBackground = true;
    this.#timer?.cancel();
    this.#timer = undefined;
  }

  async ping(): Promise<void> {
    const { log } = this.#deps;
    try {
      const url = buildServiceUrl(this.#config.origin, PING_PATH, [
        ["_v", "3"],
        ["a", this.#config.appId],
        ["l", this.#takeFirstPing() ? "1" : "0"],
        ["f", this.#takeBackFromBackground() ? "1" : "0"],
        ["_cb", String(Math.trunc(this.#deps.now()))],
      ]);
      log(`Ping url -> ${url}`);
      const response = await this.#deps.newPingClient().get(url);
      const answer: unknown = JSON.parse(response.text);
      log(printable(answer));
      this.#apply(answer);
    } catch (error) {
      log(errorText(error));
    } finally {
      this.#schedule();
    }
  }

  async reportInterstitialShown(): Promise<void> {
    const { appId, signingKey } = this.#config;
    try {
      const t = String(Math.trunc(this.#deps.now()));
      const signature = this.#deps.normalise(await signMessage(signingKey, `${appId}:${t}:admob:i`));
      const url = buildServiceUrl(this.#config.origin, EVENT_PATH, [
        ["_v", "3"],
        ["a", appId],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ]);
      this.#deps.log(`Report url -> ${url}`);
      await this.#deps.reportClient.get(url);
    } catch (error) {
      this.#deps.log(errorText(error));
    }
  }

  #takeFirstPing(): boolean {
    const value = this.#firstPingPending;
    this.#firstPingPending = false;
    return value;
  }

  #takeBackFromBackground(): boolean {
    const value = this.#backFromBackground;
    this.#backFromBackground = false;
    return value;
  }

  /** Applies the answer's keys in order; a failure leaves the earlier ones in effect. */
  #apply(answer: unknown): void {
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new TypeError("The ping answer is not an object");
    }
    const keys = answer as Record<string, unknown>;
    if (given(keys.isEnabled)) {
      if (typeof keys.isEnabled !== "boolean") throw new TypeError('"isEnabled" is not a boolean');
      this.#enabled = keys.isEnabled;
    }
    if (given(keys.interstitialDelay) && this.#manager) {
      this.#manager.setInterstitialInterval(keys.interstitialDelay);
    }
    if (given(keys.splashDelayMin) && given(keys.splashDelayMax)) {
      const min = keys.splashDelayMin;
      const max = keys.splashDelayMax;
      if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
        throw new TypeError('"splashDelayMin" and "splashDelayMax" must be whole numbers');
      }
      const low = min as number;
      const high = max as number;
      if (low > high)
        throw new RangeError(`"splashDelayMin" ${low} is greater than "splashDelayMax" ${high}`);
      const delay = Math.min(high, low + Math.floor(this.#deps.random() * (high - low + 1)));
      for (const listener of [...(this.#splashListeners ?? [])]) listener(delay);
    }
  }

  #schedule(): void {
    // One pending ping at most: a newer schedule replaces the older one.
    this.#timer?.cancel();
    this.#timer = this.#deps.setTimer(() => {
      this.#timer = undefined;
      void this.ping();
    }, PING_PERIOD_MS);
  }
}

/** The answer for the log; an answer too deep to print must not keep its keys from applying. */
function printable(answer: unknown): string {
  try {
    return JSON.stringify(answer);
  } catch {
    return "(answer too deeply nested to print)";
  }
}

/**
 * Where the ad managers, wired before start-up creates the client, find it when they need it.
 * Asking before start-up filled it is a fault in the order of start-up.
 */
export class BuilderServiceSlot {
  #client: BuilderServiceClient | undefined;

  fill(client: BuilderServiceClient): void {
    this.#client = client;
  }

  get client(): BuilderServiceClient {
    if (!this.#client) throw new Error("No initialized");
    return this.#client;
  }
}
