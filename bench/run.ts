// `npm run bench`: builds the app and the floor, serves both, drives them side by side in a
// throttled phone-sized Chromium, and prints the table (also written as JSON to bench/results/).
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import { chromiumPath } from "../tests/e2e/chromium";
import { type RequiredAnimation, requiredAnimations } from "./appTimings";
import { type BenchCatalog, loadCatalog } from "./catalog";
import { COMPOSE_PATHS, composePass } from "./compose";
import { FIGURES, type FigureResult, newSample, type Sample, spreadTable, summarise, table } from "./figures";
import { floorPage } from "./floor";
import { lighthouse } from "./lighthouse";
import { coldTapPass, memoryPass, type Target, timedPass } from "./scenarios";
import { serveStatic } from "./server";
import { openSession, PHONE, SERVICE_ORIGIN } from "./session";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(ROOT, "bench", ".dist");
/**
 * Needs its own folder, because each build empties its output folder first.
 */
const WEB_OUT = join(ROOT, "bench", ".dist-web");
const RESULTS = join(ROOT, "bench", "results");

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const MEMORY_RUNS = Number(process.env.BENCH_MEMORY_RUNS ?? 2);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
/**
 * At least one, so a setting of 0 still measures once.
 */
const REPEAT = Math.max(1, Number(process.env.BENCH_REPEAT ?? 1));
const PORTS = Array.from({ length: 100 }, (_, index) => 4400 + index);

function build(): void {
  // Reuses whatever the two output folders already hold.
  if (process.env.BENCH_SKIP_BUILD === "1") return;
  console.log("building the app into bench/.dist and the web edition into bench/.dist-web …");
  const env = { ...process.env, VERBALIA_SERVICE_ORIGIN: SERVICE_ORIGIN, VERBALIA_CRASH_DSN: "" };
  execFileSync("npx", ["vite", "build", "--outDir", OUT, "--emptyOutDir", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
    env,
  });
  execFileSync(
    "npx",
    ["vite", "build", "--mode", "web", "--outDir", WEB_OUT, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: ROOT, stdio: "inherit", env },
  );
}

/** Lighthouse's performance score of the web edition, served gzipped, and two of its timings. */
async function lighthousePass(url: string, sample: Sample): Promise<void> {
  // Never lets a failure escape: an error marks all three figures as skipped with its first line
  // as the reason, and the bench goes on.
  try {
    const report = await lighthouse(url, ["performance"]);
    const score = report.categories.performance?.score;
    // Compared with null and undefined explicitly, because 0 is a valid score.
    if (score === null || score === undefined) throw new Error("no performance score");
    // Lighthouse scores run from 0 to 1, so 0.93 is stored as 93.
    sample.values.set("lighthouse.performance", score * 100);
    const lcp = report.audits["largest-contentful-paint"]?.numericValue;
    const tbt = report.audits["total-blocking-time"]?.numericValue;
    if (lcp !== undefined) sample.values.set("lighthouse.lcp", lcp);
    if (tbt !== undefined) sample.values.set("lighthouse.tbt", tbt);
  } catch (error) {
    for (const key of ["lighthouse.performance", "lighthouse.lcp", "lighthouse.tbt"])
      sample.skipped.set(key, `Lighthouse failed: ${String(error).split("\n")[0]}`);
  }
}

/** How much slower a fixed loop runs in a measured page than in a plain one. */
async function checkSlowdown(browser: Browser, origin: string): Promise<number> {
  // Playwright sends this function to the page as source text, so it must not use variables from
  // outside itself.
  const loop = () => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 3e6; i++) x += Math.sqrt(i);
    // Using `x` in the result keeps the engine from dropping the loop as dead code. A sum of
    // square roots is not negative, so the extra term is 0.
    return performance.now() - start + (x < 0 ? 1 : 0);
  };
  const plain = await openSession(browser, 1);
  const slowed = await openSession(browser, CPU_RATE);
  try {
    await plain.page.goto(`${origin}/floor/`);
    await slowed.page.goto(`${origin}/floor/`);
    // The faster of two runs is kept, which discounts warm-up and chance interruptions. With 20 ms
    // plain and 82 ms slowed, the result is 4.1.
    const a = Math.min(await plain.page.evaluate(loop), await plain.page.evaluate(loop));
    const b = Math.min(await slowed.page.evaluate(loop), await slowed.page.evaluate(loop));
    return b / a;
  } finally {
    await plain.close();
    await slowed.close();
  }
}

