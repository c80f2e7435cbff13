import { describe, expect, it, vi } from "vitest";
import { fixtureScreen, withScreens } from "../testing/fixtureConfig";
import { SearchModeHolder } from "./SearchModeHolder";
import { SearchResultsHolder } from "./SearchResultsHolder";

describe("SearchModeHolder", () => {
  it("opens and closes with one focus handle, focusing the field that attaches later", () => {
    const holder = new SearchModeHolder();
    const { focus } = holder.state;
    const listener = vi.fn();
    holder.subscribe(listener);
    expect(holder.state.kind).toBe("closed");

    holder.openSearch();
    holder.openSearch();
    expect(holder.state).toEqual({ kind: "open", focus });
    expect(listener).toHaveBeenCalledTimes(1);

    // The field mounts after the open state is drawn.
    const input = document.createElement("input");
    document.body.append(input);
    focus.attach(input);
    expect(document.activeElement).toBe(input);

    holder.closeSearch();
    expect(holder.state).toEqual({ kind: "closed", focus });
    expect(document.activeElement).not.toBe(input);
    expect(listener).toHaveBeenCalledTimes(2);
    input.remove();
  });

  it("releases the handle when closed and then ignores requests", () => {
    const holder = new SearchModeHolder();
    const { focus } = holder.state;
    holder.close();
    holder.openSearch();
    expect(holder.state.kind).toBe("closed");
    expect(focus.disposed).toBe(true);
    const input = document.createElement("input");
    document.body.append(input);
    focus.attach(input);
    expect(document.activeElement).not.toBe(input);
    input.remove();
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
