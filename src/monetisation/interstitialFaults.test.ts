// An ads SDK that misbehaves (events twice, "closed" and a failure both, events after the bound)
// must never open the screen waiting behind the ad twice, nor leave it waiting.
import { describe, expect, it } from "vitest";
import type { ScreenConfig } from "../core/config/types";
import type { AdEventName, AdsBridgePlugin, InterstitialEvent } from "../platform/ads";
import { fakeTimers, settle } from "../testing/serviceFakes";
import { InterstitialManager } from "./InterstitialManager";
import { CLOSE_BOUND_MS, InterstitialProvider, OPEN_BOUND_MS } from "./InterstitialProvider";

const SCREEN = { interstitialPlacements: ["adMobInterstitial"] } as unknown as ScreenConfig;
const INTERVAL = 300_000;

/**
 * One thing that happens to a shown ad: an event from the SDK, or one of the provider's two time
 * limits running out.
 */
type Step = AdEventName | "openBound" | "closeBound";

/**
 * Puts the real manager and provider on a fake bridge, clock and timers, so that the faults run
 * through the code the app uses.
 */
function setUp({ showFails = false, interval = INTERVAL } = {}) {
  const timers = fakeTimers();
  let now = 1_000_000;
  // The ids in load order; the last one belongs to the newest ad.
  const ids: number[] = [];
  // Like the bridge: every subscription hears every ad's events until it is removed.
  const handlers = new Set<(event: InterstitialEvent) => void>();
  // `isLoaded` answers true every time, so a showing gets as far as `show`, and `showFails` alone
  // decides whether that call rejects.
  const bridge = {
    async load({ id }: { id: number }) {
      ids.push(id);
    },
    async setListener() {},
    async isLoaded() {
      return { value: true };
    },
    async show() {
      if (showFails) throw new Error("no activity to show on");
    },
    // Subscriptions are added and removed for real, so the size of the set shows whether a
    // finished ad has let go of its events.
    async addListener(_name: string, listener: (event: InterstitialEvent) => void) {
      handlers.add(listener);
      return { remove: async () => void handlers.delete(listener) };
    },
  } as unknown as AdsBridgePlugin;
  const manager = new InterstitialManager({ now: () => now, adsEnabled: () => true, log: () => {} });
  manager.setInterstitialInterval(interval);
  let reports = 0;
  const lines: string[] = [];
  const provider = new InterstitialProvider("unit", manager, {
    bridge,
    reportShown: () => void reports++,
    log: (line) => void lines.push(line),
    setTimer: timers.setTimer,
  });
  manager.addProvider(provider);
  const opened: string[] = [];
  // Loops over a copy, because a handler can change the set: "closed" on the current ad starts the
  // next load, which subscribes at once, and a live set would visit that new handler too.
  const emit = (id: number, event: AdEventName) => {
    for (const handler of [...handlers]) handler({ id, event, arguments: null });
  };

  /** Loads an ad, offers a navigation and plays the SDK's events for the shown ad. */
  async function showWith(steps: readonly Step[], label: string) {
    await settle();
    // Taken before the steps are played, since "closed" starts another load and adds a newer id;
    // repeated events must still go to the old ad. The fallback 0 matches no ad, as ids start at
    // 1.
    const shownId = ids[ids.length - 1] ?? 0;
    emit(shownId, "loaded");
    const taken = manager.offer(SCREEN, () => void opened.push(label));
    await settle();
    for (const step of steps) {
      if (step === "openBound" || step === "closeBound") {
        const bound = step === "openBound" ? OPEN_BOUND_MS : CLOSE_BOUND_MS;
        // Found by its length, 5,000 or 60,000 ms. If that limit is no longer running, the step
        // does nothing.
        const timer = timers.live().find((t) => t.ms === bound);
        if (timer) timers.fireNext();
      } else emit(shownId, step);
      // Each event's follow-up work finishes before the next event arrives.
      await settle();
    }
    return taken;
  }

  return {
    provider,
    manager,
    opened,
    timers,
    ids,
    lines,
    emit,
    listeners: () => handlers.size,
    showWith,
    reports: () => reports,
    // Moves the clock one millisecond past the default interval between ads.
    later: () => {
      now += INTERVAL + 1;
    },
  };
}

