// The ads bridge picked for this platform: on Android the community AdMob plugin behind our
// interface, in a browser the stand-in with labelled test ads. The web edition shows no ads.
import { Capacitor, registerPlugin } from "@capacitor/core";
import { isWebEdition } from "../edition";
import type { CommunityAdMobApi } from "./android";
import type { AdsBridgePlugin } from "./definitions";
import "./knobs";
import { madeOnce } from "../madeOnce";

export const AdsBridge = registerPlugin<AdsBridgePlugin>("VerbaliaAds", {
  ...(import.meta.env.MODE === "web" ? {} : { web: () => import("./web").then((m) => m.adsBridgeStandIn) }),
  // Only a device fetches the Android side.
  android: madeOnce(() =>
    import("./android").then((m) => m.createAndroidAdsBridge(registerPlugin<CommunityAdMobApi>("AdMob"))),
  ),
});

/**
 * False where no ads are shown at all (the web edition): then no ad providers are registered and
 * the ad settings service is not asked, as on a device too old for ads.
 */
export const adsAvailable: boolean = !isWebEdition;

/** The banner view draws a labelled test box in a browser; on device the SDK draws over it. */
export const isTestBanner = !Capacitor.isNativePlatform();
