// Android: our bridge mapped onto the community AdMob plugin. That plugin holds one interstitial
// and one overlay banner at a time, so ad ids and view ids are tracked here. Its show call answers
// before the ad is on screen, so show waits for "showed" or "failed to show": a failed showing then
// hands the navigation back at once instead of after the provider's bound.
import type {
  AdEventArguments,
  AdEventName,
  AdsBridgePlugin,
  BannerEvent,
  InterstitialEvent,
  ListenerHandle,
} from "./definitions";

/** The part of the community plugin's JavaScript API that the bridge uses. */
export interface CommunityAdMobApi {
  initialize(options?: Record<string, unknown>): Promise<void>;
  prepareInterstitial(options: { adId: string; npa?: boolean }): Promise<unknown>;
  showInterstitial(): Promise<void>;
  showBanner(options: {
    adId: string;
    adSize?: string;
    position?: string;
    margin?: number;
    npa?: boolean;
  }): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: string, handler: (info: unknown) => void): Promise<ListenerHandle>;
}

const INTERSTITIAL_EVENTS: Record<string, AdEventName> = {
  interstitialAdLoaded: "loaded",
  interstitialAdFailedToLoad: "failedToLoad",
  interstitialAdShowed: "opened",
  interstitialAdDismissed: "closed",
};

const INTERSTITIAL_FAILED_TO_SHOW = "interstitialAdFailedToShow";

const BANNER_EVENTS: Record<string, AdEventName> = {
  bannerAdLoaded: "loaded",
  bannerAdFailedToLoad: "failedToLoad",
  bannerAdOpened: "opened",
  bannerAdClosed: "closed",
  bannerAdImpression: "impression",
};

function argumentsOf(event: AdEventName, info: unknown): AdEventArguments {
  if (event !== "failedToLoad" || typeof info !== "object" || info === null) return null;
  return info as Record<string, unknown>;
}

interface BannerRequest {
  viewId: number;
  adUnitId: string;
  adSize: string;
  nonPersonalizedAds: boolean;
}

export function createAndroidAdsBridge(admob: CommunityAdMobApi): AdsBridgePlugin {
  const interstitialHandlers = new Set<(event: InterstitialEvent) => void>();
  const bannerHandlers = new Set<(event: BannerEvent) => void>();
  let current: { id: number; ready: boolean } | undefined;
  let showing: { id: number; settle(error?: Error): void } | undefined;
  const settleShowing = (error?: Error) => {
    showing?.settle(error);
    showing = undefined;
  };
  // Covered screens keep their banner element mounted; the newest one owns the overlay banner.
  const banners: BannerRequest[] = [];
  let started: Promise<void> | undefined;

  const start = (): Promise<void> => {
    started ??= (async () => {
      await admob.initialize();
      for (const [name, event] of Object.entries(INTERSTITIAL_EVENTS)) {
        await admob.addListener(name, (info) => {
          if (!current) return;
          if (event === "loaded") current.ready = true;
          if (event === "opened") settleShowing();
          const payload = { id: current.id, event, arguments: argumentsOf(event, info) };
          for (const handler of interstitialHandlers) handler(payload);
        });
      }
      await admob.addListener(INTERSTITIAL_FAILED_TO_SHOW, (info) => {
        const reason = (info as { message?: unknown } | null)?.message;
        settleShowing(
          new Error(`The interstitial could not be shown: ${String(reason ?? "no reason given")}`),
        );
      });
      for (const [name, event] of Object.entries(BANNER_EVENTS)) {
        await admob.addListener(name, (info) => {
          const top = banners.at(-1);
          if (!top) return;
          const payload = { viewId: top.viewId, event, arguments: argumentsOf(event, info) };
          for (const handler of bannerHandlers) handler(payload);
        });
      }
    })();
    return started;
  };

  const showTopBanner = async (): Promise<void> => {
    const top = banners.at(-1);
    if (!top) return;
    await admob.showBanner({
      adId: top.adUnitId,
      adSize: top.adSize,
      position: "BOTTOM_CENTER",
      margin: 0,
      npa: top.nonPersonalizedAds,
    });
  };

  const bridge = {
    async load({ id, adUnitId, nonPersonalizedAds }) {
      await start();
      current = { id, ready: false };
      // A failed load also arrives as an event, which is what the provider acts on.
      admob.prepareInterstitial({ adId: adUnitId, npa: nonPersonalizedAds }).catch(() => {});
    },
    async setListener() {
      await start();
    },
    async isLoaded({ id }) {
      return { value: current?.id === id && current.ready };
    },
    async show({ id }) {
      if (current?.id !== id || !current.ready) throw new Error(`Interstitial ${id} is not ready`);
      current.ready = false;
      settleShowing(new Error("Another interstitial was shown"));
      const shown = new Promise<void>((resolve, reject) => {
        showing = { id, settle: (error) => (error ? reject(error) : resolve()) };
      });
      try {
        await admob.showInterstitial();
      } catch (error) {
        showing = undefined;
        throw error;
      }
      await shown;
    },
    async createBanner({ viewId, adUnitId, adSize, nonPersonalizedAds }) {
      await start();
      banners.push({ viewId, adUnitId, adSize: adSize.name, nonPersonalizedAds });
      await showTopBanner();
    },
    async setBannerListener() {
      await start();
    },
    async removeBanner({ viewId }) {
      const index = banners.findIndex((banner) => banner.viewId === viewId);
      if (index < 0) return;
      const wasTop = index === banners.length - 1;
      banners.splice(index, 1);
      if (!wasTop) return;
      await admob.removeBanner();
      await showTopBanner();
    },
    async addListener(eventName: string, handler: (event: never) => void): Promise<ListenerHandle> {
      const handlers = (eventName === "bannerEvent" ? bannerHandlers : interstitialHandlers) as Set<
        (event: never) => void
      >;
      handlers.add(handler);
      return { remove: async () => void handlers.delete(handler) };
    },
  } as AdsBridgePlugin;
  return bridge;
}