/**
 * A missing git or repository is no reason to stop the bench; the report then says "unknown".
 */
function commit(): string {
  try {
    return execFileSync("git", ["rev-parse", "--short", "HEAD"], { cwd: ROOT, encoding: "utf8" }).trim();
  } catch {
    return "unknown";
  }
}

interface Repeat {
  readonly measuredSlowdown: number;
  readonly seconds: number;
  readonly figures: readonly FigureResult[];
}

const elapsed = (since: number) => `${Math.round((Date.now() - since) / 1000)} s`;

/** One whole bench run: the timed pairs, the memory runs, and their summary. */
async function measure(
  browser: Browser,
  app: Target,
  floor: Target,
  catalog: BenchCatalog,
  animations: Readonly<Record<string, RequiredAnimation>>,
  webEdition: string,
  label: string,
): Promise<Repeat> {
  const began = Date.now();
  const slowdown = await checkSlowdown(browser, app.origin);
  console.log(`${label}CPU slowdown in effect: ${slowdown.toFixed(1)}× (asked ${CPU_RATE}×); ${app.origin}`);
  const appSamples: Sample[] = [];
  const floorSamples: Sample[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Alternate which side goes first so drift in the machine falls on both.
    const order = run % 2 === 0 ? [app, floor] : [floor, app];
    // Keyed by side, because the order changes: run 0 starts with the app, run 1 with the floor.
    // The lookup below still puts each sample in the right list, at the same index for both sides.
    const pair = new Map<string, Sample>();
    for (const target of order) {
      const sample = newSample();
      // Each pass gets its own session, but both write to the same `sample`, so one run yields one
      // set of figures for each side.
      for (const pass of [coldTapPass, timedPass]) {
        const session = await openSession(browser, CPU_RATE);
        try {
          await pass(session, target, catalog, sample);
        } finally {
          await session.close();
        }
      }
      pair.set(target.kind, sample);
    }
    // The loop has filled both keys by now; the fallback satisfies the type of `Map.get`.
    appSamples.push(pair.get("app") ?? newSample());
    floorSamples.push(pair.get("floor") ?? newSample());
    console.log(`${label}run ${run + 1}/${RUNS} done (${elapsed(began)})`);
  }
  const memorySamples: Sample[] = [];
  for (let run = 0; run < MEMORY_RUNS; run++) {
    const sample = newSample();
    // Opened at rate 1, with no slowdown asked for, and for the app alone.
    const session = await openSession(browser, 1);
    try {
      await memoryPass(session, app, catalog, sample);
    } finally {
      await session.close();
    }
    memorySamples.push(sample);
  }
  console.log(`${label}memory: ${MEMORY_RUNS} run(s) done (${elapsed(began)})`);
  const composeSamples: Sample[] = [];
  for (let run = 0; run < RUNS; run++) {
    const sample = newSample();
    // The paths share one sample, so each run contributes a single entry however many paths there
    // are.
    for (const path of COMPOSE_PATHS) {
      const session = await openSession(browser, CPU_RATE);
      try {
        await composePass(session, app.url, catalog, path, CPU_RATE, sample);
      } finally {
        await session.close();
      }
    }
    composeSamples.push(sample);
  }
  console.log(`${label}dedication: ${RUNS} run(s) done (${elapsed(began)})`);
  const lighthouseSamples: Sample[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const sample = newSample();
    await lighthousePass(webEdition, sample);
    lighthouseSamples.push(sample);
  }
  console.log(`${label}Lighthouse: ${LIGHTHOUSE_RUNS} run(s) done (${elapsed(began)})`);
  // Figures whose key starts with one of these prefixes come from their own passes. The dot is
  // part of the prefix.
  const own: Record<string, Sample[]> = {
    "memory.": memorySamples,
    "compose.": composeSamples,
    "lighthouse.": lighthouseSamples,
  };
  const figures = FIGURES.map((spec) => {
    const samples = Object.entries(own).find(([prefix]) => spec.key.startsWith(prefix))?.[1];
    // "lighthouse.lcp", for example, is summarised from the Lighthouse samples with an empty floor
    // list. A key without a listed prefix compares app with floor and also receives the required
    // animations.
    return samples ? summarise(spec, samples, []) : summarise(spec, appSamples, floorSamples, animations);
  });
  return { measuredSlowdown: slowdown, seconds: Math.round((Date.now() - began) / 1000), figures };
}

