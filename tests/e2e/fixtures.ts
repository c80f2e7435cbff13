import { test as base, expect, type Page, type Route } from "@playwright/test";
import { BUILDER_SERVICE_PORT, INGEST_PORT } from "../../playwright.config";
import { SETTING_DEFAULTS } from "../../src/core/settingDefaults";
import { type CrashEvent, eventsOfEnvelope } from "./crashIngest";
import { standIns } from "./standIns";

export { expect };

/** Content security policy violations of one page, as "directive blocked-uri". */
export interface PolicyWatch {
  readonly violations: string[];
  /** Marks violations matching the pattern as expected, so the test does not fail on them. */
  allow(pattern: RegExp): void;
}

/** What went wrong in a page: uncaught errors, console errors, unhandled rejections, crash reports. */
export interface PageProblems {
  readonly pageErrors: string[];
  readonly consoleErrors: string[];
  readonly unhandledRejections: string[];
  /** Events the page sent to crash reporting; none of them reach the real ingest port. */
  readonly crashEvents: CrashEvent[];
  /** Everything above, one line each. */
  all(): string[];
}

const VIOLATION_BINDING = "__verbaliaPolicyViolation";
const REJECTION_BINDING = "__verbaliaUnhandledRejection";

async function watchPolicy(page: Page): Promise<PolicyWatch & { unexpected(): string[] }> {
  const violations: string[] = [];
  const allowed: RegExp[] = [];
  await page.exposeBinding(VIOLATION_BINDING, ({ frame }, text: string) => {
    violations.push(`${text} (in ${frame.url()})`);
  });
  await page.addInitScript((name) => {
    document.addEventListener(
      "securitypolicyviolation",
      (event) => {
        const report = (window as unknown as Record<string, (text: string) => void>)[name];
        report?.(`${event.effectiveDirective} ${event.blockedURI || "inline"}`);
      },
      true,
    );
  }, VIOLATION_BINDING);
  return {
    violations,
    allow: (pattern) => {
      allowed.push(pattern);
    },
    unexpected: () => violations.filter((text) => !allowed.some((pattern) => pattern.test(text))),
  };
}

/**
 * Watches a page for errors. Crash reports are answered in the page's own network stack, so each
 * test sees only its own page's events and several tests can watch at once.
 */
export async function watchProblems(page: Page): Promise<PageProblems> {
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const unhandledRejections: string[] = [];
  const crashEvents: CrashEvent[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.stack ?? String(error)));
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const where = message.location().url;
    consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
  });
  await page.exposeBinding(REJECTION_BINDING, (_source, text: string) => unhandledRejections.push(text));
  await page.addInitScript((name) => {
    window.addEventListener("unhandledrejection", (event) => {
      const reason = event.reason as { stack?: string } | undefined;
      (window as unknown as Record<string, (text: string) => void>)[name]?.(
        reason?.stack ?? String(event.reason),
      );
    });
  }, REJECTION_BINDING);
  await page.route(`http://127.0.0.1:${INGEST_PORT}/**`, async (route) => {
    const body = route.request().postData();
    if (body) crashEvents.push(...eventsOfEnvelope(body));
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: "{}",
    });
  });
  return {
    pageErrors,
    consoleErrors,
    unhandledRejections,
    crashEvents,
    all: () => [
      ...pageErrors.map((text) => `page error: ${text}`),
      ...consoleErrors.map((text) => `console error: ${text}`),
      ...unhandledRejections.map((text) => `unhandled rejection: ${text}`),
      ...crashEvents.map((event) => `crash event: ${JSON.stringify(event.exception?.values?.[0] ?? event)}`),
    ],
  };
}

/** The ping answer of a service that allows interstitials and keeps the default interval. */
/** Waits until the app answers input: the pre-rendered first screen shows well before that. */
export async function appInteractive(page: Page): Promise<void> {
  await page.locator("html[data-interactive]").waitFor({ state: "attached" });
}

export const PING_ANSWER = { isEnabled: true, interstitialDelay: 300000 };

