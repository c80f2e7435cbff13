/*
 * Checks which screens get a banner from `BannerManager`, when its subscribers are told, and the
 * order `shuffle` gives. Fixed draws make the shuffle exact; one test uses real randomness and
 * checks only the spread.
 */
import { screen as dom, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ScreenConfig } from "../core/config/types";
import { BannerManager, BannerProvider, shuffle } from "./BannerManager";

/**
 * Holds just the two fields `bannerFor` reads; the cast covers the rest of the config.
 */
const screen = (showBanner: boolean, placements: string[]) =>
  ({ showBanner, bannerPlacements: placements }) as unknown as ScreenConfig;

describe("banner manager", () => {
  it.each([
    ["a gallery", screen(true, ["adMobBanner"]), true],
    ["About (show-banner cleared)", screen(false, ["adMobBanner"]), false],
    ["an empty placement list", screen(true, []), false],
    ["another placement", screen(true, ["other"]), false],
  ])("%s", (_name, target, gets) => {
    const manager = new BannerManager();
    manager.addProvider(new BannerProvider("unit-b"));
    expect(manager.bannerFor(target) !== null).toBe(gets);
  });

  it("gives nothing before a provider is registered and tells subscribers when one arrives", () => {
    const manager = new BannerManager();
    const target = screen(true, ["adMobBanner"]);
    let told = 0;
    manager.subscribe(() => told++);
    expect(manager.bannerFor(target)).toBeNull();
    // Listeners run inside `addProvider`, so the count can be checked right after it.
    manager.addProvider(new BannerProvider("unit-b"));
    expect(told).toBe(1);
    expect(manager.offer()).toBe(false);
  });

  it("draws a 320 by 50 banner of the provider's unit", () => {
    const manager = new BannerManager();
    manager.addProvider(new BannerProvider("unit-b"));
    render(<div>{manager.bannerFor(screen(true, ["adMobBanner"]))}</div>);
    const banner = dom.getByTestId("test-banner");
    expect([banner.style.width, banner.style.height]).toEqual(["320px", "50px"]);
  });

  // Four entries take three draws. With zeros, a b c d becomes d b c a, then c b d a, then b c d
  // a. With 0.99 the picks are 3, 2 and 1, so each entry swaps with itself.
  it.each([
    ["random near 0 keeps swapping with the head", [0, 0, 0], ["b", "c", "d", "a"]],
    ["random near 1 leaves the order", [0.99, 0.99, 0.99], ["a", "b", "c", "d"]],
  ])("Fisher-Yates: %s", (_name, draws, expected) => {
    const queue = [...draws];
    expect(shuffle(["a", "b", "c", "d"], () => queue.shift() ?? 0)).toEqual(expected);
  });

  it("Fisher-Yates picks every entry first about equally often", () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 4000; i++) {
      const first = shuffle(["a", "b", "c", "d"], Math.random)[0] ?? "";
      counts.set(first, (counts.get(first) ?? 0) + 1);
    }
    // About 1000 of 4000 are expected for each entry, with a standard deviation near 27, so a fair
    // shuffle practically never falls to 800.
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
    // An entry that never came first has no count for the loop to fail on, so the number of
    // entries is checked too.
    expect(counts.size).toBe(4);
  });
});
