/*
 * Checks how a lazily loaded screen behaves while its code is on the way, once it is in, and when
 * the fetch fails. Each test gets a fresh lazy screen from one helper, renders it under its own
 * label, then settles the pending fetches by hand, so the order of render, answer and connection
 * change is exact. The number of calls to the loader tells a reused fetch from a new one.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

/**
 * Shared by the whole suite, as the screen component needs it in scope; deferredScreen clears it,
 * so a test calls that before it renders.
 */
const mounts = vi.fn();

function Shown({ label }: { label: string }) {
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => mounts(), []);
  return <p>shown {label}</p>;
}

/** A screen module whose fetch the test answers. */
function deferredScreen() {
  mounts.mockClear();
  const answers: Array<{ resolve: (c: typeof Shown) => void; reject: (e: unknown) => void }> = [];
  // Each call adds one entry: answers[0] settles the first fetch, and answers[1] exists only once
  // a second one has started.
  const load = vi.fn(() => new Promise<typeof Shown>((resolve, reject) => answers.push({ resolve, reject })));
  // The label shows that the props reach the failure panel: label "c" gives a button named "c not
  // loaded".
  const failed = ({ label }: { label: string }, retry: () => void) => (
    <button type="button" onClick={retry}>
      {label} not loaded
    </button>
  );
  return { Shown, mounts, load, answers, screen: lazyScreen(load, failed) };
}

afterEach(cleanup);

describe("lazyScreen", () => {
  it("shows nothing until the code is in, then mounts the screen once", async () => {
    const { Shown, mounts, load, answers, screen: lazy } = deferredScreen();
    render(<lazy.Screen label="a" />);
    expect(screen.queryByText(/shown/)).toBeNull();
    // The async act also waits for the promise callbacks and the render they cause.
    await act(async () => answers[0]?.resolve(Shown));
    expect(screen.getByText("shown a")).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("renders in the first render once prefetched", async () => {
    const { Shown, load, answers, screen: lazy } = deferredScreen();
    lazy.prefetch();
    await act(async () => answers[0]?.resolve(Shown));
    render(<lazy.Screen label="b" />);
    // No act flush needed: the code was in before the render.
    expect(screen.getByText("shown b")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows its failure in the screen's place, and a retry fetches the screen again", async () => {
    const { Shown, load, answers, screen: lazy } = deferredScreen();
    render(<lazy.Screen label="c" />);
    await act(async () => answers[0]?.reject(new Error("offline")));
    fireEvent.click(screen.getByRole("button", { name: "c not loaded" }));
    await act(async () => answers[1]?.resolve(Shown));
    expect(screen.getByText("shown c")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches again by itself when the connection comes back", async () => {
    const { Shown, load, answers, screen: lazy } = deferredScreen();
    render(<lazy.Screen label="d" />);
    await act(async () => answers[0]?.reject(new Error("offline")));
    expect(screen.getByRole("button", { name: "d not loaded" })).toBeTruthy();
    await act(async () => window.dispatchEvent(new Event("online")));
    await act(async () => answers[1]?.resolve(Shown));
    expect(screen.getByText("shown d")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches again when the connection came back before its failure was shown", async () => {
    const { Shown, load, answers, screen: lazy } = deferredScreen();
    let online = false;
    // The getter reads the variable at each call, so changing it later changes what the screen
    // sees.
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
    render(<lazy.Screen label="e" />);
    await act(async () => {
      answers[0]?.reject(new Error("offline"));
      // A timer turn lets the rejection's callbacks run first, while act still holds back the
      // render they ask for.
      await new Promise((resolve) => setTimeout(resolve));
      // Back before the failure's effects ran: its "online" event went unheard.
      online = true;
    });
    // No "online" event was sent, so this second fetch can come only from a look at
    // navigator.onLine.
    await act(async () => answers[1]?.resolve(Shown));
    expect(screen.getByText("shown e")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("does not fetch again by itself after a failure while online", async () => {
    const { load, answers, screen: lazy } = deferredScreen();
    // Online all along, so nothing came back: a server error must not set off fetch after fetch.
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
    render(<lazy.Screen label="f" />);
    await act(async () => answers[0]?.reject(new Error("server error")));
    expect(screen.getByRole("button", { name: "f not loaded" })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
