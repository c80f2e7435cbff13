/*
 * Drives createAndroidAdsBridge against a fake plugin and checks both ends: the plugin calls in
 * their order, and the events handed back under our own ids. Each test builds its own fake and
 * bridge, since both keep state between calls. The fake's banner work lands in later timer turns,
 * so tests let those run before looking at the screen. Interstitial events are fired by hand, once
 * load has registered the bridge's plugin listeners.
 */
import { describe, expect, it } from "vitest";
import { type CommunityAdMobApi, createAndroidAdsBridge } from "./android";
import type { BannerEvent, InterstitialEvent } from "./definitions";

/**
 * The community plugin as its 7.2.0 Android side behaves: one banner view; work on the view is
 * posted to the main thread, which runs after the call has answered; showBanner with a view there
 * reloads it and never answers; removeBanner answers before the removal has run; hideBanner
 * answers once hidden and fails without a view; resumeBanner answers before it shows again.
 */
function fakeAdMob() {
  const calls: string[] = [];
  const listeners = new Map<string, (info: unknown) => void>();
  // Each event name has a single handler, a later one replacing the earlier, and an event nobody
  // listens to is dropped.
  const emit = (name: string, info: unknown = {}) => listeners.get(name)?.(info);
  let view: { unit: string; attached: boolean; visible: boolean } | null = null;
  // A timer callback runs after the pending promise continuations, so a caller awaiting an already
  // resolved answer goes on before the posted work happens.
  const onMainThread = (run: () => void) => void setTimeout(run, 0);
  const BANNER = { width: 320, height: 50 };
  const NONE = { width: 0, height: 0 };
  const api: CommunityAdMobApi = {
    initialize: async () => void calls.push("initialize"),
    prepareInterstitial: async (o) => void calls.push(`prepareInterstitial ${o.adId} npa=${o.npa}`),
    showInterstitial: async () => void calls.push("showInterstitial"),
    showBanner: (o) => {
      calls.push(`showBanner ${o.adId} ${o.adSize} ${o.position} npa=${o.npa}`);
      if (view) {
        onMainThread(() => emit("bannerAdLoaded"));
        // A bridge that awaited this promise without a bound would block its banner queue for
        // good.
        return new Promise(() => {});
      }
      const created = { unit: o.adId, attached: false, visible: true };
      view = created;
      onMainThread(() => {
        created.attached = true;
        // Attaching and reporting take two separate turns, which leaves a gap in which a removal
        // or a failed load can come first.
        onMainThread(() => {
          // A banner that was removed or replaced in that gap reports neither a size nor a load.
          if (view !== created) return;
          emit("bannerAdSizeChanged", BANNER);
          emit("bannerAdLoaded");
        });
      });
      return Promise.resolve();
    },
    hideBanner: () => {
      calls.push("hideBanner");
      // Taken at the time of the call, so the hiding applies to this view even if another has
      // taken its place when the turn runs.
      const shown = view;
      if (!shown) return Promise.reject(new Error("You tried to hide a banner that was never shown"));
      return new Promise((resolve) =>
        onMainThread(() => {
          shown.visible = false;
          emit("bannerAdSizeChanged", NONE);
          resolve();
        }),
      );
    },
    resumeBanner: async () => {
      calls.push("resumeBanner");
      onMainThread(() => {
        // Unlike hideBanner, this looks for the view only when the turn runs, so resuming after a
        // removal does nothing.
        if (!view) return;
        view.visible = true;
        emit("bannerAdSizeChanged", BANNER);
      });
    },
    removeBanner: async () => {
      calls.push("removeBanner");
      if (!view) return;
      // Until this turn runs the old view still counts as present: a showBanner in between would
      // get the promise that never answers, and then lose the banner as well.
      onMainThread(() => {
        view = null;
        emit("bannerAdSizeChanged", NONE);
      });
    },
    addListener: async (name, handler) => {
      listeners.set(name, handler);
      return { remove: async () => {} };
    },
  };
  return {
    api,
    calls,
    fire: emit,
    /** The ad unit of the banner a person sees, if any. */
    onScreen: () => (view?.attached && view.visible ? view.unit : undefined),
    /** No fill: the plugin destroys its view and reports the failure. */
    failLoad: () =>
      onMainThread(() => {
        view = null;
        emit("bannerAdSizeChanged", NONE);
        emit("bannerAdFailedToLoad", { code: 3, message: "No fill" });
      }),
  };
}