describe("interstitial faults", () => {
  // Several rows make the provider call `runPending` twice, and the second call must open nothing.
  // For example, in the late "opened" row the 5,000 ms limit gives up and opens the screen; the ad
  // still counts as on screen, so "opened" starts the 60,000 ms limit and "closed" cancels it and
  // calls `runPending` again. After a failed show the ad is still the current one, so a "closed"
  // takes the same path.
  it.each<[string, Step[], boolean]>([
    ['"closed" twice', ["opened", "closed", "closed"], false],
    ['"opened" and "closed" twice each', ["opened", "opened", "closed", "closed"], false],
    ['"closed" and then "failedToLoad"', ["opened", "closed", "failedToLoad"], false],
    ['"failedToLoad" and then "closed"', ["opened", "failedToLoad", "closed"], false],
    ['"closed" long after the bound gave up', ["opened", "closeBound", "closed"], false],
    ['"opened" only after the open bound gave up, then "closed"', ["openBound", "opened", "closed"], false],
    ["no event at all", ["openBound"], false],
    [
      '"impression" and "clicked" repeated, then "closed"',
      ["opened", "impression", "impression", "clicked", "clicked", "closed"],
      false,
    ],
    ["a failed show", [], true],
    ['a failed show and a "closed" all the same', ["closed"], true],
    ['a failed show, then "opened" and "closed" twice', ["opened", "closed", "closed"], true],
  ])("%s: the waiting screen opens exactly once", async (_name, steps, showFails) => {
    const { provider, opened, showWith, timers } = setUp({ showFails });
    provider.initialise();
    expect(await showWith(steps, "first")).toBe(true);
    // One entry rules out both faults: a screen opened twice and a screen left waiting.
    expect(opened).toEqual(["first"]);
    // Nothing keeps waiting: no bound is left running.
    expect(timers.live()).toEqual([]);
  });

  // The first "closed" already starts the next load, so the repeated "closed" and the
  // "failedToLoad" come from an ad that is neither current nor on screen. They are logged and
  // ignored, and the new load's state stays untouched.
  it("after a misbehaving ad the next interstitial still works", async () => {
    const { provider, opened, showWith, later } = setUp();
    provider.initialise();
    await showWith(["opened", "closed", "closed", "failedToLoad"], "first");
    // The next offer has to fall outside the interval that follows the first ad.
    later();
    expect(await showWith(["opened", "closed"], "second")).toBe(true);
    expect(opened).toEqual(["first", "second"]);
  });

  it("a second offer in the same task leaves the shown ad its events until it closes", async () => {
    const { provider, manager, opened, timers, ids, lines, emit, listeners, reports } = setUp({
      interval: 0,
    });
    provider.initialise();
    await settle();
    const [shown] = ids;
    emit(shown ?? 0, "loaded");
    // Two taps handled in one task: the first is taken by the ad, the second starts a new load.
    const taken = [
      manager.offer(SCREEN, () => void opened.push("first")),
      manager.offer(SCREEN, () => void opened.push("second")),
    ];
    // `show` clears the loaded flag at once, so the second offer finds no ad ready; false means
    // its navigation is not held up.
    expect(taken).toEqual([true, false]);
    await settle();
    const loading = ids.at(-1);
    expect(loading).not.toBe(shown);
    // The shown ad is no longer the current one here. It still gets its events because a new load
    // does not dispose of an ad that is on screen.
    for (const event of ["opened", "impression", "closed"] as const) {
      emit(shown ?? 0, event);
      await settle();
    }
    expect(reports()).toBe(1);
    expect(lines.filter((line) => line.startsWith("Admob Interstitial Ad: "))).toEqual([
      "Admob Interstitial Ad: AdEvent.loaded -->  null",
      "Admob Interstitial Ad: AdEvent.opened -->  null",
      "Admob Interstitial Ad: AdEvent.impression -->  null",
      "Admob Interstitial Ad: AdEvent.closed -->  null",
    ]);
    // The newer offer dropped the first navigation; the second already ran.
    expect(opened).toEqual([]);
    // "opened" had started the 60,000 ms limit, and "closed" cancelled it.
    expect(timers.live()).toEqual([]);
    // The closed ad let go of its events, and the load under way was left alone.
    expect(ids.at(-1)).toBe(loading);
    // Closing an older ad disposes of it and starts no load, so the flag still describes the newer
    // ad, whose subscription is the one left.
    expect(provider.loading).toBe(true);
    expect(listeners()).toBe(1);
    // The newer ad's own event still reaches the provider and makes it ready to show.
    emit(loading ?? 0, "loaded");
    expect(provider.loaded).toBe(true);
  });
});
