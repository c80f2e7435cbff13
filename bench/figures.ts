// The figures the bench reports, their goals, and how the table is summarised.

import type { RequiredAnimation } from "./appTimings";

export type Goal =
  | { readonly kind: "ratio"; readonly max: number }
  /** An absolute bound: below `max`, or at most `max` when `inclusive`. */
  | { readonly kind: "value"; readonly max: number; readonly inclusive?: boolean }
  /** An absolute floor: at least `min`. */
  | { readonly kind: "atLeast"; readonly min: number }
  | { readonly kind: "none" };

export interface FigureSpec {
  readonly key: string;
  readonly label: string;
  readonly unit: "ms" | "%" | "KB" | "MB" | "";
  readonly goal: Goal;
  /** Whether the floor has the same figure (the ratio app/floor is then given). */
  readonly compared: boolean;
  /**
   * A row that compares figure `key` with the floor plus the animation the app must run before
   * the paint that figure waits for (from `requiredAnimations`).
   */
  readonly plusAnimationOf?: string;
  /** A run without a value fails the goal: the app, not the harness, lost what was asked. */
  readonly everyRun?: boolean;
}

export const FIGURES: readonly FigureSpec[] = [
  {
    key: "cold.lcp",
    label: "cold start → LCP",
    unit: "ms",
    goal: { kind: "ratio", max: 1.2 },
    compared: true,
  },
  {
    key: "cold.carousel",
    label: "cold start → carousel painted",
    unit: "ms",
    goal: { kind: "ratio", max: 1.5 },
    compared: true,
  },
  {
    key: "cold.cardTap",
    label: "cold start → card tap answered",
    unit: "ms",
    goal: { kind: "ratio", max: 1.5 },
    compared: true,
    everyRun: true,
  },
  {
    key: "cold.cardTapped",
    label: "  card tapped, once painted, at",
    unit: "ms",
    goal: { kind: "none" },
    compared: true,
  },
  {
    key: "gallery.open",
    label: "open gallery → thumbnails painted",
    unit: "ms",
    goal: { kind: "none" },
    compared: true,
  },
  {
    key: "gallery.open+animation",
    label: "  against floor +",
    unit: "ms",
    goal: { kind: "ratio", max: 1.5 },
    compared: true,
    plusAnimationOf: "gallery.open",
  },
  {
    key: "viewer.open",
    label: "tap tile → full picture painted",
    unit: "ms",
    goal: { kind: "none" },
    compared: true,
  },
  {
    key: "viewer.open+animation",
    label: "  against floor +",
    unit: "ms",
    goal: { kind: "ratio", max: 1.15 },
    compared: true,
    plusAnimationOf: "viewer.open",
  },
  {
    key: "viewer.swipe",
    label: "swipe → next picture at rest",
    unit: "ms",
    goal: { kind: "none" },
    compared: true,
  },
  {
    key: "fling.dropped",
    label: "grid fling: frames dropped",
    unit: "%",
    goal: { kind: "value", max: 5 },
    compared: true,
  },
  {
    key: "fling.longTasks",
    label: "grid fling: long tasks > 50 ms",
    unit: "",
    goal: { kind: "value", max: 0 },
    compared: true,
  },
  {
    key: "fling.maxTask",
    label: "grid fling: longest task",
    unit: "ms",
    goal: { kind: "none" },
    compared: true,
  },
  {
    key: "search.keystroke",
    label: "search: keystroke → painted",
    unit: "ms",
    goal: { kind: "ratio", max: 1.5 },
    compared: true,
  },
  {
    key: "search.settled",
    label: "search: keystroke → all results painted",
    unit: "ms",
    goal: { kind: "none" },
    compared: true,
  },
  {
    key: "search.phrase",
    label: "search: phrase words, keystroke → painted",
    unit: "ms",
    goal: { kind: "ratio", max: 1.5 },
    compared: true,
  },
  {
    key: "search.phraseSettled",
    label: "search: phrase words, keystroke → all results painted",
    unit: "ms",
    goal: { kind: "none" },
    compared: true,
  },
  {
    key: "memory.heapGrowth",
    label: "memory: JS heap growth 1 → 20 viewer cycles",
    unit: "%",
    goal: { kind: "value", max: 5 },
    compared: false,
  },
  {
    key: "memory.nodeGrowth",
    label: "memory: DOM node growth 1 → 20 viewer cycles",
    unit: "%",
    goal: { kind: "value", max: 1, inclusive: true },
    compared: false,
  },
  {
    key: "memory.elementGrowth",
    label: "  elements alone",
    unit: "%",
    goal: { kind: "none" },
    compared: false,
  },
  {
    key: "memory.heap",
    label: "memory: JS heap after 20 cycles",
    unit: "MB",
    goal: { kind: "none" },
    compared: false,
  },
  {
    key: "memory.nodes",
    label: "memory: DOM nodes after 20 cycles",
    unit: "",
    goal: { kind: "none" },
    compared: false,
  },
  {
    key: "compose.worker",
    label: "dedication: SHARE → JPEG composed (worker)",
    unit: "ms",
    goal: { kind: "value", max: 300 },
    compared: false,
  },
  {
    key: "compose.workerMeasured",
    label: "  as measured, worker not slowed",
    unit: "ms",
    goal: { kind: "none" },
    compared: false,
  },
  {
    key: "compose.workerOwn",
    label: "  of which the worker's own time",
    unit: "ms",
    goal: { kind: "none" },
    compared: false,
  },
  {
    key: "compose.mainThread",
    label: "  on the page's thread (no OffscreenCanvas)",
    unit: "ms",
    goal: { kind: "none" },
    compared: false,
  },
  {
    key: "bytes.js",
    label: "first screen: JS (gzipped)",
    unit: "KB",
    goal: { kind: "value", max: 130, inclusive: true },
    compared: false,
  },
  {
    key: "bytes.css",
    label: "first screen: CSS (gzipped)",
    unit: "KB",
    goal: { kind: "none" },
    compared: false,
  },
  { key: "bytes.fonts", label: "first screen: fonts", unit: "KB", goal: { kind: "none" }, compared: false },
  {
    key: "lighthouse.performance",
    label: "web edition: Lighthouse performance (phone)",
    unit: "",
    goal: { kind: "atLeast", min: 95 },
    compared: false,
  },
  {
    key: "lighthouse.lcp",
    label: "  its largest contentful paint",
    unit: "ms",
    goal: { kind: "none" },
    compared: false,
  },
  {
    key: "lighthouse.tbt",
    label: "  its total blocking time",
    unit: "ms",
    goal: { kind: "none" },
    compared: false,
  },
  {
    key: "bytes.total",
    label: "all bytes fetched until idle",
    unit: "KB",
    goal: { kind: "none" },
    compared: true,
  },
];