/** Lets the fake's main thread run what was posted to it. */
const mainThreadRuns = () => new Promise((resolve) => setTimeout(resolve, 10));

describe("Android ads bridge over the community plugin", () => {
  it("maps an interstitial's life onto our calls and events", async () => {
    const { api, calls, fire } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    const events: InterstitialEvent[] = [];
    await bridge.addListener("interstitialEvent", (e) => void events.push(e));
    await bridge.load({ id: 7, adUnitId: "unit-i", nonPersonalizedAds: false });
    expect(await bridge.isLoaded({ id: 7 })).toEqual({ value: false });
    // The fake's prepareInterstitial reports nothing by itself, so the ad becomes ready only
    // through this event.
    fire("interstitialAdLoaded");
    expect(await bridge.isLoaded({ id: 7 })).toEqual({ value: true });
    // The plugin's events carry no ad id; the bridge credits them to the last id loaded, so id 6
    // stays not ready.
    expect(await bridge.isLoaded({ id: 6 })).toEqual({ value: false });
    const shown = bridge.show({ id: 7 });
    await Promise.resolve();
    fire("interstitialAdShowed");
    await shown;
    fire("interstitialAdDismissed");
    expect(calls).toEqual(["initialize", "prepareInterstitial unit-i npa=false", "showInterstitial"]);
    expect(events.map((e) => `${e.id} ${e.event}`)).toEqual(["7 loaded", "7 opened", "7 closed"]);
    // Showing used up the readiness, so the same id is refused until another load reports in.
    await expect(bridge.show({ id: 7 })).rejects.toThrow(/not ready/);
  });

  it("fails the showing as soon as the SDK reports that the ad could not be shown", async () => {
    const { api, fire } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    const events: InterstitialEvent[] = [];
    await bridge.addListener("interstitialEvent", (e) => void events.push(e));
    await bridge.load({ id: 3, adUnitId: "u", nonPersonalizedAds: false });
    fire("interstitialAdLoaded");
    const shown = bridge.show({ id: 3 });
    // Fired before the plugin's show call has been awaited: the bridge must have its pending
    // showing in place before it calls the plugin.
    fire("interstitialAdFailedToShow", { code: 1, message: "The ad was already used" });
    await expect(shown).rejects.toThrow("The interstitial could not be shown: The ad was already used");
    // The failure reaches the caller through the rejected promise alone, with no event for it.
    expect(events.map((e) => e.event)).toEqual(["loaded"]);
  });

  it("passes the failure details of a failed load", async () => {
    const { api, fire } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    const events: InterstitialEvent[] = [];
    await bridge.addListener("interstitialEvent", (e) => void events.push(e));
    await bridge.load({ id: 1, adUnitId: "u", nonPersonalizedAds: false });
    fire("interstitialAdFailedToLoad", { code: 3, message: "No fill" });
    // The plugin call itself resolved here, so the event is the only sign of the failure, and its
    // details pass through unchanged.
    expect(events).toEqual([{ id: 1, event: "failedToLoad", arguments: { code: 3, message: "No fill" } }]);
  });

  const size = { width: 320, height: 50, name: "BANNER" };
  const banner = (viewId: number, adUnitId = "b") => ({
    viewId,
    adUnitId,
    adSize: size,
    nonPersonalizedAds: false,
  });

  it("shows one banner, hides it under a screen without one, and resumes it: never a second show", async () => {
    const { api, calls, fire, onScreen } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    const events: BannerEvent[] = [];
    await bridge.addListener("bannerEvent", (e) => void events.push(e));
    // Each step holds a name, the action and the ad unit expected on screen afterwards. Steps that
    // change two views start both calls together, so the bridge has both changes before its queued
    // step runs and sees only the end result.
    const steps: [string, () => Promise<void>, string | undefined][] = [
      ["the dashboard", () => bridge.createBanner(banner(1)), "b"],
      [
        "a gallery over it",
        () =>
          Promise.all([
            bridge.setBannerVisible({ viewId: 1, visible: false }),
            bridge.createBanner(banner(2)),
          ]).then(() => {}),
        "b",
      ],
      [
        "the viewer over the gallery",
        () => bridge.setBannerVisible({ viewId: 2, visible: false }),
        undefined,
      ],
      ["back to the gallery", () => bridge.setBannerVisible({ viewId: 2, visible: true }), "b"],
      [
        "back to the dashboard",
        () =>
          Promise.all([
            bridge.removeBanner({ viewId: 2 }),
            bridge.setBannerVisible({ viewId: 1, visible: true }),
          ]).then(() => {}),
        "b",
      ],
    ];
    for (const [name, step, shown] of steps) {
      await step();
      await mainThreadRuns();
      expect(onScreen(), name).toBe(shown);
      // At this point view 2 is the newest shown view, so this load must be reported under its id
      // and not under view 1.
      if (name === "a gallery over it") fire("bannerAdLoaded");
    }
    // Five steps need only three native calls: moving between the dashboard and the gallery keeps
    // the same ad unit, so the banner just changes owner.
    expect(calls.filter((c) => c !== "initialize")).toEqual([
      "showBanner b BANNER BOTTOM_CENTER npa=false",
      "hideBanner",
      "resumeBanner",
    ]);
    // Events go to the banner view of the screen shown.
    expect(events).toContainEqual({ viewId: 2, event: "loaded", arguments: null });
  });

  // All three calls change the bridge's list of views before the first queued step runs. That step
  // finds only view 2 and shows its banner, and the two steps after it find nothing to do.
  it("keeps a banner on screen when a screen goes and comes in the same moment", async () => {
    const { api, onScreen } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    // A screen's effects run twice in development: created, removed and created again at once.
    await Promise.all([
      bridge.createBanner(banner(1)),
      bridge.removeBanner({ viewId: 1 }),
      bridge.createBanner(banner(2)),
    ]);
    await mainThreadRuns();
    expect(onScreen()).toBe("b");
    // With no view left the bridge hides the native banner instead of removing it, so a later
    // screen with the same ad unit could resume it.
    await bridge.removeBanner({ viewId: 2 });
    await mainThreadRuns();
    expect(onScreen()).toBeUndefined();
  });

  it("shows another ad unit only once the old banner is really gone", async () => {
    const { api, calls, onScreen } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    await bridge.createBanner(banner(1, "first"));
    // View 1 is still listed as shown, but the newest shown view decides the ad unit, so the
    // native banner has to change from first to second.
    await bridge.createBanner(banner(2, "second"));
    await mainThreadRuns();
    expect(onScreen()).toBe("second");
    expect(calls.filter((c) => c.startsWith("show") || c.startsWith("remove"))).toEqual([
      "showBanner first BANNER BOTTOM_CENTER npa=false",
      "removeBanner",
      "showBanner second BANNER BOTTOM_CENTER npa=false",
    ]);
  });

  it("shows a new banner on the next screen after one failed to load", async () => {
    const { api, calls, failLoad, onScreen } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    const events: BannerEvent[] = [];
    await bridge.addListener("bannerEvent", (e) => void events.push(e));
    await bridge.createBanner(banner(1));
    // Posted after the banner's attach turn but ahead of its load report, so the view is gone by
    // then and the failure is the only event.
    failLoad();
    await mainThreadRuns();
    expect(onScreen()).toBeUndefined();
    expect(events).toEqual([
      { viewId: 1, event: "failedToLoad", arguments: { code: 3, message: "No fill" } },
    ]);
    // View 1 was never removed, yet view 2 is newer and owns the banner. The failure reset the
    // bridge's native state, so this leads to a second showBanner rather than being taken as
    // already shown.
    await bridge.createBanner(banner(2));
    await mainThreadRuns();
    expect(onScreen()).toBe("b");
    expect(calls.filter((c) => c.startsWith("showBanner"))).toHaveLength(2);
  });
});
