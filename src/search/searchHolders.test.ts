import { describe, expect, it, vi } from "vitest";
import { fixtureScreen, withScreens } from "../testing/configs";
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
  const config = withScreens([sea, fixtureScreen("Flores", ["tulipan"])]);

  it("moves between idle and results and skips a repeated result list", () => {
    const holder = new SearchResultsHolder(config);
    const listener = vi.fn();
    holder.subscribe(listener);
    expect(holder.state).toEqual({ kind: "idle", screens: [] });

    holder.query("playa");
    expect(holder.state).toEqual({ kind: "results", screens: [sea] });
    holder.query("PLAYA");
    expect(listener).toHaveBeenCalledTimes(1);

    holder.query("zzzzzz");
    expect(holder.state).toEqual({ kind: "results", screens: [] });
    holder.query("");
    expect(holder.state).toEqual({ kind: "idle", screens: [] });
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
