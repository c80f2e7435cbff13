import type { Page } from "@playwright/test";
import { BUILDER_SERVICE_PORT } from "../../playwright.config";
import { type BuilderStub, startBuilderStub } from "./builderStub";
import { appInteractive, expect, presetStandIn, serveOutsideWorld, test } from "./fixtures";
import { animationsDone } from "./settled";
import { standIns } from "./standIns";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
/**
 * A fixed start in epoch milliseconds, so the day and interval rules do not depend on the
 * machine's date.
 */
const T0 = new Date("2024-06-01T09:00:00Z").getTime();
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** This test's own builder service: the build's service port is routed to it. */
async function routeToStub(page: Page, answer = "{}"): Promise<BuilderStub> {
  // The stub is asked for port 0 and its real address is read back from `stub.origin`, so no test
  // needs a fixed port of its own.
  const stub = await startBuilderStub(0, answer);
  await page.route(`http://127.0.0.1:${BUILDER_SERVICE_PORT}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Only the origin changes: path and query are carried over, because the tests read the query
    // of each ping and event. `/a?l=1` on the service port becomes `/a?l=1` on the stub.
    const response = await route.fetch({ url: `${stub.origin}${url.pathname}${url.search}` });
    // The page receives the stub's answer as if it came from the address it asked for.
    await route.fulfill({ response });
  });
  return stub;
}

async function startApp(page: Page, time = T0): Promise<void> {
  // The clock goes in before the navigation, so the page's first timers and dates already use it.
  // Time still runs on by itself; the tests add jumps to it.
  await page.clock.install({ time });
  await page.goto("/");
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  await appInteractive(page);
}

async function adLoaded(page: Page): Promise<void> {
  // The load must have been asked for before the clock moves: a jump made earlier would pass
  // before the load's timer exists, and the ad would not be ready.
  await expect.poll(() => standIns(page).evaluate((s) => s.ads.calls.length)).toBeGreaterThan(0);
  // The stand-in answers a load after half a second.
  await page.clock.runFor(1000);
}

async function openFromDrawer(page: Page, title: string): Promise<void> {
  await page.getByRole("button", { name: "Open navigation menu" }).first().click();
  // The drawer's code may still be on the way: pick the entry from the drawer once it is shown.
  await page.getByLabel("Navigation menu", { exact: true }).getByRole("button", { name: title }).click();
}

const interstitial = (page: Page) => page.getByTestId("test-interstitial");
/**
 * The last visible route in document order is taken as the screen on top; screens below it may
 * still be in the page.
 */
const topScreen = (page: Page) => page.locator("[data-route]:visible").last();

test.describe("interstitials", () => {
  let stub: BuilderStub;
  test.afterEach(async () => stub?.close());

  test("the first gallery after the ad loaded shows the test ad; closing it opens the gallery", async ({
    page,
  }, testInfo) => {
    stub = await routeToStub(page);
    await startApp(page);
    await adLoaded(page);
    await expect.poll(() => stub.pings().length).toBe(1);
    // Only these three fields are compared, as strings; the ping may carry others.
    expect(stub.pings()[0]?.query).toMatchObject({ _v: "3", l: "1", f: "0" });

    await openFromDrawer(page, "Frases inspiradoras");
    await expect(interstitial(page)).toBeVisible();
    await expect(interstitial(page)).toContainText("Test ad");
    // The address is still the dashboard's: the ad holds the navigation back until it is closed.
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
    await page.screenshot({ path: testInfo.outputPath("interstitial.png") });
    await expect.poll(() => stub.events().length).toBe(1);
    // The pattern is anchored at both ends, so the value must be exactly 27 letters, digits,
    // hyphens or underscores.
    expect(stub.events()[0]?.query._s).toMatch(/^[A-Za-z0-9_-]{27}$/);

    await page.getByRole("button", { name: "Close test ad" }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/photogallery_1618960883_84b0e77c3b$/);

    // Within five minutes the next gallery opens at once, though a new ad has loaded.
    await page.clock.runFor(1000);
    await standIns(page).evaluate((s) => s.navigator.back());
    // With the second run just before, about 241 s have been added since the ad closed, still
    // under the 300 s interval.
    await page.clock.fastForward(4 * MINUTE);
    await openFromDrawer(page, "Frases de saludos");
    await expect(page).toHaveURL(/#\/photogallery_1618961480_cabfcbd374$/);
    // The absence is checked after the address has changed; checked earlier, it would pass before
    // the app had decided anything.
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('"Un regalo para ti" opens at once, even with an ad ready', async ({ page }) => {
    stub = await routeToStub(page);
    await startApp(page);
    await adLoaded(page);
    await openFromDrawer(page, "Un regalo para ti");
    await expect(page).toHaveURL(/#\/photogallery_1619381913_1672dd78e3$/);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test('{"isEnabled": false} from the service keeps ads away', async ({ page }) => {
    stub = await routeToStub(page, '{"isEnabled": false}');
    await startApp(page);
    await adLoaded(page);
    // The service must have been asked before the gallery is opened, or the missing ad would say
    // nothing about its answer.
    await expect.poll(() => stub.pings().length).toBe(1);
    await openFromDrawer(page, "Frases inspiradoras");
    await expect(page).toHaveURL(/#\/photogallery_1618960883_84b0e77c3b$/);
    await expect(interstitial(page)).toHaveCount(0);
  });

  test("with no interval, a second tap in the same task leaves the shown ad its report and events", async ({
    page,
  }) => {
    // A delay of 0 takes the interval out of play, so the second tap is not turned away merely for
    // coming too soon.
    stub = await routeToStub(page, '{"isEnabled": true, "interstitialDelay": 0}');
    const adLines: string[] = [];
    // Listening starts before the app does, to catch the loaded line. The text from " -->" on is
    // cut off, which leaves the event's name to compare.
    page.on("console", (message) => {
      const text = message.text();
      if (text.startsWith("Admob Interstitial Ad: ")) adLines.push(text.split(" -->")[0] ?? text);
    });
    await startApp(page);
    await adLoaded(page);
    await expect.poll(() => stub.pings().length).toBe(1);
    const card = page
      .locator(`[data-route="${DASHBOARD}"]`)
      .getByRole("button", { name: "Frases inspiradoras", exact: true })
      .first();
    // The next ad's load answers only after this ad has closed, so the lines below come in one
    // order; at the default half second it raced the report's round trip and the close.
    await standIns(page).evaluate((s) => {
      s.ads.loadDelayMs = 30_000;
    });
    // Both taps are handled before the ad's answers arrive; the second starts loading the next ad.
    await card.evaluate((element: HTMLElement) => {
      // Both clicks are dispatched synchronously in one script call, so no timer or promise
      // callback runs between them.
      element.click();
      element.click();
    });
    await expect(interstitial(page)).toBeVisible();
    // Two taps, yet one report: it belongs to the ad that is on screen.
    await expect.poll(() => stub.events().length).toBe(1);
    await page.getByRole("button", { name: "Close test ad" }).tap();
    await expect(interstitial(page)).toHaveCount(0);
    await expect
      .poll(() => adLines)
      .toEqual([
        "Admob Interstitial Ad: AdEvent.loaded",
        "Admob Interstitial Ad: AdEvent.opened",
        "Admob Interstitial Ad: AdEvent.impression",
        "Admob Interstitial Ad: AdEvent.closed",
      ]);
    await expect(page).toHaveURL(/#\/photogallery_1618960883_84b0e77c3b$/);
  });

  test("an ad that never closes still lets the gallery open", async ({ page }) => {
    stub = await routeToStub(page);
    await startApp(page);
    await adLoaded(page);
    // Set once the ad is ready, so only its closing is affected and not its loading.
    await standIns(page).evaluate((s) => {
      s.ads.neverClose = true;
    });
    await openFromDrawer(page, "Frases inspiradoras");
    await page.getByRole("button", { name: "Close test ad" }).click();
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
    // The closing is not reported, so the address stays put until the app stops waiting, which
    // must happen within 61 s on the page's clock.
    await page.clock.runFor(61_000);
    await expect(page).toHaveURL(/#\/photogallery_1618960883_84b0e77c3b$/);
  });
});

test("the dashboard and galleries carry the test banner, About does not", async ({ page }, testInfo) => {
  const stub = await routeToStub(page);
  await startApp(page);
  await expect(topScreen(page).getByTestId("test-banner")).toBeVisible();
  // The box is null when the banner is not drawn; both sizes are then undefined and the comparison
  // fails.
  const box = await topScreen(page).getByTestId("test-banner").boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);
  await page.screenshot({ path: testInfo.outputPath("dashboard-banner.png") });
  await openFromDrawer(page, "Un regalo para ti");
  await expect(page).toHaveURL(/#\/photogallery_1619381913_1672dd78e3$/);
  await expect(topScreen(page).getByTestId("test-banner")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("gallery-banner.png") });
  await standIns(page).evaluate((s) => s.navigator.push("/about"));
  await expect(page).toHaveURL(/#\/about$/);
  await expect(topScreen(page).getByTestId("test-banner")).toHaveCount(0);
  // The slot has to be gone as well, so no empty strip is kept for a banner on this screen.
  await expect(topScreen(page).getByTestId("banner-slot")).toHaveCount(0);
  await stub.close();
});

test("the rating dialog a day after the first start: MAYBE LATER postpones it, NO THANKS ends it", async ({
  page,
}, testInfo) => {
  const stub = await routeToStub(page);
  const dialog = page.getByRole("dialog", { name: "Rate app" });
  await startApp(page);
  await openFromDrawer(page, "Un regalo para ti");
  await expect(page).toHaveURL(/#\/photogallery_1619381913_1672dd78e3$/);
  // Gives a prompt time to appear on the first day, so that its absence means something.
  await page.clock.runFor(500);
  await expect(dialog).toHaveCount(0);

  // One minute over the day: 86 400 000 + 60 000 ms. The gallery is still open; the prompt is
  // expected on the return to the dashboard.
  await page.clock.fastForward(DAY + MINUTE);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("Si disfrutas de esta aplicación");
  // Let the dialog's entry transition finish: timers on the test clock, the CSS fade in real time.
  await page.clock.runFor(500);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath("rating-dialog.png") });
  await dialog.getByRole("button", { name: "MAYBE LATER" }).click();
  await expect(dialog).toHaveCount(0);

  await openFromDrawer(page, "Un regalo para ti");
  await page.clock.runFor(500);
  await expect(dialog).toHaveCount(0);

  // The postponement is also over after a day and a minute, counted from the answer.
  await page.clock.fastForward(DAY + MINUTE);
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "NO THANKS" }).click();
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.rateApp_doNotOpenAgain"))).toBe(
    "true",
  );

  // A reload drops what the page holds in memory but keeps localStorage, so the refusal must be
  // read back from there.
  await page.reload();
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  await appInteractive(page);
  await page.clock.fastForward(3 * DAY);
  await openFromDrawer(page, "Un regalo para ti");
  await page.clock.runFor(1000);
  await expect(dialog).toHaveCount(0);
  const storeCalls = await standIns(page).evaluate((s) => s.store.calls);
  // Neither of the two answers may have opened the store.
  expect(storeCalls.filter((c) => c.method === "launchStore")).toEqual([]);
  await stub.close();
});

test.describe("rating dialog due at launch", () => {
  test.beforeEach(async ({ page }) => {
    await serveOutsideWorld(page);
    // Runs before the page's own scripts on each load, so the app finds these values at its first
    // read. A minimum date of 1 is long past.
    await page.addInitScript(() => {
      localStorage.setItem("CapacitorStorage.rateApp_minimumDate", "1");
      localStorage.setItem("CapacitorStorage.rateApp_launches", "3");
      localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "false");
    });
  });

  test("shows on the start screen though the preferences answer after it is drawn", async ({
    page,
  }, testInfo) => {
    // Six reads and writes of 300 ms each: the prompt is ready long after the first paint.
    await presetStandIn(page, "preferences", { delayMs: 300 });
    await page.goto("/");
    await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
    const dialog = page.getByRole("dialog", { name: "Rate app" });
    // The delays add up to about 1.8 s (6 × 300 ms), well inside the 10 s allowed.
    await expect(dialog).toBeVisible({ timeout: 10_000 });
    // One visible screen shows that the dialog lies over the start screen and nothing else was
    // opened.
    await expect(page.locator("[data-route]:visible")).toHaveCount(1);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("rating-at-launch.png") });
  });

  test("RATE opens the store even when the answer cannot be stored", async ({ page }) => {
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    await page.goto("/");
    const dialog = page.getByRole("dialog", { name: "Rate app" });
    await expect(dialog).toBeVisible();
    // Writes begin to fail only once the dialog is up, so the start is undisturbed and the answer
    // is what cannot be stored.
    await standIns(page).evaluate((s) => {
      s.preferences.failWrites = true;
    });
    await dialog.getByRole("button", { name: "RATE" }).tap();
    await expect(dialog).toHaveCount(0);
    // The whole filtered list is compared, so a second launch of the store would fail too.
    await expect
      .poll(() =>
        standIns(page).evaluate((s) => s.store.calls.filter((call) => call.method === "launchStore")),
      )
      .toEqual([{ method: "launchStore" }]);
    expect(lines).toContain(
      "Rating prompt: the answer could not be stored: Error: Preferences cannot be written",
    );
  });
});
