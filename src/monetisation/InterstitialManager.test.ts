/*
 * Exercises the decision whether an interstitial goes in front of a navigation, using hand-driven
 * ad sources and a mutable clock. An offer that returns true has shown an ad and kept the
 * continuation, which waits until runPending is called. Because the fake sources do not finish
 * loading by themselves, tests set the loaded flag between offers.
 */
import { describe, expect, it } from "vitest";
import type { ScreenConfig } from "../core/config/types";
import { InterstitialManager, type InterstitialSource } from "./InterstitialManager";

/**
 * The cast lets a screen consist of its placement list, the one property offer reads.
 */
const screen = (placements: string[]) => ({ interstitialPlacements: placements }) as unknown as ScreenConfig;
const gallery = screen(["adMobInterstitial"]);
const gift = screen([]); // "Un regalo para ti" lists no interstitial placement

/**
 * Calling this with no argument gives a loaded ad, while passing {} gives an idle one, neither
 * loading nor loaded.
 */
function provider(state: { loading?: boolean; loaded?: boolean } = { loaded: true }) {
  const calls: string[] = [];
  const source: InterstitialSource & { loading: boolean; loaded: boolean } = {
    loading: state.loading ?? false,
    loaded: state.loaded ?? false,
    initialise() {},
    load() {
      calls.push("load");
      source.loading = true;
    },
    show() {
      calls.push("show");
      // Showing uses the ad up, so a test that wants a second show must set loaded again.
      source.loaded = false;
    },
  };
  return { source, calls };
}

/**
 * The clock starts above 0 because the manager treats a last-shown time of 0 as no ad shown yet.
 * The closures read the clock object on each call, so changing its fields affects a manager
 * already built.
 */
function manager({ now = 1_000_000, enabled = true, interval = 300000 } = {}) {
  const clock = { now, enabled };
  const m = new InterstitialManager({ now: () => clock.now, adsEnabled: () => clock.enabled, log: () => {} });
  m.setInterstitialInterval(interval);
  return { m, clock };
}

describe("interstitial offer", () => {
  // Columns are the source's state, the screen, the service's flag, the expected result and the
  // expected source calls. An idle source is told to load but still declines this navigation, and
  // one already loading is not asked twice.
  it.each([
    ["a loaded ad on a gallery", { loaded: true }, gallery, true, true, ["show"]],
    ["the service has ads off", { loaded: true }, gallery, false, false, []],
    ["the ad is still loading", { loading: true }, gallery, true, false, []],
    ["an idle provider starts loading", {}, gallery, true, false, ["load"]],
    ["an empty placement list (the gift screen)", { loaded: true }, gift, true, false, []],
    ["another placement only", { loaded: true }, screen(["other"]), true, false, []],
  ])("%s", (_name, state, target, enabled, takesOver, calls) => {
    const { m } = manager({ enabled });
    const p = provider(state);
    m.addProvider(p.source);
    expect(m.offer(target, () => {})).toBe(takesOver);
    expect(p.calls).toEqual(calls);
    expect(m.hasPending).toBe(takesOver);
  });

  it("declines with no providers", () => {
    expect(manager().m.offer(gallery, () => {})).toBe(false);
  });

  // The manager declines while the elapsed time is less than the interval: 299,999 is below
  // 300,000, but 300,000 is not, so the boundary itself shows.
  it.each([
    ["within the interval", 300000, 299_999, false],
    ["exactly the interval later", 300000, 300_000, true],
    ["after the service set 0", 0, 1, true],
  ])("a second qualifying navigation %s", (_name, interval, later, shows) => {
    const { m, clock } = manager({ interval });
    const p = provider();
    m.addProvider(p.source);
    expect(m.offer(gallery, () => {})).toBe(true);
    // Without this the second offer would be declined for lack of an ad, whatever the interval
    // says.
    p.source.loaded = true;
    clock.now += later;
    expect(m.offer(gallery, () => {})).toBe(shows);
  });

  it("runs the pending continuation once, and a newer offer forgets an older one", () => {
    const { m } = manager();
    m.addProvider(provider().source);
    const ran: string[] = [];
    m.offer(gallery, () => ran.push("first"));
    m.runPending();
    m.runPending();
    expect(ran).toEqual(["first"]);
    const { m: m2 } = manager({ interval: 0 });
    const p = provider();
    m2.addProvider(p.source);
    m2.offer(gallery, () => ran.push("older"));
    // The newer offer finds no loaded ad and is declined, yet it has already dropped the older
    // continuation. Neither one is left to run, so the list keeps its single entry.
    p.source.loaded = false;
    m2.offer(gallery, () => ran.push("newer"));
    m2.runPending();
    expect(ran).toEqual(["first"]);
  });

  it("alternates between providers and falls back to the last one", () => {
    const { m } = manager({ interval: 0 });
    const a = provider();
    const b = provider();
    m.addProvider(a.source);
    m.addProvider(b.source);
    m.offer(gallery, () => {});
    // With both loaded, the source shown last is merely kept as a fallback, so the second offer
    // goes to b.
    a.source.loaded = true;
    m.offer(gallery, () => {});
    expect([a.calls, b.calls]).toEqual([["show"], ["show"]]);
    // Now b is both the last one shown and the only one loaded, so the loop ends without another
    // choice and the fallback shows b again.
    b.source.loaded = false;
    a.source.loaded = false;
    b.source.loaded = true;
    expect(m.offer(gallery, () => {})).toBe(true);
    expect(b.calls).toEqual(["show", "show"]);
  });

  it.each([[300000.5], ["300000"], [Number.NaN], [null]])(
    "set interval refuses %s and keeps the old value",
    (value) => {
      const lines: string[] = [];
      const m = new InterstitialManager({
        now: () => 0,
        adsEnabled: () => true,
        log: (l) => void lines.push(l),
      });
      m.setInterstitialInterval(5);
      expect(() => m.setInterstitialInterval(value)).toThrow(TypeError);
      expect(m.interval).toBe(5);
      // Index 0 is the line for the accepted 5. The refused value is logged too, because logging
      // comes before the check.
      expect(lines[1]).toBe(`setInterstitialInterval ${String(value)}`);
    },
  );
});
