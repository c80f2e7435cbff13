/*
 * Checks the rating rules alone first, then the whole prompt over an in-memory store and a
 * recording store bridge. Each call of `start` stands for one process start: it builds a new
 * prompt over the store it is given, so what survives a restart is just what was written there.
 * Time moves only when a test changes the clock, and `settle` lets the prompt's unawaited work
 * finish before the test looks at the result.
 */
import { describe, expect, it, vi } from "vitest";
import type { AppConfig } from "../core/config/types";
import type { PreferenceStore } from "../platform/preferences";
import type { StoreBridgePlugin, StorePlatform } from "../platform/store";
import { settle } from "../testing/serviceFakes";
import { type RatingAnswer, RatingDialogHolder, RatingPrompt } from "./RatingPrompt";
import { applyRatingEvent, DAY_MS, isRatingDue, type RatingValues } from "./ratingConditions";

/**
 * With both launch settings at 0 the day count and the final answer alone decide, and postponing
 * leaves the launch count as it was.
 */
const settings = { minimumDays: 1, remindDays: 1, minimumLaunches: 0, remindLaunches: 0 };
const T0 = 1_700_000_000_000;
const MINUTE = 60_000;

describe("rating conditions over time", () => {
  // The values a first start at T0 leaves behind: due after one day, one launch counted.
  const fresh: RatingValues = { minimumDate: T0 + DAY_MS, launches: 1, doNotOpenAgain: false };
  // The second and third rows pin the boundary: the comparison is strict, so at exactly T0 +
  // DAY_MS the prompt is not yet due.
  it.each([
    ["on the first day", fresh, T0 + 23 * 60 * MINUTE, false],
    ["exactly one day later", fresh, T0 + DAY_MS, false],
    ["a day and a minute later", fresh, T0 + DAY_MS + MINUTE, true],
    ["with no launch counted yet", { ...fresh, launches: 0 }, T0 + 2 * DAY_MS, true],
    ["after a final answer", { ...fresh, doNotOpenAgain: true }, T0 + 30 * DAY_MS, false],
  ])("%s", (_name, values, now, due) => {
    expect(isRatingDue(values, now, settings)).toBe(due);
  });

  // Each change is laid over `fresh`, so a field not named must stay as it was. Postponing counts
  // from the moment of the event, not from the old date: pressed on day 5 with one reminder day,
  // it gives day 6, although the old date was day 1.
  it.each([
    ["initialised", { launches: 2 }],
    ["laterPressed", { minimumDate: T0 + 5 * DAY_MS + DAY_MS }],
    ["nativeReviewRequested", { minimumDate: T0 + 5 * DAY_MS + DAY_MS }],
    ["ratePressed", { doNotOpenAgain: true }],
    ["noPressed", { doNotOpenAgain: true }],
    ["dialogOpen", {}],
  ] as const)("event %s changes %o", (event, change) => {
    expect(applyRatingEvent(fresh, event, T0 + 5 * DAY_MS, settings)).toEqual({ ...fresh, ...change });
  });
});

/**
 * The failing mode is looked up on every call, so `fail` can break a store that has worked so far.
 * With "writes" failing, reads still return what was stored before.
 */
function memoryStore(initiallyFailing?: "reads" | "writes") {
  const data = new Map<string, string>();
  let failing = initiallyFailing;
  const store: PreferenceStore = {
    async get(key) {
      if (failing === "reads") throw new Error("unreadable");
      return data.get(key) ?? null;
    },
    async set(key, value) {
      if (failing === "writes") throw new Error("read-only");
      data.set(key, value);
    },
    async remove(key) {
      if (failing === "writes") throw new Error("read-only");
      data.delete(key);
    },
  };
  const fail = (what: "reads" | "writes") => {
    failing = what;
  };
  return { data, store, fail };
}

/**
 * Records the bridge calls in order. A `launchStore` without options is written as "launchStore
 * null", which tells it apart from a call with an empty options object or an id.
 */
function fakeStoreBridge(nativeDialog = false) {
  const calls: string[] = [];
  const bridge: StoreBridgePlugin = {
    isNativeDialogSupported: async () => {
      calls.push("isNativeDialogSupported");
      return { value: nativeDialog };
    },
    launchNativeReviewDialog: async () => void calls.push("launchNativeReviewDialog"),
    launchStore: async (options) => {
      calls.push(`launchStore ${JSON.stringify(options ?? null)}`);
      return { value: 0 };
    },
  };
  return { calls, bridge };
}

/**
 * Only the rating part is filled in, because `initialise` reads nothing else of the configuration;
 * the cast covers the rest.
 */
const app = {
  rating: {
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeId: "com.example.app",
    message: "¿Nos calificas?",
  },
} as unknown as AppConfig;

/** One process start over a shared store: a fresh prompt at the given time. */
async function start(
  store: PreferenceStore,
  now: number,
  { platform = "android" as StorePlatform, nativeDialog = false } = {},
) {
  // An object rather than a plain number, so that a test adding to `clock.now` changes the time
  // the running prompt sees.
  const clock = { now };
  const dialog = new RatingDialogHolder();
  const storeBridge = fakeStoreBridge(nativeDialog);
  const prompt = new RatingPrompt({
    store,
    storeBridge: storeBridge.bridge,
    platform,
    dialog,
    now: () => clock.now,
  });
  prompt.initialise(app);
  // This resolves after a failed start too, so the tests with a failing store can come through
  // here as well.
  await prompt.started;
  // Answers through the callback in the dialog's state, as the drawn dialog does. It throws when
  // nothing is open, so a test cannot pass by answering a question that was never asked.
  const answer = async (choice: RatingAnswer | "dismissed") => {
    const state = dialog.state;
    if (!state.open) throw new Error("no dialog");
    state.answer(choice);
    await settle();
  };
  // `checkAndShow` returns before the dialog is open, so the state is read only after settling.
  // False can mean not due, switched off, or handled by the native dialog.
  const check = async () => {
    prompt.checkAndShow();
    await settle();
    return dialog.state.open;
  };
  return { prompt, dialog, clock, answer, check, storeCalls: storeBridge.calls };
}

