import { describe, expect, it } from "vitest";
import type { AdEventArguments, AdEventName, AdsBridgePlugin, InterstitialEvent } from "../platform/ads";
import { fakeTimers, settle } from "../testing/serviceFakes";
import { CLOSE_BOUND_MS, InterstitialProvider, OPEN_BOUND_MS } from "./InterstitialProvider";

/**
 * Options choose what isLoaded answers and whether show rejects. Bridge calls are recorded in
 * order, and show is recorded even when it then fails.
 */
function fakeBridge({ isLoaded = true, showFails = false } = {}) {
  const calls: string[] = [];
  let handler: ((event: InterstitialEvent) => void) | undefined;
  let lastId = 0;
  const bridge = {
    async load({
      id,
      adUnitId,
      nonPersonalizedAds,
    }: {
      id: number;
      adUnitId: string;
      nonPersonalizedAds: boolean;
    }) {
      lastId = id;
      calls.push(`load ${adUnitId} npa=${nonPersonalizedAds}`);
    },
    async setListener() {
      calls.push("setListener");
    },
    async isLoaded() {
      calls.push("isLoaded");
      return { value: isLoaded };
    },
    async show() {
      calls.push("show");
      if (showFails) throw new Error("no activity");
    },
    async addListener(_name: string, h: (event: InterstitialEvent) => void) {
      handler = h;
      return { remove: async () => {} };
    },
  } as unknown as AdsBridgePlugin;
  // Events carry the id of the most recent load, so they refer to the current ad. Until a listener
  // is registered, emitting does nothing.
  const emit = (event: AdEventName, args: AdEventArguments = null) =>
    handler?.({ id: lastId, event, arguments: args });
  return { bridge, calls, emit };
}

function setUp(options = {}) {
  const fake = fakeBridge(options);
  const timers = fakeTimers();
  const order: string[] = [];
  const lines: string[] = [];
  let reports = 0;
  // Like the real manager: one navigation waits behind the ad and runs at most once.
  let pending = true;
  const manager = {
    runPending: () => {
      if (pending) order.push("continuation");
      pending = false;
    },
  };
  const provider = new InterstitialProvider("unit-1", manager, {
    bridge: fake.bridge,
    reportShown: () => void reports++,
    log: (line) => void lines.push(line),
    setTimer: timers.setTimer,
  });
  // The count is exposed as a function because a plain number would be copied here and stay at 0.
  return { ...fake, timers, order, lines, provider, manager, reports: () => reports };
}

describe("interstitial provider", () => {
  it("loads with non-personalised ads off, then sets the listener", async () => {
    const { provider, calls } = setUp();
    provider.initialise();
    await settle();
    expect(calls).toEqual(["load unit-1 npa=false", "setListener"]);
    expect(provider.loading).toBe(true);
  });

  it("on closed loads a new ad first, then runs the waiting navigation", async () => {
    const { provider, calls, emit, order } = setUp();
    provider.initialise();
    await settle();
    emit("loaded");
    provider.show();
    await settle();
    // Emptying the array in place matters, since the bridge keeps pushing to this same array. The
    // first entry afterwards is then the first call made after closed.
    calls.length = 0;
    // Remembers how much had run before closed, so the slice below holds just what that event
    // added.
    const continuation = order.length;
    emit("closed");
    await settle();
    expect(calls[0]).toBe("load unit-1 npa=false");
    expect(order.slice(continuation)).toEqual(["continuation"]);
  });

  it("reports exactly once per opened, never for impression or clicked", async () => {
    const { provider, emit, reports } = setUp();
    provider.initialise();
    await settle();
    // Of these four events, opened is the one that counts as a shown ad, so the total stays at 1.
    for (const event of ["loaded", "opened", "impression", "clicked"] as const) emit(event);
    expect(reports()).toBe(1);
  });

  it("logs each event on one line and returns to idle after failedToLoad", async () => {
    const { provider, emit, lines } = setUp();
    provider.initialise();
    await settle();
    emit("failedToLoad", { code: 3 });
    // The expected text is exact, including the two spaces after the arrow and the arguments
    // written as JSON.
    expect(lines).toContain('Admob Interstitial Ad: AdEvent.failedToLoad -->  {"code":3}');
    expect([provider.loading, provider.loaded]).toEqual([false, false]);
  });

  // In both rows no ad appears after show, so no closed event will release the navigation. It must
  // run by itself and leave no bound timer behind.
  it.each([
    ["is-loaded answers false", { isLoaded: false }],
    ["show fails", { showFails: true }],
  ])("when %s the navigation still proceeds, once", async (_name, options) => {
    const { provider, emit, order, timers } = setUp(options);
    provider.initialise();
    await settle();
    emit("loaded");
    provider.show();
    await settle();
    expect(order).toEqual(["continuation"]);
    expect(timers.live()).toHaveLength(0);
  });

  // After show the wait is limited by OPEN_BOUND_MS; once opened arrives, the single live timer is
  // the CLOSE_BOUND_MS one instead. Firing whichever is live releases the navigation.
  it.each([
    ["no opened arrives", false, OPEN_BOUND_MS],
    ["no closed arrives", true, CLOSE_BOUND_MS],
  ])("when %s in time the navigation proceeds", async (_name, opened, bound) => {
    const { provider, emit, order, timers } = setUp();
    provider.initialise();
    await settle();
    emit("loaded");
    provider.show();
    await settle();
    if (opened) emit("opened");
    expect(timers.live().map((t) => t.ms)).toEqual([bound]);
    timers.fireNext();
    expect(order).toEqual(["continuation"]);
    // A closed event arriving after the bound has expired must leave the recorded order unchanged.
    emit("closed");
    expect(order).toEqual(["continuation"]);
  });
});
