/*
 * Plays the start of the app in small: taps are held, handlers are attached, then the release
 * replays what was kept. The order of the clicked ids shows which taps got through and when.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdEarlyTaps } from "./earlyTaps";

afterEach(() => {
  document.body.replaceChildren();
});

/** Two buttons whose handlers stand in for the app's, attached once the app has started. */
function page() {
  document.body.innerHTML = '<button id="a">A</button><button id="b">B</button>';
  const clicked: string[] = [];
  // Listens on the body as the event bubbles, so the holder's capturing listener on the window
  // runs first and can stop a tap from arriving.
  const attach = () =>
    document.body.addEventListener("click", (event) => clicked.push((event.target as Element).id));
  return { clicked, attach, button: (id: string) => document.getElementById(id) as HTMLElement };
}

describe("holdEarlyTaps", () => {
  it.each([
    ["no tap: nothing is clicked", [], []],
    ["one tap: clicked again once the app answers", ["a"], ["a"]],
    ["several taps: only the last one counts", ["a", "b", "a", "b"], ["b"]],
  ])("%s", (_name, taps, answered) => {
    const { clicked, attach, button } = page();
    const held = holdEarlyTaps(window);
    attach();
    for (const id of taps) button(id).click();
    // Each tap overwrites the one before, so after a, b, a, b only b is left to replay.
    expect(clicked).toEqual([]);
    held.release();
    expect(clicked).toEqual(answered);
  });

  it("clicks what now lies at the tap's point when the app drew that part afresh", () => {
    const { clicked, attach, button } = page();
    const held = holdEarlyTaps(window);
    attach();
    // Dispatched by hand because the tap needs known coordinates: once its button is removed, the
    // point (10, 20) is all that can find a target.
    button("a").dispatchEvent(new MouseEvent("click", { bubbles: true, clientX: 10, clientY: 20 }));
    button("a").remove();
    const at = vi.spyOn(document, "elementFromPoint").mockReturnValue(button("b"));
    held.release();
    expect(at).toHaveBeenCalledWith(10, 20);
    expect(clicked).toEqual(["b"]);
  });

  it("lets taps through untouched after the release, and a second release does nothing", () => {
    const { clicked, attach, button } = page();
    const held = holdEarlyTaps(window);
    attach();
    button("a").click();
    held.release();
    held.release();
    button("b").click();
    expect(clicked).toEqual(["a", "b"]);
  });

  it("lets through the taps it is told to pass, and keeps the held one", () => {
    const { clicked, attach, button } = page();
    const held = holdEarlyTaps(window, (element) => element.id === "b");
    attach();
    button("a").click();
    button("b").click();
    expect(clicked).toEqual(["b"]);
    held.release();
    // The passed tap arrives at once and does not replace the held one, hence b before a.
    expect(clicked).toEqual(["b", "a"]);
  });
});
