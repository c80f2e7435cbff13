import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { GridTile } from "../core/config/types";
import { ruleClass } from "../core/ruleClass";
import styles from "./StaggeredGrid.module.css";
import { placeTiles, type RowPlacement, rowPlacement } from "./staggeredLayout";

export interface GridEntry {
  readonly key: string;
  readonly tile: GridTile;
  readonly node: ReactNode;
}

export interface StaggeredGridProps {
  readonly entries: readonly GridEntry[];
  readonly columns: number;
}

/**
 * A grid of square cells, one column wide, with no spacing: tiles of a fixed length in cells and
 * tiles as tall as their content ("fit"), placed in order at the highest free position.
 *
 * Where that placement is a grid of rows whatever the fitted heights, CSS lays it out: the
 * pre-rendered page is placed before any script runs, and stays exactly as it is once the app
 * takes it over. Otherwise the tiles are measured and placed by script.
 */
export function StaggeredGrid({ entries, columns }: StaggeredGridProps) {
  const rows = useMemo(
    () =>
      rowPlacement(
        entries.map((entry) => entry.tile.columnSpan),
        columns,
      ),
    [entries, columns],
  );
  return rows ? (
    <RowGrid entries={entries} rows={rows} columns={columns} />
  ) : (
    <MeasuredGrid entries={entries} columns={columns} />
  );
}

function RowGrid({
  entries,
  rows,
  columns,
}: StaggeredGridProps & { readonly rows: readonly RowPlacement[] }) {
  return (
    <div
      data-testid="staggered-grid"
      className={`${styles.rows} ${ruleClass(`grid-template-columns:repeat(${columns}, minmax(0, 1fr))`)}`}
    >
      {entries.map((entry, index) => {
        const place = rows[index];
        if (!place) return null;
        const { cells } = entry.tile;
        return (
          <div
            key={entry.key}
            data-tile={entry.key}
            // A tile of cells is as high as that many columns are wide (the grid is as wide as the
            // view it scrolls in, a query container), and never taller than that view, as on a
            // screen on its side: a card's caption shows with its picture.
            className={`${styles.rowTile} ${ruleClass(
              `grid-column:${place.column + 1} / span ${place.span};grid-row:${place.row + 1}${
                cells === undefined ? "" : `;height:min(100cqh, calc(100cqw * ${cells} / ${columns}))`
              }`,
            )}`}
          >
            {entry.node}
          </div>
        );
      })}
    </div>
  );
}

function sameHeights(a: ReadonlyMap<string, number>, b: ReadonlyMap<string, number>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (b.get(key) !== value) return false;
  return true;
}

/** Tiles placed by script from the measured width and fitted heights; hidden until measured. */
function MeasuredGrid({ entries, columns }: StaggeredGridProps) {
  const container = useRef<HTMLDivElement>(null);
  const fitted = useRef(new Map<string, HTMLElement>());
  const [width, setWidth] = useState(0);
  const [fitHeights, setFitHeights] = useState<ReadonlyMap<string, number>>(new Map());

  const measure = useCallback(() => {
    const box = container.current;
    if (box) setWidth(box.getBoundingClientRect().width);
    const next = new Map<string, number>();
    for (const [key, element] of fitted.current) next.set(key, element.getBoundingClientRect().height);
    setFitHeights((current) => (sameHeights(current, next) ? current : next));
  }, []);

  // Measure before paint so the first frame is already laid out, and again on any resize
  // (rotation, fonts arriving, pictures changing a fitted tile). Fitted heights follow the width
  // alone, so a render caused by new heights at a width already measured needs no second forced
  // layout; the resize observer reports every later change.
  const measuredAt = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (width > 0 && measuredAt.current === width) return;
    measuredAt.current = width;
    measure();
  });
  const observer = useRef<ResizeObserver | null>(null);
  const observed = useCallback(() => {
    observer.current ??= new ResizeObserver(() => measure());
    return observer.current;
  }, [measure]);
  useLayoutEffect(() => {
    if (container.current) observed().observe(container.current);
    return () => {
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [observed]);

  const cell = width / columns;
  const layout = useMemo(
    () =>
      placeTiles(
        entries.map(({ key, tile }) => ({
          span: tile.columnSpan,
          height: tile.cells === undefined ? (fitHeights.get(key) ?? 0) : tile.cells * cell,
        })),
        columns,
      ),
    [entries, fitHeights, cell, columns],
  );
  // Until the width is known nothing is placed yet. Positions are set only then, from script:
  // a pre-rendered page may carry no style attributes (the page's policy blocks them).
  const measured = width > 0;

  return (
    <div
      ref={container}
      data-testid="staggered-grid"
      className={styles.measured}
      style={measured ? { height: layout.height } : undefined}
    >
      {entries.map((entry, index) => {
        const place = layout.tiles[index];
        if (!place) return null;
        const fit = entry.tile.cells === undefined;
        return (
          <div
            key={entry.key}
            data-tile={entry.key}
            ref={(element: HTMLElement | null) => {
              if (!fit || !element) return;
              fitted.current.set(entry.key, element);
              observed().observe(element);
              return () => {
                fitted.current.delete(entry.key);
                observer.current?.unobserve(element);
              };
            }}
            className={
              measured
                ? styles.measuredTile
                : `${styles.measuredTile} ${styles.unmeasured} ${ruleClass(`width:${(100 * place.span) / columns}%`)}`
            }
            style={
              measured
                ? {
                    left: place.column * cell,
                    top: place.top,
                    width: place.span * cell,
                    height: fit ? undefined : place.height,
                  }
                : undefined
            }
          >
            {entry.node}
          </div>
        );
      })}
    </div>
  );
}
