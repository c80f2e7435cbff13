// Android: the store bridge over published plugins. The in-app review plugin shows the system's
// rating sheet; the app's store page opens through the link launcher, in the store app when the
// device has one, otherwise in the browser.
import type { LinkLauncherPlugin } from "../links/definitions";
import type { StoreBridgePlugin } from "./definitions";
import { NOTHING_OPENED, storePageAddress } from "./definitions";

/** The part of the in-app review plugin that the bridge uses. */
export interface InAppReviewApi {
  requestReview(): Promise<void>;
}

const STORE_OPENED = 0;
const BROWSER_OPENED = 1;

export function createAndroidStoreBridge(
  review: InAppReviewApi,
  launcher: LinkLauncherPlugin,
): StoreBridgePlugin {
  const opens = async (url: string): Promise<boolean> =>
    (await launcher.canOpenUrl({ url })).value && (await launcher.openUrl({ url })).completed;

  return {
    // The review sheet comes with the store's services, which every device this app runs on has;
    // whether the store then shows it is the store's decision (it may not, by its own quota).
    async isNativeDialogSupported() {
      return { value: true };
    },
    async launchNativeReviewDialog() {
      await review.requestReview();
    },
    async launchStore(options) {
      const appId = options?.appId;
      if (!appId) return { value: NOTHING_OPENED };
      if (await opens(`market://details?id=${encodeURIComponent(appId)}`)) return { value: STORE_OPENED };
      if (await opens(storePageAddress(appId))) return { value: BROWSER_OPENED };
      return { value: NOTHING_OPENED };
    },
  };
}
