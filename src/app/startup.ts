/*
 * Runs the app's asynchronous start-up as one awaited sequence: device check, analytics, builder
 * service, interstitials, banners. The configuration says which providers there are, while the
 * services passed in create them, so no ad or analytics code is imported here. Providers are added
 * to their manager or registry first and initialised afterwards, one at a time. A rejected
 * initialisation leaves the function at once, with the earlier steps still in effect.
 */
import type {
  AnalyticsProviderConfig,
  AppConfig,
  BannerProviderConfig,
  BuilderServiceConfig,
  InterstitialProviderConfig,
} from "../core/config/types";
import type { DeviceInfoSource } from "../platform/device";
import type { NavigationHub, NavigationListener } from "../shell/NavigationHub";

export interface AdProvider {
  initialise(): Promise<void> | void;
}

export interface InterstitialManagerPort extends NavigationListener {
  addProvider(provider: AdProvider): void;
  setInterstitialInterval(interval: unknown): void;
  /**
   * Start-up initialises what this list holds, not the providers it created itself, so an added
   * provider has to appear here to be initialised.
   */
  readonly providers: readonly AdProvider[];
}

export interface BannerManagerPort extends NavigationListener {
  addProvider(provider: AdProvider): void;
  readonly providers: readonly AdProvider[];
}

export interface AnalyticsProvider {
  initialise(): Promise<void> | void;
}

export interface AnalyticsRegistry {
  add(provider: AnalyticsProvider): void;
  readonly providers: readonly AnalyticsProvider[];
}

/**
 * The services start-up wires. Monetisation fills these in; without them the ad and
 * builder-service steps do nothing.
 */
export interface StartupServices {
  readonly device: DeviceInfoSource;
  readonly hub: NavigationHub;
  /**
   * Left out, the analytics step is skipped even when the configuration names providers.
   */
  readonly analytics?: {
    readonly registry: AnalyticsRegistry;
    create(config: AnalyticsProviderConfig): AnalyticsProvider;
  };
  readonly monetisation?: {
    createInterstitialManager(): InterstitialManagerPort;
    /** Creates the process-wide client, registers it for lifecycle changes and starts it. */
    startBuilderService(config: BuilderServiceConfig, manager: InterstitialManagerPort): void;
    /**
     * Also receives the manager that the new provider is then added to.
     */
    createInterstitialProvider(
      config: InterstitialProviderConfig,
      manager: InterstitialManagerPort,
    ): AdProvider;
    readonly bannerManager: BannerManagerPort;
    createBannerProvider(config: BannerProviderConfig): AdProvider;
  };
}

/** Below this Android API level the app runs without ads and without the builder service. */
export const MIN_ANDROID_API = 20;

/** The asynchronous start-up tasks, in order. A failure ends the remaining tasks. */
export async function runStartupTasks(config: AppConfig, services: StartupServices): Promise<void> {
  const device = await services.device.read();
  // An Android device that reports no level counts as level 0 and stops here; level 20 goes on.
  // Outside Android the level is not looked at.
  if (device.isAndroid && (device.androidApiLevel ?? 0) < MIN_ANDROID_API) return;

  if (config.analyticsProviders.length > 0 && services.analytics) {
    // `create` is called detached from its object, so an implementation must not rely on `this`.
    const { registry, create } = services.analytics;
    for (const provider of config.analyticsProviders) registry.add(create(provider));
    for (const provider of registry.providers) await provider.initialise();
  }

  const monetisation = services.monetisation;
  if (!monetisation) return;
  const interstitials = monetisation.createInterstitialManager();
  // Started even when there are no interstitial providers, which is why the manager is created
  // outside the check below.
  monetisation.startBuilderService(config.builderService, interstitials);

  if (config.interstitialProviders.length > 0) {
    for (const provider of config.interstitialProviders) {
      interstitials.addProvider(monetisation.createInterstitialProvider(provider, interstitials));
    }
    // Registered before its providers are ready, so the manager may hear of navigation while they
    // are still initialising. It also comes ahead of the banner manager in the hub.
    services.hub.addListener(interstitials);
    interstitials.setInterstitialInterval(config.interstitialInterval);
    for (const provider of interstitials.providers) await provider.initialise();
  }

  if (config.bannerProviders.length > 0) {
    const banners = monetisation.bannerManager;
    for (const provider of config.bannerProviders)
      banners.addProvider(monetisation.createBannerProvider(provider));
    services.hub.addListener(banners);
    // Awaited in turn: a slow provider holds back those after it, and a failing one ends start-up.
    for (const provider of banners.providers) await provider.initialise();
  }
}
