/*
 * Checks which tile pictures count as being in view. Each case builds a strip and one picture with
 * fixed rectangles, then expects the picture element itself back, or null when the two rectangles
 * do not overlap.
 */
import { describe, expect, it } from "vitest";
import type { PictureKey } from "../core/config/pictureKey";
import { visibleTile } from "./visibleTile";

const KEY = "a/b.jpg" as PictureKey;

type Box = { left: number; top: number; width: number; height: number };

/**
 * Replaces the element's own measurement, so the result depends on these numbers and not on any
 * layout. The edges are derived, so right and bottom cannot disagree with the size.
 */
function boxed(element: Element, { left, top, width, height }: Box): void {
  element.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
}

/** A strip 400 × 150 at (0, 100) holding one tile whose picture lies at `at`. */
function stripWith(at: Box): { strip: HTMLElement; img: HTMLElement } {
  const strip = document.createElement("ul");
  strip.innerHTML = `<li data-picture-key="${KEY}"><img alt=""></li>`;
  const img = strip.querySelector("img") as HTMLElement;
  boxed(strip, { left: 0, top: 100, width: 400, height: 150 });
  boxed(img, at);
  return { strip, img };
}

describe("visibleTile", () => {
  // The area spans x 0 to 400 and y 100 to 250. A tile from 350 to 470 still overlaps it; one from
  // -130 to -10 ends before it starts.
  it.each([
    ["inside", { left: 10, top: 110, width: 120, height: 120 }, true],
    ["partly past the right edge", { left: 350, top: 110, width: 120, height: 120 }, true],
    ["scrolled off to the right", { left: 420, top: 110, width: 120, height: 120 }, false],
    ["scrolled off to the left", { left: -130, top: 110, width: 120, height: 120 }, false],
    ["below the area", { left: 10, top: 260, width: 120, height: 120 }, false],
    ["above the area", { left: 10, top: -30, width: 120, height: 120 }, false],
  ])("a tile %s", (_, at, shown) => {
    const { strip, img } = stripWith(at);
    expect(visibleTile(strip, KEY)).toBe(shown ? img : null);
  });

  it("gives null for a key with no tile, or no area", () => {
    const { strip } = stripWith({ left: 10, top: 110, width: 120, height: 120 });
    expect(visibleTile(strip, "other.jpg" as PictureKey)).toBeNull();
    expect(visibleTile(null, KEY)).toBeNull();
  });
});
