// The stand-ins' hook of a page, typed: one place that knows what the app registers under
// window.verbaliaStandIns (development and e2e builds), instead of a cast in every test.
import type { JSHandle, Page } from "@playwright/test";
import type { AdsStandInKnobs } from "../../src/platform/ads/knobs";
import type { CrashReportingKnobs } from "../../src/platform/crashReporting";
import type { linkLauncherKnobs } from "../../src/platform/links/knobs";
import type { networkKnobs } from "../../src/platform/network/knobs";
import type { PreferencesKnobs } from "../../src/platform/preferences";
import type { shareKnobs } from "../../src/platform/share/knobs";
import type { StandInRegistry } from "../../src/platform/standIns";
import type { StoreStandInKnobs } from "../../src/platform/store/knobs";
import type { wallpaperKnobs } from "../../src/platform/wallpaper/knobs";
import type { NavigatorController } from "../../src/shell/NavigatorController";

export interface StandIns extends StandInRegistry {
  /** The app's navigator, registered by the entry point. */
  readonly navigator: NavigatorController;
  readonly ads: AdsStandInKnobs;
  readonly store: StoreStandInKnobs;
  readonly wallpaper: typeof wallpaperKnobs;
  readonly share: typeof shareKnobs;
  readonly network: typeof networkKnobs;
  readonly linkLauncher: typeof linkLauncherKnobs;
  readonly preferences: PreferencesKnobs;
  readonly crashReporting: CrashReportingKnobs;
}

export interface PageStandIns {
  /**
   * Runs `script` in the page with the registry, as page.evaluate runs a function: it sees
   * nothing of the test's scope but `arg`. It waits until the app has started (the pre-rendered
   * first screen shows earlier): before that, the registry is empty.
   */
  evaluate<R, A = undefined>(script: (standIns: StandIns, arg: A) => R | Promise<R>, arg?: A): Promise<R>;
}

export function standIns(page: Page): PageStandIns {
  return {
    async evaluate(script, arg) {
      await page.waitForFunction(() => window.verbaliaStandIns?.navigator !== undefined);
      const registry: JSHandle<StandIns> = await page.evaluateHandle(
        () => (window.verbaliaStandIns ?? {}) as StandIns,
      );
      try {
        return await registry.evaluate(script, arg as never);
      } finally {
        await registry.dispose();
      }
    },
  };
}