/** One session's results: a value per figure, or why the figure could not be measured. */
export interface Sample {
  readonly values: Map<string, number>;
  readonly skipped: Map<string, string>;
}

export const newSample = (): Sample => ({ values: new Map(), skipped: new Map() });

export function median(values: readonly number[]): number | undefined {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export interface FigureResult {
  readonly key: string;
  readonly label: string;
  readonly unit: string;
  readonly goal: string;
  readonly app: readonly number[];
  /** The floor's values; on a row against the floor plus an animation, with that time added. */
  readonly floor: readonly number[];
  /** The animation time added to the floor, on such a row. */
  readonly animationMs?: number;
  /** app/floor of the runs where both were measured, in run order. */
  readonly ratios: readonly number[];
  readonly appMedian: number | undefined;
  readonly floorMedian: number | undefined;
  readonly ratioMedian: number | undefined;
  /** "meets", "misses", or the reason the figure is missing; a note on runs without a value. */
  readonly status: string;
  readonly meets: boolean | undefined;
}

export function goalText(goal: Goal, unit: string): string {
  if (goal.kind === "ratio") return `≤ ${goal.max}× floor`;
  if (goal.kind === "value") {
    if (goal.max === 0) return "none";
    return `${goal.inclusive ? "≤" : "<"} ${goal.max} ${unit}`.trim();
  }
  if (goal.kind === "atLeast") return `≥ ${goal.min} ${unit}`.trim();
  return "";
}

function meetsValue(goal: Goal & { kind: "value" }, value: number): boolean {
  return goal.max === 0 ? value <= 0 : goal.inclusive ? value <= goal.max : value < goal.max;
}

/**
 * Pairs run i of the app with run i of the floor; a run missing either side gives no ratio. A row
 * against the floor plus an animation reads its base figure and adds that animation to the floor.
 */
export function summarise(
  spec: FigureSpec,
  app: readonly Sample[],
  floor: readonly Sample[],
  animations: Readonly<Record<string, RequiredAnimation>> = {},
): FigureResult {
  const key = spec.plusAnimationOf ?? spec.key;
  const animation = spec.plusAnimationOf ? animations[spec.plusAnimationOf] : undefined;
  const added = animation?.ms ?? 0;
  const label = spec.plusAnimationOf
    ? `${spec.label} ${animation?.name ?? "animation"} (${animation?.ms ?? "?"} ms)`
    : spec.label;
  const appValues: number[] = [];
  const floorValues: number[] = [];
  const ratios: number[] = [];
  const reasons: string[] = [];
  // Without the animation's time there is nothing this row can compare.
  const comparable = !spec.plusAnimationOf || animation?.ms !== undefined;
  if (comparable)
    app.forEach((sample, run) => {
      const value = sample.values.get(key);
      if (value !== undefined) appValues.push(value);
      else reasons.push(sample.skipped.get(key) ?? "no value");
      const reference = floor[run]?.values.get(key);
      if (spec.compared && value !== undefined && reference !== undefined && reference + added > 0) {
        ratios.push(value / (reference + added));
      }
    });
  for (const sample of comparable ? floor : []) {
    const value = sample.values.get(key);
    if (value !== undefined && spec.compared) floorValues.push(value + added);
  }
  const appMedian = median(appValues);
  const ratioMedian = median(ratios);
  let status: string;
  let meets: boolean | undefined;
  if (!comparable) {
    status = `not measurable yet: ${animation?.missing ?? "no duration known for the animation"}`;
  } else if (appMedian === undefined) {
    status = `not measurable yet: ${reasons[0] ?? "no run produced it"}`;
  } else {
    if (spec.goal.kind === "ratio")
      meets = ratioMedian === undefined ? undefined : ratioMedian <= spec.goal.max;
    else if (spec.goal.kind === "value") meets = meetsValue(spec.goal, appMedian);
    else if (spec.goal.kind === "atLeast") meets = appMedian >= spec.goal.min;
    // A run that lost what it measured is no noise to take the median over.
    if (spec.everyRun && reasons.length > 0 && spec.goal.kind !== "none") meets = false;
    status =
      meets === undefined
        ? spec.goal.kind === "ratio"
          ? "no floor to compare"
          : ""
        : meets
          ? "meets"
          : "misses";
    if (reasons.length > 0) {
      const note = `${reasons.length} of ${app.length} runs gave no value: ${reasons[0]}`;
      status = status ? `${status} (${note})` : note;
    }
  }
  return {
    key: spec.key,
    label,
    unit: spec.unit,
    goal: goalText(spec.goal, spec.unit),
    app: appValues,
    floor: floorValues,
    ...(spec.plusAnimationOf && animation?.ms !== undefined ? { animationMs: animation.ms } : {}),
    ratios,
    appMedian,
    floorMedian: median(floorValues),
    ratioMedian,
    status,
    meets,
  };
}

const digits = (value: number, unit: string) =>
  value.toFixed(unit === "" ? 0 : unit === "%" || unit === "MB" || Math.abs(value) < 10 ? 1 : 0);

const number = (value: number | undefined, unit: string) =>
  value === undefined ? "—" : `${digits(value, unit)}${unit ? ` ${unit}` : ""}`;

const ratioText = (ratio: number | undefined) => (ratio === undefined ? "—" : `${ratio.toFixed(2)}×`);

/** Lays out rows of cells; the columns in `right` are aligned to the right. */
function layout(rows: readonly string[][], right: (column: number) => boolean): string {
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? "").length))) ?? [];
  const line = (row: readonly string[]) =>
    row
      .map((cell, column) =>
        right(column) ? cell.padStart(widths[column] ?? 0) : cell.padEnd(widths[column] ?? 0),
      )
      .join("  ")
      .trimEnd();
  const [head, ...body] = rows;
  return [line(head ?? []), widths.map((width) => "-".repeat(width)).join("  "), ...body.map(line)].join(
    "\n",
  );
}

