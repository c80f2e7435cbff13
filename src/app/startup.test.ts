import { describe, expect, it } from "vitest";
import { getAppConfig } from "../catalog/appConfig";
import type { AppConfig } from "../core/config/types";
import type { DeviceFacts } from "../platform/device";
import { NavigationHub } from "../shell/NavigationHub";
import { type AdProvider, runStartupTasks, type StartupServices } from "./startup";

/**
 * `failAt` is the log entry at which a provider throws, such as "init banner". The entry is
 * written before the throw, so a failing call is still the last one in the log.
 */
function fakeServices(device: DeviceFacts, failAt?: string) {
  const log: string[] = [];
  const hub = new NavigationHub();
  const provider = (name: string): AdProvider => ({
    initialise: () => {
      log.push(`init ${name}`);
      if (failAt === `init ${name}`) throw new Error(`${name} failed`);
    },
  });
  const listener = { offer: () => false, beforeNavigation: () => {} };
  const bannerProviders: AdProvider[] = [];
  const services: StartupServices = {
    device: { read: async () => device },
    hub,
    monetisation: {
      createInterstitialManager() {
        log.push("create interstitial manager");
        // The manager hands out this same array as `providers`, so the providers added are the
        // ones start-up later finds and initialises.
        const providers: AdProvider[] = [];
        return {
          ...listener,
          name: "interstitials",
          providers,
          addProvider: (p) => void providers.push(p),
          setInterstitialInterval: (ms) => void log.push(`interval ${ms}`),
        };
      },
      startBuilderService: () => void log.push("start builder service"),
      createInterstitialProvider: () => provider("interstitial"),
      bannerManager: {
        ...listener,
        providers: bannerProviders,
        addProvider: (p) => void bannerProviders.push(p),
      },
      createBannerProvider: () => provider("banner"),
    },
  };
  return { log, hub, services };
}

/**
 * The expected logs rest on the app's real configuration: one interstitial provider, one banner
 * provider, no analytics and an interval of 300000.
 */
const config = getAppConfig();
const android = (level: number): DeviceFacts => ({ isAndroid: true, androidApiLevel: level });

describe("start-up tasks", () => {
  it("stop after the device check below Android API level 20", async () => {
    // Level 19 is the last one refused. The empty log shows that not even the interstitial manager
    // was created.
    const { log, hub, services } = fakeServices(android(19));
    await runStartupTasks(config, services);
    expect(log).toEqual([]);
    expect(hub.listeners).toHaveLength(0);
  });

  // These are the two ways past the device check: 20 is not below the minimum, and a browser is
  // let through whatever its level, here undefined.
  it.each([
    ["Android API level 20", android(20)],
    ["a browser", { isAndroid: false, androidApiLevel: undefined }],
  ])("run in order on %s", async (_name, device) => {
    const { log, hub, services } = fakeServices(device);
    await runStartupTasks(config, services);
    expect(log).toEqual([
      "create interstitial manager",
      "start builder service",
      "interval 300000",
      "init interstitial",
      "init banner",
    ]);
    expect(hub.listeners).toHaveLength(2);
    expect(hub.listeners[0]).toHaveProperty("name", "interstitials");
    expect(hub.listeners[1]).toBe(services.monetisation?.bannerManager);
  });

  it("keep both managers out of the hub when the provider lists are empty", async () => {
    // A copy, since the configuration is frozen and shared with the other cases.
    const empty: AppConfig = { ...config, interstitialProviders: [], bannerProviders: [] };
    const { log, hub, services } = fakeServices(android(30));
    await runStartupTasks(empty, services);
    expect(log).toEqual(["create interstitial manager", "start builder service"]);
    expect(hub.listeners).toHaveLength(0);
  });

  it("end at the first failing task and hand its error to the caller", async () => {
    const { log, hub, services } = fakeServices(android(30), "init interstitial");
    await expect(runStartupTasks(config, services)).rejects.toThrow("interstitial failed");
    expect(log.at(-1)).toBe("init interstitial");
    // The interstitial manager joins the hub before its providers are initialised, so it stays
    // registered after the failure, while the banner step is never reached.
    expect(hub.listeners).toHaveLength(1);
  });
});
