import { describe, expect, it, vi } from "vitest";
import { fixtureScreen, galleryScreen, withScreens } from "../testing/configs";
import { photo } from "../testing/photos";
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
    expect(listener).toHaveBeenCalledTimes(1);

    holder.closeSearch();
    expect(holder.state.kind).toBe("closed");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("ignores requests once closed", () => {
    const holder = new SearchModeHolder();
    holder.close();
    holder.openSearch();
    expect(holder.state.kind).toBe("closed");
  });
});

describe("SearchResultsHolder", () => {
  const sea = fixtureScreen("Mar", ["playa", "ola"]);
  const shell = photo(1);
  const shells = galleryScreen({
    route: "/conchas",
    title: "Conchas",
    content: [{ ...shell, image: { ...shell.image, alt: "Una caracola en la arena." } }],
  });
  const config = withScreens([sea, fixtureScreen("Flores", ["tulipan"]), shells]);
  const idle = { kind: "idle", screens: [], pictures: [] };

  it("moves between idle and results and skips a repeated result list", () => {
    const holder = new SearchResultsHolder(config);
    const listener = vi.fn();
    holder.subscribe(listener);
    expect(holder.state).toEqual(idle);

    holder.query("playa");
    expect(holder.state).toEqual({ kind: "results", screens: [sea], pictures: [] });
    holder.query("PLAYA");
    expect(listener).toHaveBeenCalledTimes(1);

    holder.query("zzzzzz");
    expect(holder.state).toEqual({ kind: "results", screens: [], pictures: [] });
    holder.query("");
    expect(holder.state).toEqual(idle);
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
    expect(holder.state.screens).toBe(screens);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
