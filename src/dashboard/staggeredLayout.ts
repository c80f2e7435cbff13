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
