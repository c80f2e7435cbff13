import type { ReactNode } from "react";
import { createElement } from "react";
import type { BuilderServiceConfig, ScreenConfig } from "../core/config/types";
import { log } from "../core/log";
import { settings } from "../core/settings";
import { BannerManager, BannerProvider } from "../monetisation/BannerManager";
import {
  BuilderServiceClient,
  type BuilderServiceDeps,
  BuilderServiceSlot,
} from "../monetisation/BuilderServiceClient";
import { InterstitialManager } from "../monetisation/InterstitialManager";
import { InterstitialProvider } from "../monetisation/InterstitialProvider";
import { RatingOverlay } from "../monetisation/RatingOverlay";
import { RatingDialogHolder, RatingPrompt, type RatingReadiness } from "../monetisation/RatingPrompt";
import { signatureNormalisation } from "../monetisation/signature";
import { UsageTracker } from "../monetisation/UsageTracker";
import { AdsBridge, adsAvailable } from "../platform/ads";
import { onAppActiveChange } from "../platform/app";
import { createHttpClient } from "../platform/http";
import { preferences } from "../platform/preferences";
import { StoreBridge, storePlatform } from "../platform/store";
import type { StartupServices } from "./startup";

/** A ping with no answer after this long counts as failed. */
export const PING_TIMEOUT_MS = 15_000;

const timer = (callback: () => void, ms: number) => {
  const handle = setTimeout(callback, ms);
  return { cancel: () => clearTimeout(handle) };
};

/**
 * In a browser the service may be a local one on another port or plain http (development and
 * test builds); on device the request goes to https on the host, as the service expects.
 */
function hostRoutes(config: BuilderServiceConfig): Record<string, string> {
  const origin = new URL(config.origin);
  return origin.protocol === "https:" && origin.port === "" ? {} : { [origin.hostname]: origin.origin };
}

export function builderServiceDeps(config: BuilderServiceConfig): BuilderServiceDeps {
  const routes = hostRoutes(config);
  return {
    newPingClient: () => createHttpClient({ timeoutMs: PING_TIMEOUT_MS, hostRoutes: routes }),
    reportClient: createHttpClient({ timeoutMs: PING_TIMEOUT_MS, hostRoutes: routes }),
    now: Date.now,
    random: Math.random,
    setTimer: timer,
    onActiveChange: (handler) => void onAppActiveChange(handler),
    normalise: signatureNormalisation(settings.signatureNormalisation),
    log,
  };
}

export interface Monetisation {
  /** Absent where no ads are shown: start-up then registers no ad providers and asks no service. */
  readonly startup: StartupServices["monetisation"];
  readonly usageTracker: UsageTracker;
  readonly bannerManager: BannerManager;
  readonly ratingPrompt: RatingPrompt;
  banner(screen: ScreenConfig): ReactNode | null;
  checkRating(screen: ScreenConfig): void;
  readonly ratingReady: RatingReadiness;
  /** Drawn once over the navigator: the rating dialog. */
  readonly overlay: ReactNode;
}

/** The app's monetisation services, wired to the real platform; created once, at start-up. */
export function createMonetisation(): Monetisation {
  const bannerManager = new BannerManager();
  const dialog = new RatingDialogHolder();
  const ratingPrompt = new RatingPrompt({
    store: preferences,
    storeBridge: StoreBridge,
    platform: storePlatform(),
    dialog,
    now: Date.now,
  });
  // Start-up creates the client after the interstitial manager; both ask for it only later.
  const builderService = new BuilderServiceSlot();
  return {
    startup: adsAvailable
      ? {
          createInterstitialManager: () =>
            new InterstitialManager({
              now: Date.now,
              adsEnabled: () => builderService.client.enabled,
              log,
            }),
          startBuilderService: (config, manager) => {
            builderService.fill(BuilderServiceClient.create(manager, config, builderServiceDeps(config)));
          },
          createInterstitialProvider: (config, manager) =>
            new InterstitialProvider(config.adUnitId, manager as InterstitialManager, {
              bridge: AdsBridge,
              reportShown: () => void builderService.client.reportInterstitialShown(),
              log,
              setTimer: timer,
            }),
          bannerManager,
          createBannerProvider: (config) => new BannerProvider(config.adUnitId),
        }
      : undefined,
    usageTracker: new UsageTracker(preferences),
    bannerManager,
    ratingPrompt,
    banner: (screen) => bannerManager.bannerFor(screen),
    checkRating: () => ratingPrompt.checkAndShow(),
    ratingReady: ratingPrompt.readiness,
    overlay: createElement(RatingOverlay, { holder: dialog }),
  };
}
