/*
 * Runs the item resolver against the app's real configuration, then pins facts of that
 * configuration: screen order, drawer entries, titles, ad placements and frozenness. The expected
 * values are literal, so an edit to the catalog's content or order can fail these tests with the
 * resolver unchanged.
 */
import { describe, expect, it } from "vitest";
import { getAppConfig } from "../../catalog/appConfig";
import { resolvedDashboardItems, resolveItem } from "./resolve";
import type { DashboardScreenConfig } from "./types";

const config = getAppConfig();
/**
 * The cast hides a possible undefined; without a dashboard screen, the tests fail once they read
 * its fields.
 */
const dashboard = config.screens.find((m) => m.screen.kind === "dashboard")?.screen as DashboardScreenConfig;

describe("item resolution", () => {
  it("resolves the dashboard's six references in order to the configured items", () => {
    const items = resolvedDashboardItems(config, dashboard);
    // An absent key would show up as undefined in its own place instead of shifting the later
    // kinds.
    expect(items.map((item) => item?.kind)).toEqual([
      "titleGroup",
      "carouselGroup",
      "titleGroup",
      "screenCard",
      "screenCard",
      "linkCard",
    ]);
    const card = items[3];
    // The kind check narrows the type, and an item of another kind yields false, which fails the
    // comparison.
    expect(card?.kind === "screenCard" && card.screen.title).toBe("Un regalo para ti");
    const favourites = items[4];
    expect(favourites?.kind === "screenCard" && favourites.screen.kind).toBe("favourites");
  });

  it("keeps the resolved list: a second request returns the same object", () => {
    // `toBe` compares identity: the list is cached by the dashboard object, so a rebuilt but equal
    // list would fail.
    expect(resolvedDashboardItems(config, dashboard)).toBe(resolvedDashboardItems(config, dashboard));
  });

  it("shares screen configurations by reference between table, drawer and cards", () => {
    const gift = config.screens[3]?.screen;
    const card = resolvedDashboardItems(config, dashboard)[3];
    // Counts every drawer entry, including the one that is no screen, so the gift gallery is at 6
    // here but at 3 in the screen table.
    const drawerEntry = config.drawer.entries[6];
    expect(card?.kind === "screenCard" && card.screen).toBe(gift);
    expect(drawerEntry?.kind === "screen" && drawerEntry.screen).toBe(gift);
  });

  it("yields nothing for an absent key and fails, naming the route, for an unknown route", () => {
    expect(resolveItem(config, { screenRoute: dashboard.route, itemKey: "missing" })).toBeUndefined();
    // The call is wrapped in a function so that `toThrow` can catch the error; the pattern looks
    // for the route in quotes, as the message writes it.
    expect(() => resolveItem(config, { screenRoute: "/nowhere", itemKey: "x" })).toThrow(/"\/nowhere"/);
  });

  it("resolves the carousel's cards to the three first galleries", () => {
    const carousel = resolvedDashboardItems(config, dashboard)[1];
    // Throwing narrows the type for the lines below and stops the test at the real cause.
    if (carousel?.kind !== "carouselGroup") throw new Error("carousel expected");
    const titles = carousel.itemRefs.map((ref) => {
      const item = resolveItem(config, ref);
      return item?.kind === "screenCard" ? item.title : undefined;
    });
    expect(titles).toEqual(["Frases inspiradoras", "Frases de saludos", "Saludos y más"]);
  });
});

describe("the app's configuration", () => {
  it("lists seven screens in table order and the drawer's entries", () => {
    expect(config.screens.map((m) => m.screen.route)).toEqual([
      "/photogallery_1618960883_84b0e77c3b",
      "/photogallery_1618961480_cabfcbd374",
      "/photogallery_1618961486_c4c963b512",
      "/photogallery_1619381913_1672dd78e3",
      "/dashboard_1618959500_59dbc0ef7c",
      "/about",
      "/favourites",
    ]);
    // The dash stands in for an entry that is not a screen, so the list also pins that entry's
    // position.
    expect(config.drawer.entries.map((e) => (e.kind === "screen" ? e.screen.title : "—"))).toEqual([
      "Verbalia",
      "Favourites",
      "—",
      "Frases inspiradoras",
      "Frases de saludos",
      "Saludos y más",
      "Un regalo para ti",
    ]);
  });

  it("keeps the title's quote characters; the dashboard title has none", () => {
    expect(config.title).toBe('"Verbalia"');
    expect(dashboard.title).toBe("Verbalia");
  });

  it("gives the gift gallery a banner but no interstitial", () => {
    const gift = config.screens[3]?.screen;
    expect(gift?.bannerPlacements).toEqual(["adMobBanner"]);
    expect(gift?.interstitialPlacements).toEqual([]);
    expect(config.screens[0]?.screen.interstitialPlacements).toEqual(["adMobInterstitial"]);
  });

  it("gives the favourites the ad placements of the galleries that have both", () => {
    // Found by kind, not by index, so this one doesn't depend on where the favourites stand in the
    // table.
    const favourites = config.screens.find((m) => m.screen.kind === "favourites")?.screen;
    const gallery = config.screens[0]?.screen;
    expect(favourites).toMatchObject({
      showBanner: gallery?.showBanner,
      bannerPlacements: gallery?.bannerPlacements,
      interstitialPlacements: gallery?.interstitialPlacements,
    });
  });

  it("is frozen", () => {
    // `Object.isFrozen` looks at one level only, so a nested list is checked as well.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(dashboard.itemRefs)).toBe(true);
  });
});
