/*
 * Checks the two ways the dashboard grid is laid out. `placeTiles` turns spans and heights into
 * columns and tops, while `rowPlacement` works from spans alone and returns undefined where
 * heights would decide. The closing property test holds them together: `gridPixels` works out
 * where CSS rows would land, and that must equal the measured placement.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { placeTiles, type RowPlacement, rowPlacement } from "./staggeredLayout";

/**
 * Each pair is a span in columns, then a height in pixels.
 */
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
    // The carousel spans both columns, so it starts under the title at 51 although the right
    // column is empty; the next tops add up from there: 51 + 169.2 = 220.2, then + 56 = 276.2.
    expect(layout.tiles.map((t) => [t.column, t.top])).toEqual([
      [0, 0],
      [0, 51],
      [0, 220.2],
      [0, 276.2],
      [0, 636.2],
    ]);
    expect(layout.height).toBeCloseTo(816.2);
  });

  // Each row gives the sizes, the expected column and top of each tile, and the total height. In
  // the full-width case the columns end at 100 and 50, so the tile starts at 100 and the grid ends
  // at 110.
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
    // `as const` makes the table's pairs readonly, so they are copied into the mutable pairs
    // `place` accepts.
    const layout = place(sizes.map(([s, h]) => [s, h]));
    expect(layout.tiles.map((t) => [t.column, t.top])).toEqual(expected);
    expect(layout.height).toBe(height);
  });

  it("gives an empty grid no height", () => {
    expect(place([])).toEqual({ tiles: [], height: 0 });
  });
});

/** Where a CSS grid of auto rows puts tiles of these heights: each row as high as its tallest. */
function gridPixels(rows: readonly RowPlacement[], heights: readonly number[]) {
  const rowHeights: number[] = [];
  rows.forEach((place, index) => {
    rowHeights[place.row] = Math.max(rowHeights[place.row] ?? 0, heights[index] ?? 0);
  });
  // Adds the rows above the given one; passing the number of rows gives the whole height. Spans 1,
  // 1, 2 with heights 100, 50, 10 make rows of 100 and 10, so the last tile starts at 100 and the
  // total is 110.
  const rowTop = (row: number) => rowHeights.slice(0, row).reduce((sum, height) => sum + height, 0);
  return {
    tiles: rows.map((place) => [place.column, rowTop(place.row)]),
    height: rowTop(rowHeights.length),
  };
}

describe("rowPlacement", () => {
  it.each([
    ["the dashboard: a half-width title, then full-width tiles", [1, 2, 2, 2, 2], 2, [0, 1, 2, 3, 4]],
    ["two halves share a row, a full-width tile starts the next", [1, 1, 2], 2, [0, 0, 1]],
    ["after a full-width tile, halves start a row of their own", [2, 1, 1], 2, [0, 1, 1]],
    ["a span wider than the grid counts as full width", [5, 1], 2, [0, 1]],
    ["three columns: a third fills the gap beside two thirds", [2, 1, 3], 3, [0, 0, 1]],
  ])("%s", (_name, spans, columns, rows) => {
    expect(rowPlacement(spans, columns)?.map((place) => place.row)).toEqual(rows);
  });

  // With three halves, heights of 100 and 50 send the third to the right column, and 50 and 100 to
  // the left, so no fixed row suits both.
  it.each([
    ["a third half goes under whichever half is shorter", [1, 1, 1], 2],
    ["a tile that fits no gap and is not full width", [2, 2], 3],
  ])("gives up where the heights decide: %s", (_name, spans, columns) => {
    // Undefined is what makes `StaggeredGrid` fall back to measuring its tiles.
    expect(rowPlacement(spans, columns)).toBeUndefined();
  });

  it("lands every tile where the measured placement puts it, whatever the heights", () => {
    // Spans reach 4 while the grid may have a single column, so clamped tiles are covered too.
    const tiles = fc.array(
      fc.record({
        span: fc.integer({ min: 1, max: 4 }),
        height: fc.double({ min: 1, max: 500, noNaN: true }),
      }),
      { maxLength: 12 },
    );
    fc.assert(
      fc.property(tiles, fc.integer({ min: 1, max: 4 }), (sizes, columns) => {
        const rows = rowPlacement(
          sizes.map((size) => size.span),
          columns,
        );
        // Spans without a row placement have nothing to compare, so such a run passes.
        if (!rows) return;
        const measured = placeTiles(sizes, columns);
        const grid = gridPixels(
          rows,
          sizes.map((size) => size.height),
        );
        // The comparison has no tolerance, so adding the row heights in another order could fail
        // on rounding alone.
        expect(grid.tiles).toEqual(measured.tiles.map((tile) => [tile.column, tile.top]));
        expect(grid.height).toBe(measured.height);
      }),
    );
  });
});
