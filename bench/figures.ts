// The figures the bench reports, their goals, and how the table is summarised.

export type Goal =
  | { readonly kind: "ratio"; readonly max: number }
  | { readonly kind: "value"; readonly max: number }
  | { readonly kind: "none" };

export interface FigureSpec {
  readonly key: string;
  readonly label: string;
  readonly unit: "ms" | "%" | "KB" | "MB" | "";
  readonly goal: Goal;
  /** Whether the floor has the same figure (the ratio app/floor is then given). */
  readonly compared: boolean;
}

export const FIGURES: readonly FigureSpec[] = [
  {
    key: "cold.lcp",
    label: "cold start → LCP",
    unit: "ms",
    goal: { kind: "ratio", max: 1.5 },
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
    key: "gallery.open",
    label: "open gallery → thumbnails painted",
    unit: "ms",
    goal: { kind: "ratio", max: 1.3 },
    compared: true,
  },
  {
    key: "viewer.open",
    label: "tap tile → full picture painted",
    unit: "ms",
    goal: { kind: "ratio", max: 1.3 },
    compared: true,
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
    goal: { kind: "value", max: 50 },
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
    goal: { kind: "value", max: 5 },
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
    key: "bytes.js",
    label: "first screen: JS (gzipped)",
    unit: "KB",
    goal: { kind: "value", max: 200 },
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
  readonly floor: readonly number[];
  /** app/floor of the runs where both were measured, in run order. */
  readonly ratios: readonly number[];
  readonly appMedian: number | undefined;
  readonly floorMedian: number | undefined;
  readonly ratioMedian: number | undefined;
  /** "meets", "misses", or the reason the figure is missing. */
  readonly status: string;
}

export function goalText(goal: Goal, unit: string): string {
  if (goal.kind === "ratio") return `≤ ${goal.max}× floor`;
  if (goal.kind === "value") return goal.max === 0 ? "none" : `< ${goal.max} ${unit}`.trim();
  return "";
}

/** Pairs run i of the app with run i of the floor; a run missing either side gives no ratio. */
export function summarise(spec: FigureSpec, app: readonly Sample[], floor: readonly Sample[]): FigureResult {
  const appValues: number[] = [];
  const floorValues: number[] = [];
  const ratios: number[] = [];
  app.forEach((sample, run) => {
    const value = sample.values.get(spec.key);
    if (value !== undefined) appValues.push(value);
    const reference = floor[run]?.values.get(spec.key);
    if (spec.compared && value !== undefined && reference !== undefined && reference > 0) {
      ratios.push(value / reference);
    }
  });
  for (const sample of floor) {
    const value = sample.values.get(spec.key);
    if (value !== undefined && spec.compared) floorValues.push(value);
  }
  const appMedian = median(appValues);
  const ratioMedian = median(ratios);
  let status: string;
  if (appMedian === undefined) {
    const reason = app.map((sample) => sample.skipped.get(spec.key)).find((text) => text !== undefined);
    status = `not measurable yet: ${reason ?? "no run produced it"}`;
  } else if (spec.goal.kind === "ratio") {
    status =
      ratioMedian === undefined ? "no floor to compare" : ratioMedian <= spec.goal.max ? "meets" : "misses";
  } else if (spec.goal.kind === "value") {
    const ok = spec.goal.max === 0 ? appMedian <= 0 : appMedian < spec.goal.max;
    status = ok ? "meets" : "misses";
  } else {
    status = "";
  }
  return {
    key: spec.key,
    label: spec.label,
    unit: spec.unit,
    goal: goalText(spec.goal, spec.unit),
    app: appValues,
    floor: floorValues,
    ratios,
    appMedian,
    floorMedian: median(floorValues),
    ratioMedian,
    status,
  };
}

const number = (value: number | undefined, unit: string) => {
  if (value === undefined) return "—";
  const digits = unit === "" ? 0 : unit === "%" || unit === "MB" || Math.abs(value) < 10 ? 1 : 0;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ""}`;
};

/** The console table: one row per figure, medians, the median ratio and the ratio of each run. */
export function table(results: readonly FigureResult[]): string {
  const rows = [
    ["figure", "app", "floor", "app/floor", "per run", "goal", ""],
    ...results.map((result) => [
      result.label,
      number(result.appMedian, result.unit),
      number(result.floorMedian, result.unit),
      result.ratioMedian === undefined ? "—" : `${result.ratioMedian.toFixed(2)}×`,
      result.ratios.map((ratio) => ratio.toFixed(2)).join(" "),
      result.goal,
      result.status,
    ]),
  ];
  const widths =
    rows[0]?.map((_, column) => Math.max(...rows.map((row) => (row[column] ?? "").length))) ?? [];
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 || column >= 4 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join("  ")
      .trimEnd();
  const [head, ...body] = rows;
  return [line(head ?? []), widths.map((width) => "-".repeat(width)).join("  "), ...body.map(line)].join(
    "\n",
  );
}
