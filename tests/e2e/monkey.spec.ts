import config from "../../playwright.config";
import { runMonkey } from "../monkey/monkey";
import { appInteractive, expect, flushCrashReports, serveOutsideWorld, test } from "./fixtures";

// `npm run monkey -- --minutes 10 --seed 7` runs this file for longer; in the suite it is a minute.
const minutes = Number(process.env.MONKEY_MINUTES ?? "1");
const seed = Number(process.env.MONKEY_SEED ?? "20261230");

// A sideways swipe in desktop Chromium is a history gesture that leaves the page; the WebView on a
// phone has no such gesture, so it is turned off here.
const launch = config.use?.launchOptions;
test.use({
  launchOptions: {
    ...launch,
    args: [...(launch?.args ?? []), "--disable-features=OverscrollHistoryNavigation"],
  },
});

// The drawer library listens to touchmove passively while closed, yet cancels the moves of an
// edge swipe (its swipe area allows no panning, so they are cancelable): the browser ignores the
// cancel, says so on the console, and the drawer opens all the same. Counted apart, not failed.
const DRAWER_WARNING = /console error: Unable to preventDefault inside passive event listener invocation\./;

test("the problem watch sees a crash report, a page error and a rejection", async ({ page, problems }) => {
  await page.goto("/");
  await appInteractive(page);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("watched boom");
    });
    setTimeout(() => void Promise.reject(new Error("watched rejection")));
  });
  await expect.poll(() => problems.crashEvents.length, { timeout: 10_000 }).toBe(2);
  expect(problems.pageErrors.join("\n")).toContain("watched boom");
  expect(problems.unhandledRejections.join("\n")).toContain("watched rejection");
});

test(`a seeded monkey run of ${minutes} min leaves no error behind`, async ({ page, problems, baseURL }) => {
  test.setTimeout(minutes * 60_000 + 60_000);
  const startUrl = `${baseURL}/`;
  await serveOutsideWorld(page);
  await page.goto(startUrl);
  await appInteractive(page);
  // Each problem is noted with the actions that led to it.
  const trace = { recent: [] as string[] };
  const context: string[] = [];
  const note = (what: string) => context.push(`${what} after ${trace.recent.join(", ")}`);
  page.on("console", (message) => message.type() === "error" && note(message.text()));
  page.on("pageerror", (error) => note(String(error)));
  const result = await runMonkey(page, { seed, durationMs: minutes * 60_000, startUrl }, trace);
  await page.waitForTimeout(500);
  await flushCrashReports(page).catch(() => {});
  const failing = problems.all().filter((line) => !DRAWER_WARNING.test(line));
  const drawerWarnings = problems.all().length - failing.length;
  const summary = { seed, minutes, ...result, problems: failing.length, drawerWarnings, context };
  console.log(`monkey ${JSON.stringify(summary)}`);
  await test
    .info()
    .attach("monkey.json", { body: JSON.stringify(summary, null, 2), contentType: "application/json" });
  expect(result.actions).toBeGreaterThan(0);
  expect(failing).toEqual([]);
});
