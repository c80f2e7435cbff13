/*
 * Loads the app in a browser page and checks its ground rules: which route opens first, how a
 * pushed route and the browser's back button work together, what a crash report carries, and that
 * the content security policy holds. Each test goes to "/" itself and waits for the dashboard's
 * element before it acts. The crash tests share one ingest server, started before them and closed
 * after them; its list of events grows from one test to the next, so they pick theirs by message
 * text.
 */
import type { Page } from "@playwright/test";
import { INGEST_PORT } from "../../playwright.config";
import { type CrashEvent, startCrashIngest } from "./crashIngest";
import { appInteractive, expect, test } from "./fixtures";
import { standIns } from "./standIns";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GALLERY = "/photogallery_1618960883_84b0e77c3b";

/**
 * The array comes back empty and the listeners go on filling it, so call this before the page
 * loads and read the array at the end. Exceptions that nobody catches arrive as "pageerror", not
 * as console messages, hence the second listener.
 */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

test("opens on the dashboard route with the quoted title and no console error", async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto("/");
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
  await expect(page).toHaveTitle('"Verbalia"');
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  // An error logged by a late request would be missed if the list were compared as soon as the
  // dashboard shows.
  await page.waitForLoadState("networkidle");
  expect(errors).toEqual([]);
});

test("a pushed gallery route returns to the dashboard on history back", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  // Open the gallery the way a card would, then go back with the browser.
  await standIns(page).evaluate((s, route) => s.navigator.push(route), GALLERY);
  await expect(page).toHaveURL(new RegExp(`#${GALLERY}$`));
  await expect(page.locator(`[data-route="${GALLERY}"]`)).toBeVisible();
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  // Stricter than the toBeHidden above, which also accepts an element that is still in the DOM: a
  // popped route has to be removed.
  await expect(page.locator(`[data-route="${GALLERY}"]`)).toHaveCount(0);
});

test.describe("crash reporting", () => {
  // Both tests use one server on one fixed port. Serial mode keeps them in one worker and in this
  // order, so the port is bound once.
  test.describe.configure({ mode: "serial" });
  let ingest: Awaited<ReturnType<typeof startCrashIngest>>;
  test.beforeAll(async () => {
    ingest = await startCrashIngest(INGEST_PORT);
  });
  test.afterAll(async () => {
    await ingest.close();
  });

  // Gives undefined for an event without an exception, which filter and find take as no match.
  const byMessage = (text: string) => (event: CrashEvent) =>
    event.exception?.values?.some((value) => value.value?.includes(text));

  test("reports uncaught errors and unhandled rejections with user id, version tag and stack", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    // Crash reporting starts with the app, after the pre-rendered screen shows.
    await appInteractive(page);
    await page.evaluate(() => {
      // Thrown directly, the error would reject the evaluate call and land in the test. From a
      // timer it reaches the page's own error handling.
      setTimeout(() => {
        throw new Error("e2e uncaught boom");
      });
      setTimeout(() => void Promise.reject(new Error("e2e rejected boom")));
    });
    // Both messages contain "e2e", so the count is 2. The next test's "e2e hinted" would match as
    // well, but it is captured later.
    await expect.poll(() => ingest.events.filter(byMessage("e2e")).length, { timeout: 10_000 }).toBe(2);
    for (const text of ["e2e uncaught boom", "e2e rejected boom"]) {
      const event = ingest.events.find(byMessage(text));
      expect(event?.tags?.builderVersion).toBe("1.1.1");
      expect(event?.user?.id).toBe("1000");
      expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
      expect(event?.tags?.activity).toBeUndefined();
    }
  });

  test("tags an event captured with a text hint with its activity", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    await standIns(page).evaluate((s) => s.crashReporting.capture(new Error("e2e hinted"), "GalleryScreen"));
    await expect
      .poll(() => ingest.events.find(byMessage("e2e hinted"))?.tags?.activity)
      .toBe("GalleryScreen");
  });
});

test("the page runs under its content security policy without a violation", async ({ page, policy }) => {
  const violations: string[] = [];
  // The function and the listener have to exist before the page's first script runs, or violations
  // during loading would go unheard.
  await page.exposeFunction("reportViolation", (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) =>
      (window as unknown as { reportViolation(t: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      ),
    );
  });
  // The inline script below is refused on purpose.
  policy.allow(/^script-src-elem inline/);
  await page.goto("/");
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(content).toContain("script-src 'self'");
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  await page.waitForLoadState("networkidle");
  expect(violations).toEqual([]);
  // Inline script is refused: the policy is in force.
  await page.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__inlineRan = true";
    document.head.append(script);
  });
  // An inline script that is allowed runs while it is being appended, so a value still undefined
  // here shows that it was refused.
  expect(
    await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
  ).toBeUndefined();
  await expect.poll(() => violations.length).toBe(1);
  expect(violations[0]).toMatch(/^script-src/);
});
