import { copyFileSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { SLOT } from "../../playwright.config";
import { expect, test } from "../e2e/fixtures";

const ORIGIN = `http://127.0.0.1:${SLOT.webUpdatePort}`;
const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const MARK = '<meta name="edition" content="next">';

const CHANGED = ["index.html", "sw.js"];

/** The copy as built, whatever an earlier run left in it. */
function deployBuiltVersion(): void {
  for (const file of CHANGED) copyFileSync(join(SLOT.webDir, file), join(SLOT.webUpdateDir, file));
}

/** A new deployment: a changed page, and a worker that precaches it under a new revision. */
function deployNextVersion(): void {
  const page = join(SLOT.webUpdateDir, "index.html");
  writeFileSync(page, readFileSync(page, "utf8").replace("</head>", `${MARK}</head>`));
  const worker = join(SLOT.webUpdateDir, "sw.js");
  const source = readFileSync(worker, "utf8");
  const next = source.replace(/(url:"index\.html",revision:")[^"]+"/, '$1next"');
  if (next === source) throw new Error("The worker's precache list has no index.html");
  writeFileSync(worker, next);
}

const runsNextVersion = (page: Page) => page.evaluate((mark) => document.head.innerHTML.includes(mark), MARK);

async function openApp(page: Page): Promise<void> {
  await page.goto(ORIGIN);
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
}

test("a new version installs in the background and takes over at the next start, not before", async ({
  page,
  context,
}) => {
  deployBuiltVersion();
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  deployNextVersion();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const installing = registration.installing;
    if (installing && installing.state !== "installed")
      await new Promise<void>((resolve) =>
        installing.addEventListener("statechange", () => installing.state === "installed" && resolve()),
      );
  });
  expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(true);

  // Mid-session, even through a reload, the running version stays.
  await page.reload();
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  expect(await runsNextVersion(page)).toBe(false);

  // With every window closed the waiting worker takes over; the next start runs the new version.
  await page.close();
  await expect
    .poll(async () => {
      const [worker] = context.serviceWorkers();
      // A worker that is being replaced answers with an error; ask again.
      return worker
        ?.evaluate(() => {
          const registration = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
          return registration.waiting === null && registration.active?.state === "activated";
        })
        .catch(() => false);
    })
    .toBe(true);
  const next = await context.newPage();
  await openApp(next);
  expect(await runsNextVersion(next)).toBe(true);
});
