/*
 * Renders a box of the ad's size and keeps a banner view on the ads bridge in step with it. One
 * effect creates the view and removes it on unmount or when the ad unit, size or personalisation
 * changes; a second reports whether the screen is shown. They share the view ref, which the first
 * must reset before the second compares.
 */
import { useContext, useEffect, useRef } from "react";
import { BannerShown } from "./bannerShown";
import { AdsBridge, isTestBanner } from "./bridge";
import type { AdEventArguments, AdEventName, AdSize } from "./definitions";

export interface BannerViewProps {
  readonly adUnitId: string;
  readonly adSize: AdSize;
  readonly nonPersonalizedAds: boolean;
  readonly onEvent: (event: AdEventName, args: AdEventArguments) => void;
}

let nextViewId = 1;

/** A banner ad view of a fixed size; it lives exactly as long as this element is mounted. */
export function BannerView({ adUnitId, adSize, nonPersonalizedAds, onEvent }: BannerViewProps) {
  // Holds the latest callback, so a parent that passes a new function on each render does not
  // cause the banner to be recreated.
  const onEventRef = useRef(onEvent);
  onEventRef.current = onEvent;
  const shown = useContext(BannerShown);
  const view = useRef({ id: 0, shown: true });

  useEffect(() => {
    const viewId = nextViewId++;
    view.current = { id: viewId, shown: true };
    const subscription = AdsBridge.addListener("bannerEvent", (event) => {
      // The channel carries the events of every banner view, so those of other views are dropped
      // here.
      if (event.viewId === viewId) onEventRef.current(event.event, event.arguments);
    });
    void AdsBridge.createBanner({ viewId, adUnitId, adSize, nonPersonalizedAds })
      .then(() => AdsBridge.setBannerListener({ viewId }))
      .catch((error: unknown) => onEventRef.current("failedToLoad", { message: String(error) }));
    return () => {
      // The handle arrives asynchronously and may not exist yet at cleanup, so its removal is
      // chained to the promise.
      void subscription.then((handle) => handle.remove());
      void AdsBridge.removeBanner({ viewId }).catch(() => {});
    };
  }, [adUnitId, adSize, nonPersonalizedAds]);

  // After the effect above: a new view starts shown.
  useEffect(() => {
    // This effect runs after every render, and the comparison keeps unchanged renders from calling
    // the bridge. A view created while its screen is covered starts as true against false, so it
    // is hidden straight away.
    if (view.current.shown === shown) return;
    view.current.shown = shown;
    void AdsBridge.setBannerVisible({ viewId: view.current.id, visible: shown }).catch(() => {});
  });

  return (
    <div
      data-testid={isTestBanner ? "test-banner" : "banner-ad"}
      style={{
        width: adSize.width,
        height: adSize.height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        ...(isTestBanner
          ? {
              background: "#eceff1",
              border: "1px dashed #607d8b",
              color: "#37474f",
              font: "500 14px Roboto, sans-serif",
            }
          : null),
      }}
    >
      {isTestBanner ? `Test banner · ${adSize.width}×${adSize.height}` : null}
    </div>
  );
}
