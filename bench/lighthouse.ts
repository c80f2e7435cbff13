// Lighthouse on a page, with its defaults: a phone, simulated mobile network and CPU. Runs the
// Lighthouse command in the Chromium the tests drive and hands back the parsed report.
import { execFile } from "node:child_process";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { chromiumPath } from "../tests/e2e/chromium";

export interface LighthouseAudit {
  readonly title: string;
  readonly score: number | null;
  readonly numericValue?: number;
  readonly displayValue?: string;
  readonly scoreDisplayMode: string;
}

export interface LighthouseReport {
  readonly categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  readonly audits: Record<string, LighthouseAudit>;
}

/** The report of one Lighthouse run over `url`, for the given categories. */
export async function lighthouse(
  url: string,
  categories: readonly string[],
  { outputBase }: { readonly outputBase?: string } = {},
): Promise<LighthouseReport> {
  const scratch = outputBase ? undefined : await mkdtemp(join(tmpdir(), "verbalia-lighthouse-"));
  const base = outputBase ?? join(scratch as string, "report");
  // Chromium refuses its sandbox to root.
  const flags = ["--headless", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];
  try {
    await promisify(execFile)(
      "npx",
      [
        "lighthouse",
        url,
        `--only-categories=${categories.join(",")}`,
        `--chrome-flags=${flags.join(" ")}`,
        "--output=json",
        ...(outputBase ? ["--output=html"] : []),
        `--output-path=${base}`,
        "--quiet",
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, maxBuffer: 1 << 26 },
    );
    const json = outputBase ? `${base}.report.json` : base;
    return JSON.parse(await readFile(json, "utf8")) as LighthouseReport;
  } finally {
    if (scratch) await rm(scratch, { recursive: true, force: true });
  }
}
