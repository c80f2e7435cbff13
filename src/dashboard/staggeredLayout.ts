export interface TileSize {
  /** Columns the tile covers, clamped to the grid's column count. */
  readonly span: number;
  readonly height: number;
}

export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly tiles: readonly TilePlacement[];
  readonly height: number;
}

/**
 * Places tiles in order, each at the highest free position that offers its span; on equal
 * height the leftmost position wins. No spacing between tiles.
 */
export function placeTiles(sizes: readonly TileSize[], columns: number): StaggeredLayout {
  const bottoms = new Array<number>(columns).fill(0);
  const tiles = sizes.map(({ span: wanted, height }) => {
    const span = Math.min(Math.max(1, Math.floor(wanted)), columns);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columns; start++) {
      const candidate = Math.max(...bottoms.slice(start, start + span));
      if (candidate < top) {
        top = candidate;
        column = start;
      }
    }
    for (let c = column; c < column + span; c++) bottoms[c] = top + height;
    return { column, span, top, height };
  });
  return { tiles, height: Math.max(0, ...bottoms) };
}

export interface RowPlacement {
  readonly row: number;
  readonly column: number;
  readonly span: number;
}

/**
 * The placement of `placeTiles` as rows of a CSS grid, when it is one whatever the tiles' heights
 * (all above zero): then the browser lays the grid out from CSS alone, before any script runs,
 * on the same pixels. That holds while every row either fits in the columns its row leaves
 * free, or starts under a full-width tile (where every column ends at once), or is itself a
 * full-width tile (which closes the gaps above it for good). Anything else depends on the heights
 * and gives undefined.
 */
export function rowPlacement(spans: readonly number[], columns: number): RowPlacement[] | undefined {
  const placements: RowPlacement[] = [];
  let row = -1;
  let taken: boolean[] = [];
  // Whether every column ends at the same height: at the top, and under a full-width tile.
  let level = true;
  for (const wanted of spans) {
    const span = Math.min(Math.max(1, Math.floor(wanted)), columns);
    let column = -1;
    for (let start = 0; row >= 0 && !level && start + span <= columns; start++) {
      if (taken.slice(start, start + span).every((used) => !used)) {
        column = start;
        break;
      }
    }
    if (column < 0) {
      if (!level && span < columns) return undefined;
      row += 1;
      taken = new Array<boolean>(columns).fill(false);
      column = 0;
    }
    for (let c = column; c < column + span; c++) taken[c] = true;
    level = span === columns;
    placements.push({ row, column, span });
  }
  return placements;
}
