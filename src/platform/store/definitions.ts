/** Our store bridge: the in-app review dialog and the app's store page. */
export interface StoreBridgePlugin {
  isNativeDialogSupported(): Promise<{ value: boolean }>;
  launchNativeReviewDialog(): Promise<void>;
  /** 0: the store opened; 1: a browser opened; anything else: an error. */
  launchStore(options?: { appId: string }): Promise<{ value: number }>;
}

/** What launchStore answers when nothing could be opened. */
export const NOTHING_OPENED = 2;

/** The app's page in the store, as a browser opens it. */
export function storePageAddress(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}
