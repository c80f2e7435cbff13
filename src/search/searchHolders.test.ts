/*
 * Checks the two search holders through their published state and the number of times a subscriber
 * is told. The mode holder is driven synchronously; the results holder is tried both while its
 * matcher is still loading and after it has loaded. The difference matters because an early query
 * can only be answered later, by which time the text may have changed.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { fixtureScreen, galleryScreen, withScreens } from "../testing/configs";
import { photo } from "../testing/photos";
import { loadMatcher } from "./matcher";
import { SearchModeHolder } from "./SearchModeHolder";
import { SearchResultsHolder } from "./SearchResultsHolder";

describe("SearchModeHolder", () => {
  it("opens and closes, publishing each change once", () => {
    const holder = new SearchModeHolder();
    const listener = vi.fn();
    holder.subscribe(listener);
    expect(holder.state.kind).toBe("closed");

    holder.openSearch();
    holder.openSearch();
    expect(holder.state.kind).toBe("open");
    expect(holder.isOpen).toBe(true);
    // The second `openSearch` finds the holder open already, so two calls give one notification.
    expect(listener).toHaveBeenCalledTimes(1);

    holder.closeSearch();
    expect(holder.state.kind).toBe("closed");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("ignores requests once closed", () => {
    const holder = new SearchModeHolder();
    // `close` ends the holder itself, unlike `closeSearch`, which leaves it able to open again.
    holder.close();
    holder.openSearch();
    expect(holder.state.kind).toBe("closed");
  });
});

describe("SearchResultsHolder", () => {
  const sea = fixtureScreen("Mar", ["playa", "ola"]);
  const shell = photo(1);
  // The searched word stands only in the image's `alt`; the photo's title stays "IMG 1", so a hit
  // on "caracola" has to come from the phrase.
  const shells = galleryScreen({
    route: "/conchas",
    title: "Conchas",
    content: [{ ...shell, image: { ...shell.image, alt: "Una caracola en la arena." } }],
  });
  const config = withScreens([sea, fixtureScreen("Flores", ["tulipan"]), shells]);
  const idle = { kind: "idle", screens: [], pictures: [] };

  const found = (state: SearchResultsHolder["state"]) => ({
    kind: state.kind,
    screens: state.screens.map((screen) => screen.title),
    pictures: state.pictures.map((match) => match.photo.image.alt),
  });

  it.each([
    ["answers once the matcher is in", ["playa"], { kind: "results", screens: ["Mar"], pictures: [] }],
    ["drops the answer when the text changed meanwhile", ["playa", ""], idle],
    [
      "answers only the latest text",
      ["playa", "caracola"],
      { kind: "results", screens: ["Mar"], pictures: ["Una caracola en la arena."] },
    ],
  ])("typed before the matcher has loaded: %s", async (_name, texts, expected) => {
    // Clearing the module cache gives this case a matcher that has not loaded, whatever ran
    // before. Holder and matcher are both imported after it so that they share one new module
    // instance; the `loadMatcher` imported at the top belongs to the earlier one.
    vi.resetModules();
    const fresh = await import("./SearchResultsHolder");
    const { loadMatcher: freshLoad, readyMatcher } = await import("./matcher");
    const holder = new fresh.SearchResultsHolder(config);
    const listener = vi.fn();
    holder.subscribe(listener);
    for (const text of texts) holder.query(text);
    // Guards the premise of the case: with a matcher already in, the queries could be answered at
    // once and nothing would be tested about late answers.
    expect(readyMatcher()).toBeUndefined();
    await freshLoad();
    // One more microtask turn lets work that waits on the same load finish before the state is
    // read.
    await Promise.resolve();
    expect(found(holder.state)).toEqual(expected);
    // The stale answers were never published, not published and then replaced.
    expect(listener.mock.calls.length).toBe(expected.kind === "idle" ? 0 : 1);
  });

  describe("with the matcher loaded", () => {
    beforeAll(async () => {
      // From here on queries are answered within the call, so the tests below read the state
      // without awaiting.
      await loadMatcher();
    });

    it("moves between idle and results and skips a repeated result list", () => {
      const holder = new SearchResultsHolder(config);
      const listener = vi.fn();
      holder.subscribe(listener);
      expect(holder.state).toEqual(idle);

      holder.query("playa");
      expect(holder.state).toEqual({ kind: "results", screens: [sea], pictures: [] });
      holder.query("PLAYA");
      expect(listener).toHaveBeenCalledTimes(1);

      // Text that matches nothing still gives "results", with both lists empty; only the empty
      // text goes back to "idle".
      holder.query("zzzzzz");
      expect(holder.state).toEqual({ kind: "results", screens: [], pictures: [] });
      holder.query("");
      expect(holder.state).toEqual(idle);
      // The three are "playa", "zzzzzz" and the empty text; "PLAYA" found the same list and added
      // none.
      expect(listener).toHaveBeenCalledTimes(3);
    });

    it("adds the pictures whose phrase matches, and publishes an unchanged list once", () => {
      const holder = new SearchResultsHolder(config);
      const listener = vi.fn();
      holder.subscribe(listener);
      holder.query("caracola");
      expect(holder.state.pictures.map((match) => [match.gallery.title, match.photo.title])).toEqual([
        ["Conchas", "IMG 1"],
      ]);
      const screens = holder.state.screens;
      holder.query("CARACOLA");
      // Compares identity, not content: the repeated query must leave the very same array in
      // place.
      expect(holder.state.screens).toBe(screens);
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });
});
