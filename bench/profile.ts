// `npm run bench:profile -- <scenario>…`: one interaction of the bench recorded with a trace and a
// CPU profile, on the bench's production build (with source maps), the phone profile and the
// bench's CPU slowdown. Prints where the page's main thread spent the interaction, by kind of work
// (script, style, layout, paint…) and by source (our files, each package), then the functions
// with the most time of their own. The trace (for the browser's performance panel) and the CPU
// profile are written to bench/results/.
//
// Scenarios: start (cold start until the network is quiet), early-tap (a card tapped as soon as
// it is painted, until its gallery's thumbnails are painted), gallery (a card tapped on a started
// app), viewer (a tile tapped until the viewer's flight has landed), search (six keystrokes).
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { originalPositionFor, TraceMap } from "@jridgewell/trace-mapping";
import { type Browser, chromium, type Page } from "@playwright/test";
import { chromiumPath } from "../tests/e2e/chromium";
import { type BenchCatalog, loadCatalog } from "./catalog";
import { paintTimes } from "./probe";
import { firstVisible, paintedCard, poll, thumbnailsPainted, tileOf } from "./scenarios";
import { serveStatic } from "./server";
import { networkIdle, openSession, SERVICE_ORIGIN, type Session } from "./session";

/**
 * The parent of this script's own folder, so the paths below hold whatever directory the command
 * is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(ROOT, "bench", ".dist-profile");
const RESULTS = join(ROOT, "bench", "results");
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
const PORTS = Array.from({ length: 100 }, (_, index) => 4400 + index);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.frame",
  "v8.execute",
  "blink.user_timing",
  "loading",
];

/**
 * `ts` and `dur` are in microseconds. Events with `ph` "X" are complete ones that carry their own
 * duration; `args.name` holds the thread's name on "thread_name" events.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { name?: string; data?: Record<string, unknown> };
}

/**
 * `samples` holds node ids and runs parallel to `timeDeltas`, which gives the microseconds between
 * samples. Line and column numbers in `callFrame` count from zero.
 */
interface CpuProfile {
  readonly startTime: number;
  readonly nodes: readonly {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** Kinds of main-thread work, by trace event name. */
const KINDS: [RegExp, string][] = [
  [/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation)$/, "style"],
  [/^(Layout|UpdateLayout|InvalidateLayout)$/, "layout"],
  [/^(Paint|PrePaint|PaintImage|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit)$/, "paint"],
  [/^(Decode Image|ImageDecodeTask|Decode LazyPixelRef|Draw LazyPixelRef)$/, "image decode"],
  [/^(ParseHTML)$/, "parse HTML"],
  [/GC|GarbageCollect/, "garbage collection"],
  [
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|FireIdleCallback|XHRReadyStateChange|ProfileCall|CompileScript|CompileCode|ParseScript)/,
    "script",
  ],
];

/**
 * The first matching row wins, so the order of KINDS matters: a "V8.GC…" event also fits the
 * script pattern, but counts as garbage collection because that row comes earlier. Names that fit
 * no row become "other".
 */
const kindOf = (name: string) => KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? "other";

/** A span of the trace's clock, in µs. */
interface Window {
  /**
   * Both ends are inclusive, and either may be infinite when a scenario leaves it open.
   */
  readonly from: number;
  readonly to: number;
}

/**
 * Self time of each complete event on the page's main thread that starts inside the window,
 * summed by kind and by name.
 */