/**
 * Plays the peers outside the app in the page itself: the builder service and the policy page, so
 * a run needs no server of its own and sees no failed request. A test can route the same
 * addresses again to script a fault; the newer route wins.
 */
export async function serveOutsideWorld(page: Page): Promise<{ serviceRequests: string[] }> {
  const serviceRequests: string[] = [];
  const answer = async (route: Route) => {
    serviceRequests.push(route.request().url());
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify(PING_ANSWER),
    });
  };
  // The e2e build names a loopback service; the default settings name one that does not exist.
  await page.route(`http://127.0.0.1:${BUILDER_SERVICE_PORT}/v3/**`, answer);
  await page.route(`${SETTING_DEFAULTS.VERBALIA_SERVICE_ORIGIN}/**`, answer);
  await page.route(`${new URL(SETTING_DEFAULTS.VERBALIA_POLICY_LINK).origin}/**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "text/html; charset=utf-8",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: '<!doctype html><html lang="es"><title>Privacidad</title><h1>Política de privacidad</h1></html>',
    }),
  );
  return { serviceRequests };
}

/**
 * Sets a stand-in's knobs before the app's own code first reads them (start-up reads preferences
 * before a test could reach the hook): the values are applied the moment the stand-in registers.
 */
export async function presetStandIn(
  page: Page,
  name: string,
  values: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript(
    ({ name, values }) => {
      const holder = window as unknown as { __standInPresets?: Record<string, Record<string, unknown>> };
      const first = holder.__standInPresets === undefined;
      holder.__standInPresets = { ...holder.__standInPresets, [name]: values };
      if (!first) return;
      let registry: Record<string, unknown> | undefined;
      Object.defineProperty(window, "verbaliaStandIns", {
        configurable: true,
        get: () => registry,
        set(next: Record<string, unknown>) {
          registry = next;
          for (const [preset, knobValues] of Object.entries(holder.__standInPresets ?? {})) {
            let knobs: unknown;
            Object.defineProperty(next, preset, {
              configurable: true,
              enumerable: true,
              get: () => knobs,
              set(value: unknown) {
                knobs = value;
                if (value && typeof value === "object") Object.assign(value, knobValues);
              },
            });
          }
        },
      });
    },
    { name, values },
  );
}

/** Waits until the page's queued crash reports are sent. */
export async function flushCrashReports(page: Page): Promise<void> {
  await standIns(page).evaluate(async (s) => {
    await s.crashReporting?.flush();
  });
}

/** The signing key of the e2e build (its default setting unless the run sets one). */
const SIGNING_KEY = process.env.VERBALIA_SIGNING_KEY || SETTING_DEFAULTS.VERBALIA_SIGNING_KEY;

/** Console lines and request addresses of a page that carry the signing key. */
function watchForKey(page: Page): string[] {
  const leaks: string[] = [];
  page.on("console", (message) => {
    if (message.text().includes(SIGNING_KEY)) leaks.push(`console: ${message.text()}`);
  });
  page.on("request", (request) => {
    const text = `${request.url()} ${request.postData() ?? ""}`;
    if (text.includes(SIGNING_KEY)) leaks.push(`request: ${request.url()}`);
  });
  return leaks;
}

/**
 * The tests' `test`: every page fails its test on a content security policy violation (unless the
 * test allowed it) or on the signing key in a log line or request, and `problems` collects a
 * page's errors for tests that assert there are none.
 */
export const test = base.extend<{ policy: PolicyWatch; problems: PageProblems; keyWatch: string[] }>({
  policy: [
    async ({ page }, use) => {
      const watch = await watchPolicy(page);
      await use(watch);
      expect(watch.unexpected(), "content security policy violations").toEqual([]);
    },
    { auto: true },
  ],
  // The signing key never shows in a log line or leaves in a request, in any test.
  keyWatch: [
    async ({ page }, use) => {
      const leaks = watchForKey(page);
      await use(leaks);
      expect(leaks, "the signing key in logs or requests").toEqual([]);
    },
    { auto: true },
  ],
  problems: async ({ page }, use) => {
    await use(await watchProblems(page));
  },
});
