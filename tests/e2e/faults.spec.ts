// Faults of the native services and of the builder service, injected through the stand-ins' hook
// and the page's network. Whatever fails, the app stays usable, the screen waiting behind an ad
// opens exactly once, every progress dialog goes away again, and nothing goes unhandled.
import type { Page, Route } from "@playwright/test";
import { BUILDER_SERVICE_PORT } from "../../playwright.config";
import { SHARE_BOUND_MS } from "../../src/gallery/share/shareRequest";
import { WALLPAPER_BOUND_MS } from "../../src/gallery/wallpaper/wallpaperCrop";
import { expect, type PageProblems, presetStandIn, serveOutsideWorld, test } from "./fixtures";
import { viewerOpen } from "./settled";
import { standIns } from "./standIns";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GALLERY = { route: "/photogallery_1618960883_84b0e77c3b", title: "Frases inspiradoras" };
/**
 * The glob matches whatever follows ping/, so a handler set on it answers all those requests.
 */
const PING = `http://127.0.0.1:${BUILDER_SERVICE_PORT}/v3/ping/**`;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The observer is added once the dashboard shows, so the dashboard's own opening is not counted.
 * The list lives in the page and would be lost on a reload.
 */
async function start(page: Page): Promise<void> {
  await page.goto("/");
  await expect(route(page, DASHBOARD)).toBeVisible();
  // Count every push of a route, to tell that a screen opened once and only once.
  await standIns(page).evaluate((s) => {
    const pushes: string[] = [];
    // The window and the observer hold the same array, so pushes() sees routes added later as
    // well.
    (window as unknown as { __pushes: string[] }).__pushes = pushes;
    s.navigator.addObserver((event) => {
      if (event.action === "push") pushes.push(event.route.name ?? "(full screen)");
    });
  });
}

async function knobs(page: Page, name: string, values: Record<string, unknown>): Promise<void> {
  await expect
    .poll(() =>
      standIns(page).evaluate(
        (s, { name, values }) => {
          const target = s[name];
          if (target) Object.assign(target, values);
          return target !== undefined;
        },
        { name, values },
      ),
    )
    .toBe(true);
}

async function script(page: Page, name: string, behaviour: unknown): Promise<void> {
  await standIns(page).evaluate(
    (s, { name, behaviour }) => (s[name] as { script?(b: unknown): void } | undefined)?.script?.(behaviour),
    { name, behaviour },
  );
}

/**
 * Returns a copy of the list as it stands at the call, and needs start() to have run in the same
 * page load.
 */
const pushes = (page: Page) => page.evaluate(() => (window as unknown as { __pushes: string[] }).__pushes);

/** Waits for the ad stand-in's first answer to a load, whatever it is. */
async function adSettled(page: Page): Promise<void> {
  await expect
    .poll(() => standIns(page).evaluate((s) => s.ads?.calls.some((call) => call.method === "setListener")))
    .toBe(true);
  await page.waitForTimeout(700);
}

/** Opens the gallery from its card, past the test ad if one comes, and waits for a picture. */
async function openGalleryFromCard(page: Page) {
  await route(page, DASHBOARD).getByRole("button", { name: GALLERY.title, exact: true }).first().tap();
  const ad = page.getByRole("button", { name: "Close test ad" });
  const gallery = route(page, GALLERY.route);
  // Either the ad or the gallery may come first, and both can match at once, so first() keeps the
  // locator to one element. isVisible() below does not wait, which is why this line has to.
  await expect(gallery.or(ad).first()).toBeVisible();
  if (await ad.isVisible()) await ad.click();
  await expect(gallery.locator('[data-picture-key][data-status="loaded"]').first()).toBeVisible();
  return gallery;
}

/** The app is still usable: a gallery opens from its card, shows pictures, and back returns. */
async function stillUsable(page: Page): Promise<void> {
  await openGalleryFromCard(page);
  await page.goBack();
  await expect(route(page, DASHBOARD)).toBeVisible();
}

/**
 * Pushes the gallery through the navigator instead of tapping its card, then opens the second
 * picture, since nth counts from 0. It returns once the viewer has finished opening.
 */
async function openViewer(page: Page): Promise<void> {
  await standIns(page).evaluate((s, name) => s.navigator.push(name), GALLERY.route);
  await route(page, GALLERY.route).locator("[data-picture-key]").nth(1).tap();
  await expect(page.getByTestId("viewer-title")).toBeVisible();
  await viewerOpen(page);
}

/**
 * Drops the lines that match an expected pattern and requires the rest to be empty. It looks once
 * at what has been collected so far, so it belongs at the end of a test.
 */
const noProblems = (problems: PageProblems, expected: RegExp[] = []) =>
  expect(problems.all().filter((line) => !expected.some((pattern) => pattern.test(line)))).toEqual([]);

