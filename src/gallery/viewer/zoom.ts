// The viewer's zoom rules, apart from the pager library: its scale limits, the scale states it
// reports, and which changes of them are a zoom-out that brings the controls back.

type Point = { readonly x: number; readonly y: number };

/** The pager's two sizes: the screen area a picture pans in, and the picture's own size. */
export interface ZoomLevels {
  readonly panAreaSize: Point | null;
  readonly elementSize: Point | null;
}

/** Whole picture inside the screen; the fit is not capped at the picture's own pixel size. */
export function contained({ panAreaSize: area, elementSize: size }: ZoomLevels): number {
  return size && area ? Math.min(area.x / size.x, area.y / size.y) : 1;
}

/** Picture covering the whole screen. */
export function covered({ panAreaSize: area, elementSize: size }: ZoomLevels): number {
  return size && area ? Math.max(area.x / size.x, area.y / size.y) : 1;
}

export type ScaleState = "initial" | "covering" | "zoomedIn" | "zoomedOut";

/** The state a zoom level is in, given the page's fitted (initial) and covering (secondary) levels. */
export function scaleState(level: number, levels: { initial: number; secondary: number }): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-4;
  if (near(level, levels.initial)) return "initial";
  if (near(level, levels.secondary)) return "covering";
  return level < levels.initial ? "zoomedOut" : "zoomedIn";
}

const ABOVE_FIT: ReadonlySet<ScaleState> = new Set(["covering", "zoomedIn"]);

/**
 * Whether a scale change is a zoom-out, which brings the controls back: below the fitted size, or
 * back at it from above (a pinch rarely ends below the fit, since the pager springs back to it).
 */
export function isZoomOut(previous: ScaleState, next: ScaleState): boolean {
  return next === "zoomedOut" || (next === "initial" && ABOVE_FIT.has(previous));
}

/**
 * The page nearest the screen's centre, of `count`: the page settled on plus how far the pages
 * are dragged from it, in pages, taken to the nearest whole page (half-way goes to the next).
 */
export function nearestPage(settled: number, dragged: number, count: number): number {
  return Math.min(Math.max(Math.floor(settled + dragged + 0.5), 0), count - 1);
}
