import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

const mounts = vi.fn();

function Shown({ label }: { label: string }) {
  useEffect(() => mounts(), []);
  return <p>shown {label}</p>;
}

/** A screen module whose fetch the test answers. */
function deferredScreen() {
  mounts.mockClear();
  const answers: Array<{ resolve: (c: typeof Shown) => void; reject: (e: unknown) => void }> = [];
  const load = vi.fn(() => new Promise<typeof Shown>((resolve, reject) => answers.push({ resolve, reject })));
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
});
