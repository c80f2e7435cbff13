// The web edition's store bridge: a browser has no review sheet, so the rating prompt shows its own
// dialog, and RATE opens the app's store page in a new tab. The rating prompt names no app outside
// Android, so the bridge is built with the store identifier of the build.
import { WebPlugin } from "@capacitor/core";
import { NOTHING_OPENED, type StoreBridgePlugin, storePageAddress } from "./definitions";

const BROWSER_OPENED = 1;

export type OpenPage = (address: string) => void;

const openInNewTab: OpenPage = (address) => void window.open(address, "_blank", "noopener,noreferrer");

export class BrowserStoreBridge extends WebPlugin implements StoreBridgePlugin {
  readonly #storeId: string;
  readonly #open: OpenPage;

  constructor(storeId: string, open: OpenPage = openInNewTab) {
    super();
    this.#storeId = storeId;
    this.#open = open;
  }

  async isNativeDialogSupported(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async launchNativeReviewDialog(): Promise<void> {
    throw new Error("A browser has no review dialog");
  }

  async launchStore(options?: { appId: string }): Promise<{ value: number }> {
    const appId = options?.appId || this.#storeId;
    if (!appId) return { value: NOTHING_OPENED };
    this.#open(storePageAddress(appId));
    return { value: BROWSER_OPENED };
  }
}
