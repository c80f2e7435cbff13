// The ads bridge picked for this platform: on Android the community AdMob plugin behind our
// interface, in a browser the stand-in with labelled test ads.
import { Capacitor, registerPlugin } from "@capacitor/core";
import { lazyStandIn } from "../standIns";
import { type CommunityAdMobApi, createAndroidAdsBridge } from "./android";
import type { AdsBridgePlugin } from "./definitions";
import "./knobs";

export const AdsBridge = registerPlugin<AdsBridgePlugin>("VerbaliaAds", {
  web: lazyStandIn(() => import("./web").then((m) => new m.AdsBridgeWeb())),
  android: () => createAndroidAdsBridge(registerPlugin<CommunityAdMobApi>("AdMob")),
});

/** The banner view draws a labelled test box in a browser; on device the SDK draws over it. */
export const isTestBanner = !Capacitor.isNativePlatform();