test.beforeEach(async ({ page }) => {
  // Both steps come before any navigation: the init script runs ahead of the page's own scripts on
  // each load, so the app already finds the stored answer at its first start.
  await serveOutsideWorld(page);
  // No rating prompt in the way of these journeys.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "true"));
});

test.describe("ads bridge faults", () => {
  const CASES: [string, Record<string, unknown>][] = [
    ["loads fail", { failLoads: true }],
    ["is-loaded answers false", { isLoadedAnswer: false }],
    ["show fails", { failShow: true }],
  ];
  for (const [name, values] of CASES) {
    test(`${name}: the gallery opens at once, exactly once`, async ({ page, problems }) => {
      await start(page);
      await knobs(page, "ads", values);
      // Without this wait the tap could come before the load has been answered, and the case would
      // then meet an ad still loading instead of the fault it names.
      await adSettled(page);
      await route(page, DASHBOARD).getByRole("button", { name: GALLERY.title, exact: true }).first().tap();
      await expect(route(page, GALLERY.route)).toBeVisible();
      await expect(page.getByTestId("test-interstitial")).toHaveCount(0);
      // Leaves a second for a late second opening to show up. The count is taken before
      // stillUsable(), which opens the same gallery again and would raise it to 2.
      await page.waitForTimeout(1000);
      expect((await pushes(page)).filter((name) => name === GALLERY.route)).toHaveLength(1);
      await page.goBack();
      await stillUsable(page);
      noProblems(problems);
    });
  }

  test('"closed" never comes: the gallery still opens once, after the bound', async ({ page, problems }) => {
    // Installed before the page loads, so the app's timers use the clock that the test moves
    // forward.
    await page.clock.install();
    await start(page);
    await knobs(page, "ads", { neverClose: true });
    // Gives the ad's load time to be answered, so that there is an ad to show at the tap.
    await page.clock.runFor(2000);
    await route(page, DASHBOARD).getByRole("button", { name: GALLERY.title, exact: true }).first().tap();
    await page.getByRole("button", { name: "Close test ad" }).click();
    // The ad has been dismissed but its closing was never reported, so the gallery must still be
    // waiting here. This shows that the later opening comes from the bound.
    await expect(route(page, GALLERY.route)).toHaveCount(0);
    await page.clock.runFor(61_000);
    await expect(route(page, GALLERY.route)).toBeVisible();
    // Five more seconds on the clock would bring out a second opening, which the count of 1 rules
    // out.
    await page.clock.runFor(5000);
    expect((await pushes(page)).filter((name) => name === GALLERY.route)).toHaveLength(1);
    noProblems(problems);
  });
});

test.describe("wallpaper service faults", () => {
  // Two ways to fail: the service replies, but with 0, or the call itself fails. Both must end in
  // the same message.
  const CASES: [string, unknown][] = [
    ["answers 0", { answer: 0 }],
    ["throws", { fail: "service gone" }],
  ];
  for (const [name, behaviour] of CASES) {
    test(`${name}: the progress goes away and the error shows`, async ({ page, problems }) => {
      await start(page);
      await openViewer(page);
      // Scripted after the viewer is open and before the first wallpaper button, so the fault is
      // in place when the service is called.
      await script(page, "wallpaper", behaviour);
      await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
      await page.getByRole("button", { name: "SET WALLPAPER" }).tap();
      await page.getByRole("button", { name: "Home screen" }).tap();
      await expect(page.getByRole("status")).toContainText("There was an error.");
      await expect(page.getByText("Setting wallpaper")).toHaveCount(0);
      // The viewer still answers: back closes it.
      await page.goBack();
      await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
      noProblems(problems);
    });
  }

  test("never answers: the progress goes away after a bound and the viewer closes again", async ({
    page,
    problems,
  }) => {
    await page.clock.install();
    await start(page);
    await openViewer(page);
    await script(page, "wallpaper", { hang: true });
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    await page.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Home screen" }).tap();
    // The dialog has to be up before the clock is moved, or the time could pass before the wait
    // for the service has begun.
    await expect(page.getByText("Setting wallpaper")).toBeVisible();
    // Just past the bound: the snack bar that follows hides itself 4 s later.
    await page.clock.runFor(WALLPAPER_BOUND_MS + 500);
    await expect(page.getByText("Setting wallpaper")).toHaveCount(0);
    await expect(page.getByRole("status")).toContainText("There was an error.");
    await page.goBack();
    // Moves the clock on so that closing the viewer can finish under the installed clock.
    await page.clock.runFor(1000);
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
    noProblems(problems);
  });
});

