// Measures the built web edition (dist-web/) with Lighthouse on a phone, with its default
// throttling, served by `npm run preview:web`, in the Chromium the end-to-end tests use. Prints
// the four category scores, the main timings and every audit that cost points; the full report is
// written to lighthouse-report/. Run through `npm run lighthouse:web`.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { type LighthouseReport, lighthouse } from "../../bench/lighthouse.ts";

const PORT = Number(process.env.LIGHTHOUSE_PORT ?? 4601);
const URL_UNDER_TEST = `http://127.0.0.1:${PORT}/`;
const REPORT_DIR = "lighthouse-report";
const CATEGORIES = ["performance", "accessibility", "best-practices", "seo"] as const;
const TIMINGS = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time", "speed-index"];

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (server.exitCode !== null) throw new Error(`The preview server ended with ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`No answer from ${url}`);
}

async function runLighthouse(): Promise<LighthouseReport> {
  await mkdir(REPORT_DIR, { recursive: true });
  return lighthouse(URL_UNDER_TEST, CATEGORIES, { outputBase: join(REPORT_DIR, "web-edition") });
}

function describe(report: LighthouseReport): string[] {
  const score = (value: number | null) => (value === null ? "n/a" : String(Math.round(value * 100)));
  const lines = [
    CATEGORIES.map((name) => `${name} ${score(report.categories[name]?.score ?? null)}`).join("  "),
  ];
  lines.push(
    TIMINGS.map((id) => `${report.audits[id]?.title}: ${report.audits[id]?.displayValue}`).join(", "),
  );
  for (const name of CATEGORIES) {
    for (const ref of report.categories[name]?.auditRefs ?? []) {
      const audit = report.audits[ref.id];
      if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 1) continue;
      if (audit.scoreDisplayMode === "informative" || audit.scoreDisplayMode === "notApplicable") continue;
      lines.push(
        `  ${name}: ${audit.title} (${score(audit.score)}${audit.displayValue ? `, ${audit.displayValue}` : ""})`,
      );
    }
  }
  return lines;
}

const server = spawn("npm", ["run", "preview:web", "--", "--port", String(PORT), "--strictPort"], {
  stdio: "ignore",
  detached: true,
});
try {
  await waitForServer(URL_UNDER_TEST, server);
  console.log(describe(await runLighthouse()).join("\n"));
  console.log(`Full report: ${REPORT_DIR}/web-edition.report.html`);
} finally {
  // The server runs under npm in a group of its own; end that group.
  if (server.pid !== undefined) process.kill(-server.pid, "SIGTERM");
}