async function main(): Promise<void> {
  const began = Date.now();
  // Read before the build, so a commit made during the long run does not change what the report
  // names.
  const built = commit();
  build();
  const catalog = loadCatalog(ROOT);
  const animations = requiredAnimations();
  // Has to follow `build`, whose `--emptyOutDir` would delete the page. It is written again even
  // when the build is skipped.
  mkdirSync(join(OUT, "floor"), { recursive: true });
  writeFileSync(join(OUT, "floor", "index.html"), floorPage(catalog));

  const server = await serveStatic(OUT, PORTS);
  // The web edition on an origin of its own: its service worker and paths start at the root.
  const webServer = await serveStatic(WEB_OUT, PORTS);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      "--disable-sync",
    ],
  });
  // App and floor share one server and one origin and differ in path, so both are served under the
  // same conditions.
  const app: Target = { kind: "app", url: `${server.origin}/`, root: OUT, origin: server.origin };
  const floor: Target = { kind: "floor", url: `${server.origin}/floor/`, root: OUT, origin: server.origin };
  try {
    const repeats: Repeat[] = [];
    for (let repeat = 0; repeat < REPEAT; repeat++) {
      const label = REPEAT > 1 ? `[${repeat + 1}/${REPEAT}] ` : "";
      repeats.push(await measure(browser, app, floor, catalog, animations, `${webServer.origin}/`, label));
    }
    const version = browser.version();
    const setting = `${RUNS} runs (Lighthouse ${LIGHTHOUSE_RUNS}), CPU ${CPU_RATE}× slower, ${PHONE.viewport.width}×${PHONE.viewport.height} @${PHONE.deviceScaleFactor}, Chromium ${version}, commit ${built}`;
    // Printed after all repeats have finished, so the tables stand together below the progress
    // lines.
    repeats.forEach((repeat, index) => {
      const which = REPEAT > 1 ? ` run ${index + 1} of ${REPEAT}` : "";
      console.log(
        `\nVerbalia bench${which} — ${setting}, measured slowdown ${repeat.measuredSlowdown.toFixed(1)}×\n`,
      );
      console.log(table(repeat.figures));
    });
    // A spread needs at least two bench runs to compare.
    if (REPEAT > 1) {
      console.log(`\nSpread over ${REPEAT} bench runs (medians of each run) — ${setting}\n`);
      console.log(spreadTable(repeats.map((repeat) => repeat.figures)));
    }
    mkdirSync(RESULTS, { recursive: true });
    // Colons are not allowed in file names on Windows, so colons and dots become hyphens:
    // "03:04:05.678Z" turns into "03-04-05-678Z".
    const stamp = new Date().toISOString().replace(/[:.]/g, "-");
    const report = {
      date: new Date().toISOString(),
      commit: built,
      chromium: version,
      runs: RUNS,
      memoryRuns: MEMORY_RUNS,
      lighthouseRuns: LIGHTHOUSE_RUNS,
      cpuRate: CPU_RATE,
      phone: PHONE,
      requiredAnimations: animations,
      seconds: Math.round((Date.now() - began) / 1000),
      repeats,
    };
    const file = join(RESULTS, `bench-${stamp}.json`);
    writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    // Overwritten on each bench, while the stamped file beside it stays as history.
    writeFileSync(join(RESULTS, "latest.json"), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`\nJSON: bench/results/bench-${stamp}.json (and bench/results/latest.json)`);
  } finally {
    // Runs after a failed measurement as well, so neither the browser nor the servers are left
    // running.
    await browser.close();
    await server.close();
    await webServer.close();
  }
}

// Prints the error and ends with a failing exit code, so a calling script can tell that the bench
// did not complete.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