describe("rating prompt", () => {
  // The launch count starts at 0 and the start itself raises it to 1, so 1 is what gets stored.
  // The second start a minute later reads that and stores 2.
  it("stores now plus a day, one launch and no final answer on the first start", async () => {
    const { data, store } = memoryStore();
    const first = await start(store, T0);
    expect(Object.fromEntries(data)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: "1",
      rateApp_doNotOpenAgain: "false",
    });
    expect(await first.check()).toBe(false);
    await start(store, T0 + MINUTE);
    expect(data.get("rateApp_launches")).toBe("2");
  });

  // Traced: "later" at day 1 + 1 min moves the date to day 2 + 1 min. The clock then goes to day 2
  // + 2 min, so the prompt is due. The dismissal moves the date to day 3 + 2 min, and the last
  // check at day 3 + 1 min comes a minute too early.
  it("asks a day and a minute later; MAYBE LATER and a dismissal postpone it a day", async () => {
    const { store } = memoryStore();
    await start(store, T0);
    const later = await start(store, T0 + DAY_MS + MINUTE);
    expect(await later.check()).toBe(true);
    await later.answer("later");
    expect(await later.check()).toBe(false);
    later.clock.now += DAY_MS + MINUTE;
    expect(await later.check()).toBe(true);
    await later.answer("dismissed");
    later.clock.now += DAY_MS - MINUTE;
    expect(await later.check()).toBe(false);
  });

  // On Android the native dialog is not asked about, so the list holds the store launch alone, or
  // nothing for "no".
  it.each([
    ["RATE", "rate" as const, ['launchStore {"appId":"com.example.app"}']],
    ["NO THANKS", "no" as const, []],
  ])("%s ends it for good, also after a restart", async (_name, choice, storeCalls) => {
    const { store } = memoryStore();
    await start(store, T0);
    const run = await start(store, T0 + DAY_MS + MINUTE);
    await run.check();
    await run.answer(choice);
    expect(run.dialog.state.open).toBe(false);
    expect(run.storeCalls).toEqual(storeCalls);
    // Forty days is far past the date, so only the stored final answer can keep this new prompt
    // quiet.
    const restarted = await start(store, T0 + 40 * DAY_MS);
    expect(await restarted.check()).toBe(false);
  });

  // Off Android the configured store id is not passed on; the "other" platform calls `launchStore`
  // with no argument at all, which the fake records as null.
  it.each([
    ["ios", { appId: "" }],
    ["other", null],
  ] as const)(
    "on %s asks for the native dialog first, and launches the store with %o",
    async (platform, args) => {
      const { store } = memoryStore();
      await start(store, T0, { platform });
      const run = await start(store, T0 + DAY_MS + MINUTE, { platform });
      await run.check();
      await run.answer("rate");
      expect(run.storeCalls).toEqual(["isNativeDialogSupported", `launchStore ${JSON.stringify(args)}`]);
    },
  );

  // The native path returns before the holder is asked, so `check` gives false although the prompt
  // was due. The date moves from the time of the request: day 1 + 1 min plus one day is day 2 + 1
  // min.
  it("uses the native review dialog where there is one, and postpones a day", async () => {
    const { store, data } = memoryStore();
    await start(store, T0, { platform: "ios", nativeDialog: true });
    const run = await start(store, T0 + DAY_MS + MINUTE, { platform: "ios", nativeDialog: true });
    expect(await run.check()).toBe(false);
    expect(run.storeCalls).toEqual(["isNativeDialogSupported", "launchNativeReviewDialog"]);
    expect(data.get("rateApp_minimumDate")).toBe(String(T0 + 2 * DAY_MS + MINUTE));
  });

  // The start writes the launch count before it sets `initialised`, so a failing write leaves the
  // flag false just as a failing read does.
  it.each([["reads" as const], ["writes" as const]])(
    "stays silent when the store fails its %s",
    async (failing) => {
      const { store } = memoryStore(failing);
      const run = await start(store, T0 + 100 * DAY_MS);
      expect(run.prompt.initialised).toBe(false);
      expect(await run.check()).toBe(false);
    },
  );

  it("RATE still opens the store when the answer cannot be stored, and logs why", async () => {
    const { store, fail } = memoryStore();
    await start(store, T0);
    const run = await start(store, T0 + DAY_MS + MINUTE);
    await run.check();
    // The store breaks only now, because the start needs its own writes to succeed. Opening the
    // dialog changes no value and so writes nothing; the answer is the first write to fail.
    fail("writes");
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    await run.answer("rate");
    expect(run.dialog.state.open).toBe(false);
    expect(run.storeCalls).toEqual(['launchStore {"appId":"com.example.app"}']);
    expect(lines.mock.calls.map((call) => call.join(" "))).toEqual([
      "Rating prompt: the answer could not be stored: Error: read-only",
    ]);
    // Not asked again in this run, though the answer is not stored.
    run.clock.now += 2 * DAY_MS;
    // Two days would be enough after a postponement. The final answer is held in memory even
    // though its write failed, and the failed store also switches the prompt off.
    expect(await run.check()).toBe(false);
  });
});
