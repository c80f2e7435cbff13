/** Events as the ads SDK names them. "failedToLoad" and "rewarded" carry an argument map. */
export type AdEventName =
  | "loaded"
  | "failedToLoad"
  | "clicked"
  | "impression"
  | "opened"
  | "leftApplication"
  | "closed"
  | "completed"
  | "rewarded"
  | "started";

export type AdEventArguments = Readonly<Record<string, unknown>> | null;

export interface AdSize {
  readonly width: number;
  readonly height: number;
  readonly name: string;
}

export interface InterstitialEvent {
  readonly id: number;
  readonly event: AdEventName;
  readonly arguments: AdEventArguments;
}

export interface BannerEvent {
  readonly viewId: number;
  readonly event: AdEventName;
  readonly arguments: AdEventArguments;
}

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** Our ads bridge: interstitials by ad id, banner views by view id, events on two channels. */
export interface AdsBridgePlugin {
  load(options: { id: number; adUnitId: string; nonPersonalizedAds: boolean }): Promise<void>;
  setListener(options: { id: number }): Promise<void>;
  isLoaded(options: { id: number }): Promise<{ value: boolean }>;
  show(options: { id: number }): Promise<void>;
  createBanner(options: {
    viewId: number;
    adUnitId: string;
    adSize: AdSize;
    nonPersonalizedAds: boolean;
  }): Promise<void>;
  setBannerListener(options: { viewId: number }): Promise<void>;
  /**
   * Whether the view's screen is the one shown. The native banner lies over the whole page, so
   * a covered screen's banner must not show over the screen on top (the viewer, say).
   */
  setBannerVisible(options: { viewId: number; visible: boolean }): Promise<void>;
  removeBanner(options: { viewId: number }): Promise<void>;
  addListener(
    eventName: "interstitialEvent",
    handler: (event: InterstitialEvent) => void,
  ): Promise<ListenerHandle>;
  addListener(eventName: "bannerEvent", handler: (event: BannerEvent) => void): Promise<ListenerHandle>;
}
