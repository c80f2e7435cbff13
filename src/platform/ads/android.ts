// Android: our bridge mapped onto the community AdMob plugin. That plugin holds one interstitial
// and one overlay banner at a time, so ad ids and view ids are tracked here. Its show call answers
// before the ad is on screen, so show waits for "showed" or "failed to show": a failed showing then
// hands the navigation back at once instead of after the provider's bound.
//
// Its banner calls (7.2.0, Android) need care: showBanner with a banner already there reloads it
// and never answers; removeBanner answers before the removal has run (it is posted to the main
// thread), so a show right after it finds the old banner and hangs, and the removal then takes the
// banner away; hideBanner answers once the banner is hidden, resumeBanner before it shows again.
// So the one native banner is shown once, hidden while no screen that carries one is shown and
// resumed after, and removed (waiting for the removal itself) only to change the ad unit.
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
  hideBanner(): Promise<void>;
  resumeBanner(): Promise<void>;
  removeBanner(): Promise<void>;
  addListener(eventName: string, handler: (info: unknown) => void): Promise<ListenerHandle>;
}

/** The plugin reports the banner's size after every load, hide, resume and removal. */
const BANNER_SIZE_CHANGED = "bannerAdSizeChanged";
/** A removal that never reports its size (no banner was there after all) is over by then. */
export const BANNER_REMOVAL_BOUND_MS = 3000;
/** A show that has not answered by then never will (see settleBanner). */
export const BANNER_SHOW_BOUND_MS = 5000;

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
  /** Its screen is the one shown. */
  visible: boolean;
}

/** The plugin's one banner view, as far as its answers and events tell. */
type NativeBanner =
  { readonly state: "none" } | { readonly state: "shown" | "hidden"; readonly unit: string };

export function createAndroidAdsBridge(admob: CommunityAdMobApi): AdsBridgePlugin {
  const interstitialHandlers = new Set<(event: InterstitialEvent) => void>();
  const bannerHandlers = new Set<(event: BannerEvent) => void>();
  let current: { id: number; ready: boolean } | undefined;
  let showing: { id: number; settle(error?: Error): void } | undefined;
  const settleShowing = (error?: Error) => {
    showing?.settle(error);
    showing = undefined;
  };
  // Covered screens keep their banner element mounted; the newest shown one owns the banner.
  const banners: BannerRequest[] = [];
  const owner = () => banners.findLast((banner) => banner.visible);
  let native: NativeBanner = { state: "none" };
  const sizeWatchers = new Set<(height: number) => void>();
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
          // A banner that fails to load is destroyed by the plugin; the next change shows a new one.
          if (event === "failedToLoad") native = { state: "none" };
          const top = owner();
          if (!top) return;
          const payload = { viewId: top.viewId, event, arguments: argumentsOf(event, info) };
          for (const handler of bannerHandlers) handler(payload);
        });
      }
      await admob.addListener(BANNER_SIZE_CHANGED, (info) => {
        const height = Number((info as { height?: unknown } | null)?.height ?? 0);
        for (const watcher of [...sizeWatchers]) watcher(height);
      });
    })();
    return started;
  };

  /** Removes the banner and waits until the removal has run, which its size report tells. */
  const removeNativeBanner = async (): Promise<void> => {
    let watcher: ((height: number) => void) | undefined;
    const removed = new Promise<void>((resolve) => {
      watcher = (height) => height === 0 && resolve();
      sizeWatchers.add(watcher);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      await admob.removeBanner();
      await Promise.race([
        removed,
        new Promise<void>((resolve) => (timer = setTimeout(resolve, BANNER_REMOVAL_BOUND_MS))),
      ]);
    } finally {
      clearTimeout(timer);
      if (watcher) sizeWatchers.delete(watcher);
    }
    native = { state: "none" };
  };

  /** One step towards what the screens want: one native call at a time, each awaited. */
  const settleBanner = async (): Promise<void> => {
    const wanted = owner();
    if (!wanted) {
      if (native.state === "shown") {
        await admob.hideBanner();
        native = { state: "hidden", unit: native.unit };
      }
      return;
    }
    if (native.state !== "none" && native.unit !== wanted.adUnitId) await removeNativeBanner();
    if (native.state === "none") {
      const shown = admob.showBanner({
        adId: wanted.adUnitId,
        adSize: wanted.adSize,
        position: "BOTTOM_CENTER",
        margin: 0,
        npa: wanted.nonPersonalizedAds,
      });
      // It never answers when the plugin still holds a banner (a page reloaded without its
      // activity): that banner is reloaded and shown, so the bridge goes on as if it answered.
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        shown,
        new Promise<void>((resolve) => (timer = setTimeout(resolve, BANNER_SHOW_BOUND_MS))),
      ]);
      clearTimeout(timer);
      native = { state: "shown", unit: wanted.adUnitId };
    } else if (native.state === "hidden") {
      await admob.resumeBanner();
      native = { state: "shown", unit: native.unit };
    }
  };

  let banner: Promise<void> = Promise.resolve();
  /**
   * Queues a settling step. Each step reads what is wanted when it runs, so the changes of one
   * render (a screen covered as another arrives) settle together.
   */
  const updateBanner = (): Promise<void> => {
    const step = banner.then(start).then(settleBanner);
    banner = step.catch(() => {});
    return step;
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
      banners.push({ viewId, adUnitId, adSize: adSize.name, nonPersonalizedAds, visible: true });
      await updateBanner();
    },
    async setBannerListener() {
      await start();
    },
    async setBannerVisible({ viewId, visible }) {
      const request = banners.find((banner) => banner.viewId === viewId);
      if (!request || request.visible === visible) return;
      request.visible = visible;
      await updateBanner();
    },
    async removeBanner({ viewId }) {
      const index = banners.findIndex((banner) => banner.viewId === viewId);
      if (index < 0) return;
      banners.splice(index, 1);
      await updateBanner();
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