test.describe("share sheet faults", () => {
  test("throws: the progress goes away and the viewer stays usable", async ({ page, problems }) => {
    await start(page);
    await openViewer(page);
    await script(page, "share", { fail: "no share target" });
    // The second round shows that a failed share leaves nothing behind that blocks the next one.
    // Each round sees the dialog come and go, so the second tap cannot be mistaken for the first.
    for (let attempt = 0; attempt < 2; attempt++) {
      await page.getByRole("button", { name: "Share" }).tap();
      await expect(page.getByText("Sharing")).toBeVisible();
      await expect(page.getByText("Sharing")).toHaveCount(0);
    }
    // The flow ends a moment after its dialog has gone; a back press before that is the flow's.
    await page.waitForTimeout(300);
    await page.goBack();
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
    noProblems(problems);
  });

  test("never answers: the progress goes away after a bound", async ({ page, problems }) => {
    await page.clock.install();
    await start(page);
    await openViewer(page);
    await script(page, "share", { hang: true });
    await page.getByRole("button", { name: "Share" }).tap();
    await expect(page.getByText("Sharing")).toBeVisible();
    // The bound starts once the picture has been read and handed over.
    await expect.poll(() => standIns(page).evaluate((s) => s.share?.requests.length ?? 0)).toBe(1);
    // Half a second past the bound, so the timer has fired even if it started slightly after the
    // request was recorded.
    await page.clock.runFor(SHARE_BOUND_MS + 500);
    await expect(page.getByText("Sharing")).toHaveCount(0);
    await page.goBack();
    await page.clock.runFor(1000);
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
    noProblems(problems);
  });
});

test.describe("preferences faults", () => {
  for (const [name, values] of [
    ["reads throw", { failReads: true }],
    ["writes throw", { failWrites: true }],
    ["reads and writes throw", { failReads: true, failWrites: true }],
  ] as const) {
    test(`${name} from the first start: the app runs as usual`, async ({ page, problems }) => {
      await presetStandIn(page, "preferences", values);
      await start(page);
      // The second pass repeats the journey in the same session, with whatever the failed reads or
      // writes of the first have left in memory.
      await stillUsable(page);
      await stillUsable(page);
      noProblems(problems);
    });
  }
});

test.describe("connectivity faults", () => {
  test("flapping connectivity leaves the gallery showing and no listener behind", async ({
    page,
    problems,
  }) => {
    await start(page);
    // The network service comes with the gallery's code: until that is in, nothing listens.
    const listeners = () => standIns(page).evaluate((s) => s.network?.listenerCount() ?? 0);
    // The baseline for the check at the end. It is 0 while the network service has not been
    // loaded, as the fallback in listeners() gives.
    const before = await listeners();
    const gallery = await openGalleryFromCard(page);
    // The gallery can show from its pre-rendered copy before its code, and the network service
    // with it, has come: flap once the service is there.
    await page.waitForFunction(() => window.verbaliaStandIns?.network !== undefined);
    // Even steps go offline and odd ones online, so step 39 leaves the connection at wifi. Pauses
    // come after steps 0, 8, 16, 24 and 32; the notifications between them follow one another
    // without a wait.
    for (let i = 0; i < 40; i++) {
      const kind = i % 2 === 0 ? ("none" as const) : ("wifi" as const);
      await standIns(page).evaluate((s, next) => s.network.notify(next), kind);
      if (i % 8 === 0) await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1500);
    await expect(gallery.locator("[data-picture-key]").first()).toBeVisible();
    await page.goBack();
    // The gallery must be gone before the listeners are counted, since the count below is read
    // once and not retried.
    await expect(gallery).toHaveCount(0);
    expect(await listeners()).toBe(before);
    await stillUsable(page);
    noProblems(problems);
  });
});

test.describe("builder service faults", () => {
  // Each entry holds a name, the handler for the ping and the problem lines that case may cause.
  // The first handler neither fulfils nor aborts the route, so its request stays pending.
  const CASES: [string, (route: Route) => Promise<void> | void, RegExp[]][] = [
    ["no answer", () => {}, []],
    [
      "a slow answer",
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 4000));
        // After 4 s the page may have dropped the request or closed; the catch keeps that from
        // failing the test from outside its own steps.
        await route
          .fulfill({ status: 200, contentType: "application/json", body: '{"isEnabled": true}' })
          .catch(() => {});
      },
      [],
    ],
    [
      "a 500 with an HTML page",
      (route) =>
        route.fulfill({
          status: 500,
          contentType: "text/html",
          headers: { "Access-Control-Allow-Origin": "*" },
          body: "<!doctype html><title>Internal Server Error</title><h1>500</h1>",
        }),
      // The browser itself reports a failed status on the console.
      [/status of 500/],
    ],
  ];
  for (const [name, answer, expected] of CASES) {
    test(`${name}: the app stays usable`, async ({ page, problems }) => {
      // Registered before start() so that the first ping already meets the fault. Playwright tries
      // the newest matching route first, so this one goes ahead of those set in beforeEach.
      await page.route(PING, answer);
      await start(page);
      await stillUsable(page);
      // Longer than the 4000 ms of the slow answer, so the second pass runs after that answer has
      // been sent.
      await page.waitForTimeout(4500);
      await stillUsable(page);
      noProblems(problems, expected);
    });
  }
});
