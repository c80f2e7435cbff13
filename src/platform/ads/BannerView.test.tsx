/*
 * Takes one BannerView through shown, covered, covered again, shown and unmounted, then compares
 * the recorded bridge calls with the full expected list.
 */
import { render, waitFor } from "@testing-library/react";
import { expect, it } from "vitest";
import { BannerView } from "./BannerView";
import { BannerShown } from "./bannerShown";
import { adsKnobs } from "./knobs";

/**
 * Kept outside the render helper because adSize is an effect dependency: a new object on each
 * render would remove and recreate the banner.
 */
const SIZE = { width: 320, height: 50, name: "BANNER" };

it("tells the bridge when its screen is covered and when it is back, and nothing more", async () => {
  const banner = (shown: boolean) => (
    <BannerShown value={shown}>
      <BannerView adUnitId="unit-b" adSize={SIZE} nonPersonalizedAds={false} onEvent={() => {}} />
    </BannerShown>
  );
  const view = render(banner(true));
  view.rerender(banner(false));
  // Repeats the covered state, which must not produce a second setBannerVisible call.
  view.rerender(banner(false));
  view.rerender(banner(true));
  view.unmount();
  // setBannerListener follows only once createBanner has answered, so its place among the other
  // calls depends on timing.
  const banners = () => adsKnobs.calls.filter((call) => call.method !== "setBannerListener");
  await waitFor(() => expect(banners().map((call) => call.method)).toHaveLength(4));
  const viewId = (banners()[0]?.options as { viewId: number } | undefined)?.viewId;
  expect(banners()).toEqual([
    {
      method: "createBanner",
      options: { viewId, adUnitId: "unit-b", adSize: SIZE, nonPersonalizedAds: false },
    },
    { method: "setBannerVisible", options: { viewId, visible: false } },
    { method: "setBannerVisible", options: { viewId, visible: true } },
    { method: "removeBanner", options: { viewId } },
  ]);
});