function mainThreadTime(events: readonly TraceEvent[], window: Window) {
  // Thread ids mean little without their process, so the filter below compares both. If no thread
  // has this name, nothing passes the filter and the totals stay at zero.
  const main = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain");
  // Sorting by start, with the longer event first on a tie, puts an enclosing event before those
  // inside it; the stack below relies on that order. An event that starts in the window counts at
  // its full length even if it ends after it.
  const mine = events
    .filter((event) => main && event.pid === main.pid && event.tid === main.tid && event.ph === "X")
    .filter((event) => event.dur !== undefined && event.ts >= window.from && event.ts <= window.to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const byKind = new Map<string, number>();
  const byName = new Map<string, number>();
  // A stack of open events: each event's time is its own minus that of the events inside it.
  const stack: { end: number; name: string; self: number; top: boolean }[] = [];
  // Grows by outermost events alone, since their durations already include whatever is nested in
  // them.
  let busy = 0;
  // Runs once an event has no more children to come, when `self` has reached its final value.
  const close = (frame: (typeof stack)[number]) => {
    const kind = kindOf(frame.name);
    byKind.set(kind, (byKind.get(kind) ?? 0) + frame.self);
    byName.set(frame.name, (byName.get(frame.name) ?? 0) + frame.self);
  };
  for (const event of mine) {
    const end = event.ts + (event.dur ?? 0);
    // Events that ended at or before this start cannot contain it, so they are closed first. What
    // is then on top of the stack is the direct parent.
    while (stack.length && (stack[stack.length - 1]?.end ?? 0) <= event.ts) close(stack.pop() as never);
    const parent = stack[stack.length - 1];
    // Taking the duration from the direct parent alone avoids subtracting it twice. A 10 ms task
    // holding a 4 ms call that holds a 1 ms layout ends with self times of 6, 3 and 1 ms, and adds
    // 10 ms to `busy`.
    if (parent) parent.self -= event.dur ?? 0;
    else busy += event.dur ?? 0;
    // The tasks themselves say nothing of what ran in them.
    stack.push({ end, name: event.name, self: event.dur ?? 0, top: !parent });
  }
  // The last events have no successor to push them out, so they are closed here; without this
  // their time would be lost from both maps.
  while (stack.length) close(stack.pop() as never);
  // Unclassified time leaves the breakdown by kind but stays in `byName` and `busy`, so the
  // printed kinds can add up to less than the busy time.
  byKind.delete("other");
  // `busy` leaves in milliseconds while the two maps stay in microseconds; `record` divides those
  // when it prints them.
  return { busy: busy / 1000, byKind, byName };
}

/**
 * Parsed source maps by script path. A null entry records that the map could not be read, so the
 * file is not tried again for each profile node.
 */
const maps = new Map<string, TraceMap | null>();

function mapFor(origin: string, url: string): TraceMap | null {
  // Also turns away the empty URL of built-in functions, which `new URL` below would throw on.
  if (!url.startsWith(origin)) return null;
  // The server hands out OUT as its root, so a script's URL path is also its path inside that
  // folder.
  const path = join(OUT, decodeURIComponent(new URL(url).pathname));
  if (!maps.has(path)) {
    try {
      maps.set(path, new TraceMap(readFileSync(`${path}.map`, "utf8")));
    } catch {
      maps.set(path, null);
    }
  }
  return maps.get(path) ?? null;
}

/** Where a source file of the build comes from: one of our folders, or a package. */
function sourceGroup(source: string): string {
  const modules = source.lastIndexOf("node_modules/");
  if (modules >= 0) {
    const parts = source.slice(modules + "node_modules/".length).split("/");
    return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  // Keeps two path segments: "src/ui/list/row.ts" becomes "src/ui", while a file directly in src
  // keeps its own name. A path without "src/" is returned whole.
  const src = source.indexOf("src/");
  return src >= 0 ? source.slice(src).split("/").slice(0, 2).join("/") : source;
}

/** Self time of the profile's samples inside the window, by source group and by function. */
function scriptTime(profile: CpuProfile, origin: string, window: Window) {
  // Milliseconds by node id. Nodes are positions in the call tree, so one function may own
  // several; they are merged by name further down.
  const self = new Map<number, number>();
  let at = profile.startTime;
  profile.samples.forEach((node, index) => {
    // The clock must advance before the window check, because skipped samples still take up time.
    // `startTime` and the deltas are in microseconds, like the window.
    at += profile.timeDeltas[index] ?? 0;
    if (at < window.from || at > window.to) return;
    // A sample is credited with the time until the next one: with deltas of 200 and 300, the first
    // sample lies at start + 200 µs and counts 0.3 ms. The last sample has no successor and adds
    // nothing.
    self.set(node, (self.get(node) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  const byGroup = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const node of profile.nodes) {
    const time = self.get(node.id) ?? 0;
    if (time === 0) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    // Frames without a URL, such as "(garbage collector)", form a group under their own name.
    let group = url ? url.replace(origin, "") : functionName;
    let name = `${functionName || "(anonymous)"} ${group}`;
    const map = mapFor(origin, url);
    if (map) {
      // The profile counts lines from zero and the source map library from one, hence the + 1;
      // both count columns from zero.
      const original = originalPositionFor(map, { line: lineNumber + 1, column: columnNumber });
      if (original.source) {
        // Sources in a map are relative to the folder of the script, taken here to be "assets".
        // Leading "../" steps remain when a source lies above ROOT, and are cut off.
        const source = relative(ROOT, join(OUT, "assets", original.source)).replace(/^(\.\.\/)+/, "");
        group = sourceGroup(source);
        name = `${original.name ?? (functionName || "(anonymous)")} ${source.replace(/^.*node_modules\//, "")}:${original.line}`;
      }
    }
    // Neither is script: one is waiting and the other is native work outside JavaScript functions.
    // Left in, they would crowd the top of the list.
    if (group === "(idle)" || group === "(program)") continue;
    byGroup.set(group, (byGroup.get(group) ?? 0) + time);
    byFunction.set(name, (byFunction.get(name) ?? 0) + time);
  }
  return { byGroup, byFunction };
}

const top = (entries: Map<string, number>, count: number) =>
  [...entries].sort((a, b) => b[1] - a[1]).slice(0, count);

/**
 * Padding to seven characters lines the numbers up in a column: 12.34 prints as "   12.3 ms".
 */
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

/** What a scenario measured, and the span of page time (ms) the summary covers. */
interface Measured {
  /**
   * `from` and `to` are on the page's `performance.now()` clock. Leaving one out opens the window
   * on that side.
   */
  readonly said: string;
  readonly from?: number;
  readonly to?: number;
}

/**
 * Appears in the trace because the "blink.user_timing" category is recorded; `record` looks it up
 * there by this name.
 */
const ORIGIN_MARK = "bench-profile-origin";

/**
 * Records while `run` executes, saves both files, then converts the page times that `run` returned
 * to the trace's clock and prints the summary. Preparation that should stay out of the figures
 * belongs before this call.
 */
async function record(session: Session, browser: Browser, name: string, run: () => Promise<Measured>) {
  const { page, cdp } = session;
  await cdp.send("Profiler.enable");
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await browser.startTracing(page, { categories: CATEGORIES });
  await cdp.send("Profiler.start");
  const { said, from, to } = await run();
  // A mark ties the page's clock to the trace's (the page may have navigated meanwhile).
  const markedAt = await page.evaluate((mark) => performance.mark(mark).startTime, ORIGIN_MARK);
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: CpuProfile };
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8")) as { traceEvents: TraceEvent[] };
  mkdirSync(RESULTS, { recursive: true });
  writeFileSync(join(RESULTS, `profile-${name}.trace.json`), JSON.stringify(trace));
  writeFileSync(join(RESULTS, `profile-${name}.cpuprofile`), JSON.stringify(profile));
  // Read after the run, because some scenarios navigate to the app only inside it.
  const origin = new URL(page.url()).origin;
  const mark = trace.traceEvents.find((event) => event.name === ORIGIN_MARK);
  // Page milliseconds become trace microseconds by their distance from the mark. With the mark at
  // 5000 ms and 9,000,000 µs, page time 3000 ms becomes 7,000,000 µs. Without a mark in the trace,
  // the whole recording is summarised.
  const toTrace = (time: number | undefined, otherwise: number) =>
    time === undefined || !mark ? otherwise : mark.ts + (time - markedAt) * 1000;
  const window = {
    from: toTrace(from, Number.NEGATIVE_INFINITY),
    to: toTrace(to, Number.POSITIVE_INFINITY),
  };
  const thread = mainThreadTime(trace.traceEvents, window);
  const script = scriptTime(profile, origin, window);
  const span = from !== undefined && to !== undefined ? ` (${Math.round(to - from)} ms summarised)` : "";
  const lines = [`\n${name}: ${said}${span}`, `  main thread busy ${ms(thread.busy)}`];
  // Trace times are still in microseconds here, unlike the script times below, which `scriptTime`
  // has already converted.
  for (const [kind, time] of top(thread.byKind, 10)) lines.push(`    ${kind.padEnd(20)}${ms(time / 1000)}`);
  lines.push("  script by source (CPU profile, self time)");
  for (const [group, time] of top(script.byGroup, 14)) lines.push(`    ${group.padEnd(40)}${ms(time)}`);
  lines.push("  functions with the most self time");
  for (const [fn, time] of top(script.byFunction, 25)) lines.push(`    ${ms(time)}  ${fn}`);
  lines.push("  trace events with the most self time");
  for (const [event, time] of top(thread.byName, 12)) lines.push(`    ${ms(time / 1000)}  ${event}`);
  console.log(lines.join("\n"));
}

const touchEnd = (page: Page) =>
  page.evaluate(() => {
    // Read straight after a tap, so that the last entry belongs to that tap. If none was recorded,
    // the current time stands in, which is slightly later than the touch.
    const ends = window.__bench?.touchEnds ?? [];
    return ends[ends.length - 1] ?? performance.now();
  });

/**
 * Called before `record`, so that startup work does not end up in the profile of a later
 * interaction.
 */
async function startedApp(session: Session, url: string): Promise<void> {
  await session.page.goto(url);
  await session.page.waitForSelector("html[data-interactive]", { state: "attached" });
  await networkIdle(session, 1500, 20_000);
  await sleep(500);
}

async function tapGallery(page: Page, catalog: BenchCatalog): Promise<Measured> {
  const gallery = catalog.featured;
  if (!gallery) throw new Error("no featured gallery");
  const card = await firstVisible([page.getByRole("button", { name: gallery.title })], 5000);
  if (!card) throw new Error("no card");
  await card.tap();
  const tapped = await touchEnd(page);
  const painted = await thumbnailsPainted(page, gallery, tapped, 15_000);
  const said = `tap → thumbnails painted ${painted === undefined ? "never" : `${Math.round(painted - tapped)} ms`}`;
  // If the thumbnails never appeared, `to` is undefined and the summary runs to the end of the
  // recording.
  return { said, from: tapped, to: painted };
}

type Scenario = (session: Session, browser: Browser, url: string, catalog: BenchCatalog) => Promise<void>;

const SCENARIOS: Record<string, Scenario> = {
  start: async (session, browser, url) => {
    await record(session, browser, "start", async () => {
      // Waiting for the commit alone returns early; `networkIdle` then decides when the start is
      // over.
      await session.page.goto(url, { waitUntil: "commit" });
      await networkIdle(session, 1500, 20_000);
      // The browser may report several candidates for the largest paint, each replacing the one
      // before, so the last is used.
      const lcp = await session.page.evaluate(() => window.__bench?.lcp ?? []);
      return { said: `navigation → LCP ${Math.round(lcp[lcp.length - 1] ?? Number.NaN)} ms`, from: 0 };
    });
  },
  "early-tap": async (session, browser, url, catalog) => {
    const gallery = catalog.featured;
    const picture = gallery ? catalog.cards[gallery.id] : undefined;
    if (!gallery || !picture) throw new Error("no featured card");
    await record(session, browser, "early-tap", async () => {
      const { page } = session;
      await page.goto(url, { waitUntil: "commit" });
      const spot = await paintedCard(page, gallery, picture);
      // Without `from` and `to` the whole recording is summarised, which still shows what kept the
      // card from appearing.
      if (!spot) return { said: "no card painted" };
      await page.touchscreen.tap(spot.x, spot.y);
      const tapped = await touchEnd(page);
      const answered = await thumbnailsPainted(page, gallery, tapped, 15_000);
      const said = `tapped at ${Math.round(tapped)} ms, answered at ${Math.round(answered ?? Number.NaN)} ms`;
      return { said, from: 0, to: answered };
    });
  },
  gallery: async (session, browser, url, catalog) => {
    await startedApp(session, url);
    await record(session, browser, "gallery", () => tapGallery(session.page, catalog));
  },
  viewer: async (session, browser, url, catalog) => {
    const { page } = session;
    const gallery = catalog.featured;
    // Index 4 has to match the index given to `tileOf` below, or the poll would wait for a
    // different picture from the one tapped.
    const picture = gallery?.pictures[4];
    if (!gallery || !picture) throw new Error("no fifth picture");
    await startedApp(session, url);
    await tapGallery(page, catalog);
    // Gives the work set off by opening the gallery time to finish before recording begins.
    await sleep(2500);
    const tile = await firstVisible(tileOf(page, gallery, 4), 5000);
    if (!tile) throw new Error("no tile");
    await record(session, browser, "viewer", async () => {
      await tile.tap();
      const tapped = await touchEnd(page);
      const shown = await poll(async () => {
        const [time] = await page.evaluate(paintTimes, { paths: [picture.full], since: tapped });
        return time ?? undefined;
      }, 10_000);
      // Keeps recording until the viewer reports itself open, so the saved files cover that too,
      // although the summary stops at the picture's paint. A timeout here throws, and nothing is
      // written.
      await page.locator('[data-phase="open"]').waitFor({ timeout: 10_000 });
      return {
        said: `tap → full picture painted ${Math.round((shown ?? Number.NaN) - tapped)} ms`,
        from: tapped,
        to: shown,
      };
    });
  },
  search: async (session, browser, url) => {
    const { page } = session;
    await startedApp(session, url);
    // The label depends on the app's language, so both the English and the Spanish one are
    // accepted.
    await page
      .getByRole("button", { name: /^(Open search|Abrir la búsqueda)$/ })
      .first()
      .tap();
    await page.getByRole("searchbox").or(page.getByRole("textbox")).first().waitFor();
    await sleep(800);
    await record(session, browser, "search", async () => {
      // There is no end time, so the window also takes in the 400 ms after the last key.
      const from = await page.evaluate(() => performance.now());
      for (const key of "regalo") {
        await page.keyboard.press(key);
        await sleep(400);
      }
      return { said: "six keystrokes, 400 ms apart", from };
    });
  },
};

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const names = wanted.length ? wanted : Object.keys(SCENARIOS);
  // Checked before the build, so a mistyped name fails at once and not after the slow part.
  for (const name of names) if (!SCENARIOS[name]) throw new Error(`no scenario "${name}"`);
  if (process.env.BENCH_SKIP_BUILD !== "1") {
    console.log("building the app with source maps into bench/.dist-profile …");
    execFileSync(
      "npx",
      ["vite", "build", "--outDir", OUT, "--emptyOutDir", "--sourcemap", "--logLevel", "warn"],
      {
        cwd: ROOT,
        stdio: "inherit",
        env: { ...process.env, VERBALIA_SERVICE_ORIGIN: SERVICE_ORIGIN, VERBALIA_CRASH_DSN: "" },
      },
    );
  }
  const catalog = loadCatalog(ROOT);
  const server = await serveStatic(OUT, PORTS);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-background-networking", "--disable-component-update", "--no-first-run"],
  });
  try {
    for (const name of names) {
      // A session for each scenario keeps one's page from serving the next. An error closes the
      // session and ends the run without trying the remaining scenarios.
      const session = await openSession(browser, CPU_RATE);
      try {
        await SCENARIOS[name]?.(session, browser, `${server.origin}/`, catalog);
      } finally {
        await session.close();
      }
    }
    console.log(`\nTraces and CPU profiles: bench/results/profile-<scenario>.*`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
