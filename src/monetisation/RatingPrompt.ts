/*
 * Decides when to ask the user for a rating, asks, and keeps the outcome in the preference store.
 * A start reads the stored values, counts the launch and marks readiness; after that each check
 * compares the values with the clock and, when due, uses the native review dialog or the app's own
 * one. Values change after the start through a single step that applies an event and writes the
 * result. A store or bridge error while starting or asking switches the prompt off for the run,
 * except a failed store launch, which is only logged.
 */
import type { AppConfig, RatingConfig } from "../core/config/types";
import { log } from "../core/log";
import {
  type PreferenceStore,
  readStoredBoolean,
  readStoredInteger,
  writeValue,
} from "../platform/preferences";
import type { StoreBridgePlugin, StorePlatform } from "../platform/store";
import { StateHolder } from "../state/StateHolder";
import {
  applyRatingEvent,
  isRatingDue,
  type RatingEvent,
  type RatingSettings,
  type RatingValues,
  withDefaults,
} from "./ratingConditions";

export const RATING_PREFIX = "rateApp_";
/**
 * These names are the stored format. Under a changed name the old value is not found, so a user
 * who gave a final answer would count as new and be asked again.
 */
export const RATING_KEYS = {
  minimumDate: `${RATING_PREFIX}minimumDate`,
  launches: `${RATING_PREFIX}launches`,
  doNotOpenAgain: `${RATING_PREFIX}doNotOpenAgain`,
} as const;

export type RatingAnswer = "rate" | "later" | "no";

/** What the dialog host shows: nothing, or the message with the answer callback. */
export type RatingDialogState =
  | { readonly open: false }
  | { readonly open: true; readonly message: string; answer(answer: RatingAnswer | "dismissed"): void };

/**
 * Links the prompt to whatever draws the dialog: the prompt waits on a promise, the drawing side
 * sees a state with a callback.
 */
export class RatingDialogHolder extends StateHolder<RatingDialogState> {
  constructor() {
    super({ open: false });
  }

  /**
   * The promise settles only through the callback and never rejects. A second call while the
   * dialog is open would replace the state and leave the first promise waiting for ever; the
   * prompt's `#showing` flag prevents that.
   */
  ask(message: string): Promise<RatingAnswer | "dismissed"> {
    return new Promise((resolve) => {
      this.emit({
        open: true,
        message,
        // Closes first, so the dialog's state is already closed when the waiting code goes on. A
        // repeated answer has no effect on the promise.
        answer: (answer) => {
          this.emit({ open: false });
          resolve(answer);
        },
      });
    });
  }
}

/** Set once the prompt has finished starting; screens shown before then check again. */
export class RatingReadiness extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  /**
   * Called only at the end of a successful start, and nothing sets it back; after a failed start
   * it stays false.
   */
  markReady(): void {
    this.emit(true);
  }
}

export interface RatingPromptDeps {
  readonly store: PreferenceStore;
  readonly storeBridge: StoreBridgePlugin;
  readonly platform: StorePlatform;
  readonly dialog: RatingDialogHolder;
  now(): number;
}

/** Asks, at most about once a day and never after a final answer, for a rating in the store. */
export class RatingPrompt {
  #initialised = false;
  #config: RatingConfig | undefined;
  #values: RatingValues | undefined;
  #settings: RatingSettings | undefined;
  readonly #deps: RatingPromptDeps;
  /**
   * True from the check that found the prompt due until the answer has been handled.
   */
  #showing = false;
  // A store that failed once is not trusted again in this process.
  #storeFailed = false;
  #started: Promise<void> = Promise.resolve();
  readonly readiness = new RatingReadiness();

  constructor(deps: RatingPromptDeps) {
    this.#deps = deps;
  }

  get initialised(): boolean {
    return this.#initialised;
  }

  get values(): RatingValues | undefined {
    return this.#values;
  }

  /** Resolves when the start has finished, whether or not it succeeded. */
  get started(): Promise<void> {
    return this.#started;
  }

