import { describe, expect, it } from "vitest";
import { type CommunityAdMobApi, createAndroidAdsBridge } from "./android";
import type { BannerEvent, InterstitialEvent } from "./definitions";

function fakeAdMob() {
  const calls: string[] = [];
  const listeners = new Map<string, (info: unknown) => void>();
  const api: CommunityAdMobApi = {
    initialize: async () => void calls.push("initialize"),
    prepareInterstitial: async (o) => void calls.push(`prepareInterstitial ${o.adId} npa=${o.npa}`),
    showInterstitial: async () => void calls.push("showInterstitial"),
    showBanner: async (o) => void calls.push(`showBanner ${o.adId} ${o.adSize} ${o.position} npa=${o.npa}`),
    removeBanner: async () => void calls.push("removeBanner"),
    addListener: async (name, handler) => {
      listeners.set(name, handler);
      return { remove: async () => {} };
    },
  };
  const fire = (name: string, info: unknown = {}) => listeners.get(name)?.(info);
  return { api, calls, fire };
}

describe("Android ads bridge over the community plugin", () => {
  it("maps an interstitial's life onto our calls and events", async () => {
    const { api, calls, fire } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    const events: InterstitialEvent[] = [];
    await bridge.addListener("interstitialEvent", (e) => void events.push(e));
    await bridge.load({ id: 7, adUnitId: "unit-i", nonPersonalizedAds: false });
    expect(await bridge.isLoaded({ id: 7 })).toEqual({ value: false });
    fire("interstitialAdLoaded");
    expect(await bridge.isLoaded({ id: 7 })).toEqual({ value: true });
    expect(await bridge.isLoaded({ id: 6 })).toEqual({ value: false });
    const shown = bridge.show({ id: 7 });
    await Promise.resolve();
    fire("interstitialAdShowed");
    await shown;
    fire("interstitialAdDismissed");
    expect(calls).toEqual(["initialize", "prepareInterstitial unit-i npa=false", "showInterstitial"]);
    expect(events.map((e) => `${e.id} ${e.event}`)).toEqual(["7 loaded", "7 opened", "7 closed"]);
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
    fire("interstitialAdFailedToShow", { code: 1, message: "The ad was already used" });
    await expect(shown).rejects.toThrow("The interstitial could not be shown: The ad was already used");
    expect(events.map((e) => e.event)).toEqual(["loaded"]);
  });

  it("passes the failure details of a failed load", async () => {
    const { api, fire } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    const events: InterstitialEvent[] = [];
    await bridge.addListener("interstitialEvent", (e) => void events.push(e));
    await bridge.load({ id: 1, adUnitId: "u", nonPersonalizedAds: false });
    fire("interstitialAdFailedToLoad", { code: 3, message: "No fill" });
    expect(events).toEqual([{ id: 1, event: "failedToLoad", arguments: { code: 3, message: "No fill" } }]);
  });

  it("keeps the newest banner view on screen and brings back the one beneath when it goes", async () => {
    const { api, calls, fire } = fakeAdMob();
    const bridge = createAndroidAdsBridge(api);
    const events: BannerEvent[] = [];
    await bridge.addListener("bannerEvent", (e) => void events.push(e));
    const size = { width: 320, height: 50, name: "BANNER" };
    await bridge.createBanner({ viewId: 1, adUnitId: "b", adSize: size, nonPersonalizedAds: false });
    await bridge.createBanner({ viewId: 2, adUnitId: "b", adSize: size, nonPersonalizedAds: false });
    fire("bannerAdLoaded");
    await bridge.removeBanner({ viewId: 2 });
    await bridge.removeBanner({ viewId: 1 });
    expect(calls.filter((c) => c !== "initialize")).toEqual([
      "showBanner b BANNER BOTTOM_CENTER npa=false",
      "showBanner b BANNER BOTTOM_CENTER npa=false",
      "removeBanner",
      "showBanner b BANNER BOTTOM_CENTER npa=false",
      "removeBanner",
    ]);
    expect(events).toEqual([{ viewId: 2, event: "loaded", arguments: null }]);
  });
});