/** The console table: one row per figure, medians, the median ratio and the ratio of each run. */
export function table(results: readonly FigureResult[]): string {
  const rows = [
    ["figure", "app", "floor", "app/floor", "per run", "goal", ""],
    ...results.map((result) => [
      result.label,
      result.animationMs === undefined ? number(result.appMedian, result.unit) : "",
      number(result.floorMedian, result.unit),
      ratioText(result.ratioMedian),
      result.ratios.map((ratio) => ratio.toFixed(2)).join(" "),
      result.goal,
      result.status,
    ]),
  ];
  return layout(rows, (column) => column >= 1 && column <= 3);
}

/**
 * Whether a row is read on its ratio to the floor (goals against the floor, and compared figures
 * without a goal) or on the app's own value.
 */
function readsRatio(results: readonly FigureResult[]): boolean {
  const [first] = results;
  if (!first) return false;
  if (first.goal.includes("floor")) return true;
  return first.goal === "" && results.some((result) => result.ratioMedian !== undefined);
}

/** Several whole bench runs side by side: each one's median, their range, and the goal. */
export function spreadTable(repeats: readonly (readonly FigureResult[])[]): string {
  const first = repeats[0] ?? [];
  const rows = [
    ["figure", ...repeats.map((_, index) => `run ${index + 1}`), "min–max", "goal", "met in"],
    ...first.map((result, row) => {
      const same = repeats.map((results) => results[row] ?? result);
      const byRatio = readsRatio(same);
      const values = same.map((entry) => (byRatio ? entry.ratioMedian : entry.appMedian));
      const cells = values.map((value) => (byRatio ? ratioText(value) : number(value, result.unit)));
      const known = values.filter((value): value is number => value !== undefined);
      const low = Math.min(...known);
      const high = Math.max(...known);
      const range =
        known.length === 0
          ? "—"
          : byRatio
            ? `${low.toFixed(2)}–${high.toFixed(2)}×`
            : `${digits(low, result.unit)}–${digits(high, result.unit)}${result.unit ? ` ${result.unit}` : ""}`;
      const met = same.filter((entry) => entry.meets).length;
      return [result.label, ...cells, range, result.goal, result.goal ? `${met} of ${repeats.length}` : ""];
    }),
  ];
  return layout(rows, (column) => column >= 1 && column <= repeats.length + 1);
}