  initialise(app: AppConfig): void {
    const deps = this.#deps;
    // The configuration doubles as the sign that the start has run; a second start would count the
    // same launch twice.
    if (this.#config) return;
    this.#config = app.rating;
    this.#settings = {
      minimumDays: app.rating.minDays,
      remindDays: app.rating.remindDays,
      minimumLaunches: 0,
      remindLaunches: 0,
    };
    // Catching here lets `started` resolve on failure too, so waiting for it needs no error
    // handling.
    this.#started = this.#start(deps, this.#settings).catch((error: unknown) => {
      this.#storeFailed = true;
      log(`Rating prompt off for this run: ${String(error)}`);
    });
  }

  /** After a screen's frame is drawn: shows the prompt when it is due. */
  checkAndShow(): void {
    const deps = this.#deps;
    const settings = this.#settings;
    const values = this.#values;
    // `#values` is set before the start's writes are done, so its presence is not enough;
    // `#initialised` tells that they succeeded.
    if (!settings || !values || !this.#initialised || this.#storeFailed || this.#showing) return;
    if (!isRatingDue(values, deps.now(), settings)) return;
    // Set before anything is awaited, so a second check in the same task already stops above.
    this.#showing = true;
    this.#show(deps).finally(() => {
      this.#showing = false;
    });
  }

  async #start(deps: RatingPromptDeps, settings: RatingSettings): Promise<void> {
    const stored = {
      minimumDate: await readStoredInteger(deps.store, RATING_KEYS.minimumDate),
      launches: await readStoredInteger(deps.store, RATING_KEYS.launches),
      doNotOpenAgain: await readStoredBoolean(deps.store, RATING_KEYS.doNotOpenAgain),
    };
    // With nothing stored and one minimum day, this gives tomorrow's date and 0 launches; the
    // event below makes that 1 and saves all three values.
    this.#values = withDefaults(stored, deps.now(), settings);
    await this.#raise("initialised");
    this.#initialised = true;
    this.readiness.markReady();
  }

  async #raise(event: RatingEvent): Promise<void> {
    const deps = this.#deps;
    const settings = this.#settings;
    const values = this.#values;
    if (!settings || !values) return;
    const next = applyRatingEvent(values, event, deps.now(), settings);
    // The rules return the same object when nothing changed, as for "dialogOpen", and then no
    // write is made.
    if (next === values) return;
    // Memory is updated before the writes, so an answer holds for this run even if storing it
    // fails. The three writes are separate: one that fails leaves the earlier ones in place.
    this.#values = next;
    await writeValue(deps.store, RATING_KEYS.minimumDate, next.minimumDate);
    await writeValue(deps.store, RATING_KEYS.launches, next.launches);
    await writeValue(deps.store, RATING_KEYS.doNotOpenAgain, next.doNotOpenAgain);
  }

  async #show(deps: RatingPromptDeps): Promise<void> {
    try {
      if (deps.platform !== "android") {
        const { value } = await deps.storeBridge.isNativeDialogSupported();
        if (value) {
          // Postponed before the launch, so the new date is kept even if the native dialog then
          // fails to open.
          await this.#raise("nativeReviewRequested");
          await deps.storeBridge.launchNativeReviewDialog();
          return;
        }
      }
      await this.#raise("dialogOpen");
      const answer = await deps.dialog.ask(this.#config?.message ?? "");
      if (answer === "rate") {
        // The user asked for the store: a store that cannot keep the answer must not stop that.
        await this.#raise("ratePressed").catch((error: unknown) => {
          this.#storeFailed = true;
          log(`Rating prompt: the answer could not be stored: ${String(error)}`);
        });
        await this.#launchStore(deps);
      } else if (answer === "no") {
        await this.#raise("noPressed");
      } else {
        // A dismissal lands here as well and counts as "later".
        await this.#raise("laterPressed");
      }
    } catch (error) {
      this.#storeFailed = true;
      log(`Rating prompt: ${String(error)}`);
    }
  }

  async #launchStore(deps: RatingPromptDeps): Promise<void> {
    const appId = this.#config?.storeId ?? "";
    // The result is not acted on, and a failure is not the user's concern.
    try {
      // Errors are caught in here, so a store that does not open leaves the prompt's failure flag
      // alone.
      if (deps.platform === "android") await deps.storeBridge.launchStore({ appId });
      else if (deps.platform === "ios") await deps.storeBridge.launchStore({ appId: "" });
      else await deps.storeBridge.launchStore();
    } catch (error) {
      log(`launchStore failed: ${String(error)}`);
    }
  }
}
