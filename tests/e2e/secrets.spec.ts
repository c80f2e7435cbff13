// The signing key is compiled into the app (the signature is computed on the device), so it must
// sit in the bundle exactly once, next to the signing code, and nowhere else: not in another file
// of the build, not in a log line, a request or a crash report.
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { readdir, readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { promisify } from "node:util";
import { INGEST_PORT, SLOT } from "../../playwright.config";
import { contentSecurityPolicy } from "../../src/app/contentSecurityPolicy";
import { SETTING_DEFAULTS } from "../../src/core/settingDefaults";
import { expect, test, watchProblems } from "./fixtures";

const KEY = "e2c4a9f7";
const OUT = SLOT.secretsDir;
const PORT = SLOT.secretsPort;
const SERVICE = "https://builder.example.test";
const GALLERY_TITLE = "Frases inspiradoras";
const CRASH_DSN = `http://secretskey@127.0.0.1:${INGEST_PORT}/7`;

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

function occurrences(text: string, needle: string): number {
  return text.split(needle).length - 1;
}

test.describe("the signing key", () => {
  test.describe.configure({ mode: "serial" });
  let server: Server;

  test.beforeAll(async () => {
    test.setTimeout(180_000);
    // A production build (no test hooks), with a key that cannot be mistaken for anything else.
    await promisify(execFile)(
      "npx",
      ["vite", "build", "--outDir", OUT, "--bypass-lock", "--logLevel", "error"],
      {
        env: {
          ...process.env,
          VERBALIA_SIGNING_KEY: KEY,
          VERBALIA_SERVICE_ORIGIN: SERVICE,
          VERBALIA_CRASH_DSN: CRASH_DSN,
        },
      },
    );
    server = createServer((req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname));
      const file = join(OUT, path === "/" ? "index.html" : path);
      readFile(file).then(
        (body) =>
          res
            .writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" })
            .end(body),
        () => res.writeHead(404).end(),
      );
    });
    await new Promise<void>((resolve) => server.listen(PORT, "127.0.0.1", resolve));
  });

  test.afterAll(async () => {
    await new Promise((resolve) => server?.close(resolve));
  });

  test("a run that signs a report and crashes shows it in no log, request or crash report", async ({
    page,
  }) => {
    const problems = await watchProblems(page);
    const consoleLines: string[] = [];
    const requests: string[] = [];
    page.on("console", (message) => consoleLines.push(message.text()));
    page.on("request", (request) => requests.push(request.url()));
    await page.route(`${SERVICE}/**`, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        headers: { "Access-Control-Allow-Origin": "*" },
        body: JSON.stringify({ isEnabled: true }),
      }),
    );

    await page.goto(`http://127.0.0.1:${PORT}/`);
    // An interstitial can be shown once the ad has loaded.
    await expect
      .poll(() => consoleLines.some((line) => line.startsWith("Admob Interstitial Ad: AdEvent.loaded")))
      .toBe(true);
    await page.getByRole("button", { name: GALLERY_TITLE, exact: true }).first().tap();
    // The first gallery opened comes behind an interstitial; seeing it sends the signed report.
    const close = page.getByRole("button", { name: "Close test ad" });
    await expect(close).toBeVisible();
    await close.click();
    await expect.poll(() => requests.filter((url) => url.includes("/v3/event/")).length).toBe(1);
    const report = new URL(requests.find((url) => url.includes("/v3/event/")) ?? "");
    const signature = report.searchParams.get("_s") ?? "";
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);

    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("crash after a signed report");
      });
    });
    await expect.poll(() => problems.crashEvents.length, { timeout: 10_000 }).toBe(1);
    const crash = JSON.stringify(problems.crashEvents);

    for (const text of [...consoleLines, ...requests, crash]) expect(text).not.toContain(KEY);
    // The report's log line carries the signature; the crash report carries it scrubbed.
    expect(consoleLines.some((line) => line.startsWith("Report url -> ") && line.includes(signature))).toBe(
      true,
    );
    expect(crash).not.toContain(signature);
    expect(crash).toContain("_s=[Filtered]");
    // No personal data by default: no IP address is sent or inferred.
    const [event] = problems.crashEvents as {
      user?: { ip_address?: unknown };
      sdk?: { settings?: { infer_ip?: string } };
    }[];
    expect(event?.user?.ip_address).toBeUndefined();
    expect(event?.sdk?.settings?.infer_ip).toBe("never");
  });

  // The device loads this same page, so its policy is the one the WebView enforces.
  test("the production page carries the policy of its build settings", async () => {
    const page = await readFile(join(OUT, "index.html"), "utf8");
    const styleNonce = /<meta name="style-nonce" content="([^"]+)"/.exec(page)?.[1] ?? "";
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
    expect(styleNonce).not.toBe("");
    // The page's three inline scripts (the watch over its entry, the page's language, the first
    // screen's choice of language) run by their hashes, and only they.
    const inline = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      ([, code]) =>
        `'sha256-${createHash("sha256")
          .update(code ?? "")
          .digest("base64")}'`,
    );
    expect(inline).toHaveLength(3);
    expect(policy?.replaceAll("&#39;", "'")).toBe(
      contentSecurityPolicy({
        serviceOrigin: SERVICE,
        crashDsn: CRASH_DSN,
        policyLink: SETTING_DEFAULTS.VERBALIA_POLICY_LINK,
        styleNonce,
        scriptHashes: inline,
      }),
    );
  });

  test("is in the production build once, in the script that computes the signature", async () => {
    const holders: { file: string; count: number }[] = [];
    for (const file of await filesUnder(OUT)) {
      const text = (await readFile(file)).toString("latin1");
      const count = occurrences(text, KEY);
      if (count > 0) holders.push({ file, count });
    }
    expect(holders).toHaveLength(1);
    const [holder] = holders;
    expect(holder?.count).toBe(1);
    expect(holder?.file).toMatch(/\.js$/);
    // The same script imports the HMAC key for the signature.
    const script = (await readFile(holder?.file ?? "")).toString("utf8");
    expect(script).toContain("HMAC");
  });
});
