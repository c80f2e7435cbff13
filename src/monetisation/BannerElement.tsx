/*
 * Draws the platform's banner view for one ad unit at a fixed size, and turns its events into log
 * lines through `eventLine`.
 */
import { log } from "../core/log";
import { type AdSize, BannerView } from "../platform/ads";
import { eventLine } from "./InterstitialProvider";

/**
 * Frozen because all banners share this one object.
 */
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50, name: "BANNER" });

const logBannerEvent = (...[event, args]: Parameters<typeof eventLine>) =>
  log(`Admob Banner Ad: ${eventLine(event, args)}`);

/** A standard banner of one ad unit; its events are only logged. */
export function BannerElement({ adUnitId }: { readonly adUnitId: string }) {
  return (
    <BannerView
      adUnitId={adUnitId}
      adSize={BANNER_SIZE}
      nonPersonalizedAds={false}
      onEvent={logBannerEvent}
    />
  );
}
