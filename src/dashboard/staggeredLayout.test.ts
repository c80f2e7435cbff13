import { describe, expect, it } from "vitest";
import { placeTiles } from "./staggeredLayout";

const place = (sizes: [number, number][], columns = 2) =>
  placeTiles(
    sizes.map(([span, height]) => ({ span, height })),
    columns,
  );

describe("placeTiles", () => {
  it("lays out the dashboard: a half-width title leaves its right neighbour empty", () => {
    // Title (1, fit 51), carousel (2, 169.2), title (2, 56), card 2x2 (360), card 2x1 (180).
    const layout = place([
      [1, 51],
      [2, 169.2],
      [2, 56],
      [2, 360],
      [2, 180],
    ]);
    expect(layout.tiles.map((t) => [t.column, t.top])).toEqual([
      [0, 0],
      [0, 51],
      [0, 220.2],
      [0, 276.2],
      [0, 636.2],
    ]);
    expect(layout.height).toBeCloseTo(816.2);
  });

  it.each([
    [
      "two halves sit side by side",
      [
        [1, 100],
        [1, 50],
      ],
      [
        [0, 0],
        [1, 0],
      ],
      100,
    ],
    [
      "the next half goes under the shorter column",
      [
        [1, 100],
        [1, 50],
        [1, 30],
      ],
      [
        [0, 0],
        [1, 0],
        [1, 50],
      ],
      100,
    ],
    [
      "a tie goes to the left",
      [
        [1, 40],
        [1, 40],
        [1, 10],
      ],
      [
        [0, 0],
        [1, 0],
        [0, 40],
      ],
      50,
    ],
    [
      "a full-width tile starts under the taller column",
      [
        [1, 100],
        [1, 50],
        [2, 10],
      ],
      [
        [0, 0],
        [1, 0],
        [0, 100],
      ],
      110,
    ],
    [
      "a span wider than the grid is clamped",
      [
        [3, 20],
        [1, 5],
      ],
      [
        [0, 0],
        [0, 20],
      ],
      25,
    ],
  ] as const)("%s", (_name, sizes, expected, height) => {
    const layout = place(sizes.map(([s, h]) => [s, h]));
    expect(layout.tiles.map((t) => [t.column, t.top])).toEqual(expected);
    expect(layout.height).toBe(height);
  });

  it("gives an empty grid no height", () => {
    expect(place([])).toEqual({ tiles: [], height: 0 });
  });
});
