// The ads bridge: our own interface for interstitials and banner views.

export { BannerView, type BannerViewProps } from "./BannerView";
export { BannerShown } from "./bannerShown";
export { AdsBridge, adsAvailable, isTestBanner } from "./bridge";
export type * from "./definitions";
