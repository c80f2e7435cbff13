/** A day of clock time. */
export const DAY_MS = 86_400_000;

/**
 * Days are whole-day lengths added to the current time; launches are compared with, or taken off,
 * the running count.
 */
export interface RatingSettings {
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export interface RatingValues {
  /** Milliseconds since 1970; the prompt is due strictly after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RatingEvent =
  "initialised" | "dialogOpen" | "nativeReviewRequested" | "ratePressed" | "laterPressed" | "noPressed";

/**
 * Undefined means that no value is stored for that field.
 */
export interface StoredRatingValues {
  readonly minimumDate: number | undefined;
  readonly launches: number | undefined;
  readonly doNotOpenAgain: boolean | undefined;
}

/**
 * Fills in only what is missing: a stored 0 or false is kept. With one minimum day, a missing date
 * becomes now + 86,400,000.
 */
export function withDefaults(
  stored: StoredRatingValues,
  now: number,
  settings: RatingSettings,
): RatingValues {
  return {
    minimumDate: stored.minimumDate ?? now + settings.minimumDays * DAY_MS,
    launches: stored.launches ?? 0,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

/** The values after an event; the same object when nothing changed. */
export function applyRatingEvent(
  values: RatingValues,
  event: RatingEvent,
  now: number,
  settings: RatingSettings,
): RatingValues {
  switch (event) {
    case "initialised":
      return { ...values, launches: values.launches + 1 };
    case "nativeReviewRequested":
    case "laterPressed":
      // Lowering the count makes the user earn launches again: with 10 launches, a minimum of 10
      // and 3 to remind, 7 remain and 3 more are needed. With 0 the date alone postpones.
      return {
        ...values,
        minimumDate: now + settings.remindDays * DAY_MS,
        launches: values.launches - settings.remindLaunches,
      };
    case "ratePressed":
    case "noPressed":
      // Returning the same object tells the caller that there is nothing to store.
      return values.doNotOpenAgain ? values : { ...values, doNotOpenAgain: true };
    case "dialogOpen":
      return values;
  }
}

export function isRatingDue(values: RatingValues, now: number, settings: RatingSettings): boolean {
  // All three must hold; at exactly the minimum date the answer is still false, while a launch
  // count equal to the minimum is enough.
  return now > values.minimumDate && values.launches >= settings.minimumLaunches && !values.doNotOpenAgain;
}
