import { act, cleanup, render, screen } from "@testing-library/react";
import { Component, type ReactNode, useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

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
  return { Shown, mounts, load, answers, screen: lazyScreen(load) };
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

  it("hands a failed fetch to the error boundary and fetches again next time", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { Shown, load, answers, screen: lazy } = deferredScreen();
    render(
      <Boundary>
        <lazy.Screen label="c" />
      </Boundary>,
    );
    await act(async () => answers[0]?.reject(new Error("offline")));
    expect(screen.getByText("failed: Error: offline")).toBeTruthy();
    cleanup();
    render(<lazy.Screen label="d" />);
    await act(async () => answers[1]?.resolve(Shown));
    expect(screen.getByText("shown d")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
