// An ads SDK that misbehaves (events twice, "closed" and a failure both, events after the bound)
// must never open the screen waiting behind the ad twice, nor leave it waiting.
import { describe, expect, it } from "vitest";
import type { ScreenConfig } from "../app/config/types";
import type { AdEventName, AdsBridgePlugin, InterstitialEvent } from "../platform/ads";
import { InterstitialManager } from "./InterstitialManager";
import { CLOSE_BOUND_MS, InterstitialProvider, OPEN_BOUND_MS } from "./InterstitialProvider";
import { fakeTimers, settle } from "./testing";

const SCREEN = { interstitialPlacements: ["adMobInterstitial"] } as unknown as ScreenConfig;
const INTERVAL = 300_000;

type Step = AdEventName | "openBound" | "closeBound";

function setUp({ showFails = false } = {}) {
  const timers = fakeTimers();
  let now = 1_000_000;
  const ids: number[] = [];
  let handler: ((event: InterstitialEvent) => void) | undefined;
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
    async addListener(_name: string, listener: (event: InterstitialEvent) => void) {
      handler = listener;
      return { remove: async () => {} };
    },
  } as unknown as AdsBridgePlugin;
  const manager = new InterstitialManager({ now: () => now, adsEnabled: () => true, log: () => {} });
  manager.setInterstitialInterval(INTERVAL);
  let reports = 0;
  const provider = new InterstitialProvider("unit", manager, {
    bridge,
    reportShown: () => void reports++,
    log: () => {},
    setTimer: timers.setTimer,
  });
  manager.addProvider(provider);
  const opened: string[] = [];
  const emit = (id: number, event: AdEventName) => handler?.({ id, event, arguments: null });

  /** Loads an ad, offers a navigation and plays the SDK's events for the shown ad. */
  async function showWith(steps: readonly Step[], label: string) {
    await settle();
    const shownId = ids[ids.length - 1] ?? 0;
    emit(shownId, "loaded");
    const taken = manager.offer(SCREEN, () => void opened.push(label));
    await settle();
    for (const step of steps) {
      if (step === "openBound" || step === "closeBound") {
        const bound = step === "openBound" ? OPEN_BOUND_MS : CLOSE_BOUND_MS;
        const timer = timers.live().find((t) => t.ms === bound);
        if (timer) timers.fireNext();
      } else emit(shownId, step);
      await settle();
    }
    return taken;
  }

  return {
    provider,
    manager,
    opened,
    timers,
    showWith,
    reports: () => reports,
    later: () => {
      now += INTERVAL + 1;
    },
  };
}

describe("interstitial faults", () => {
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
    expect(opened).toEqual(["first"]);
    // Nothing keeps waiting: no bound is left running.
    expect(timers.live()).toEqual([]);
  });

  it("after a misbehaving ad the next interstitial still works", async () => {
    const { provider, opened, showWith, later } = setUp();
    provider.initialise();
    await showWith(["opened", "closed", "closed", "failedToLoad"], "first");
    later();
    expect(await showWith(["opened", "closed"], "second")).toBe(true);
    expect(opened).toEqual(["first", "second"]);
  });
});
