import type { Page } from "@playwright/test";
import sharp from "sharp";
import { appInteractive, expect, flushCrashReports, test } from "./fixtures";
import { differingPixels, rowsAbove, settled, tilesInView } from "./sameLook";
import { standIns } from "./standIns";
import { flick, line, nextFrames, touchDrag } from "./touch";

// The first screen comes pre-rendered in the page; the app's chunk takes it over once the pictures
// in view are painted. Holding that chunk back shows the page as it is before the app runs.

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GIFT = "/photogallery_1619381913_1672dd78e3";

/** Holds the app's chunk (fetched by the page's entry once the first screen is painted) until `release`. */
async function holdApp(page: Page): Promise<{ release(): void }> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return { release };
}

const appStarted = (page: Page) => page.evaluate(() => window.verbaliaStandIns?.navigator !== undefined);

/** Where the "For today" pictures go: drawn empty in the first screen, filled once the app runs. */
const todayStrip = (page: Page) =>
  page.locator(`[data-route="${DASHBOARD}"]`).getByTestId("for-today").locator("ul").boundingBox();

/** Sums the page's layout shifts from its load on, as the browser reports them. */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list, observer) => {
          observer.disconnect();
          const shifts = list.getEntries() as (PerformanceEntry & { value: number })[];
          resolve(shifts.reduce((sum, shift) => sum + shift.value, 0));
        }).observe({ type: "layout-shift", buffered: true });
        // With no shift at all the observer is never called.
        setTimeout(() => resolve(0), 500);
      }),
  );

// The page carries the first screen in each language of the interface and shows the device's.
const FIRST_SCREEN_LANGUAGES = [
  { locale: "en-US", lang: "en", menu: "Open navigation menu" },
  { locale: "es-ES", lang: "es", menu: "Abrir el menú de navegación" },
  { locale: "es-419", lang: "es", menu: "Abrir el menú de navegación" },
  { locale: "fr-FR", lang: "en", menu: "Open navigation menu" },
];

for (const { locale, lang, menu } of FIRST_SCREEN_LANGUAGES) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test("the pre-rendered screen speaks its language and looks the same once the app has taken it over, without a hydration error", async ({
      page,
      problems,
    }) => {
      const logs: string[] = [];
      page.on("console", (message) => logs.push(message.text()));
      const app = await holdApp(page);
      await page.goto("/");
      const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
      await expect(dashboard.getByRole("button", { name: "Un regalo para ti" })).toBeVisible();
      await settled(page);
      expect(await appStarted(page)).toBe(false);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      await expect(dashboard.getByRole("button", { name: menu, exact: true })).toBeVisible();
      // Only the language shown is left in the page.
      expect(await page.locator("template").count()).toBe(0);
      // The page's policy blocks style attributes in markup: none may be there to block.
      expect(await page.locator("#root [style]").count()).toBe(0);
      const before = await page.screenshot({ path: test.info().outputPath("pre-rendered.png") });
      const stripBefore = await todayStrip(page);

      app.release();
      await expect.poll(() => appStarted(page)).toBe(true);
      // Start-up then adds the banner at the bottom; everything above it stays where it was.
      const banner = dashboard.getByTestId("banner-slot");
      await expect(banner).toBeVisible();
      await expect(dashboard.getByTestId("for-today")).toHaveAttribute("data-filled", "");
      await settled(page);
      const viewport = page.viewportSize();
      const bannerTop = (await banner.boundingBox())?.y ?? 0;
      if (!viewport || bannerTop < viewport.height / 2) throw new Error(`unexpected banner at ${bannerTop}`);
      const after = await page.screenshot({ path: test.info().outputPath("hydrated.png") });

      // Device pixels: the screenshots are taken at the device's pixel ratio.
      const scale = ((await sharp(before).metadata()).width ?? 0) / viewport.width;
      const region = { left: 0, top: 0, width: Math.round(viewport.width * scale) };
      // The row the banner's edge cuts through is blended with it: it stays out.
      const height = Math.floor(bannerTop * scale) - 1;
      const [a, b] = await Promise.all(
        [before, after].map((shot) =>
          sharp(shot)
            .extract({ ...region, height })
            .ensureAlpha()
            .raw()
            .toBuffer(),
        ),
      );
      if (!a || !b) throw new Error("no pixels");
      expect(a.length).toBe(b.length);
      // The "For today" strip keeps its place and size; only its pictures come in.
      const strip = await todayStrip(page);
      if (!strip || !stripBefore) throw new Error("no For today strip");
      expect(strip).toEqual(stripBefore);
      const inStrip = (at: number) => {
        const x = ((at / 4) % region.width) / scale;
        const y = Math.floor(at / 4 / region.width) / scale;
        return x >= strip.x && x < strip.x + strip.width && y >= strip.y && y < strip.y + strip.height;
      };
      let differing = 0;
      let filled = 0;
      for (let at = 0; at < a.length; at += 4) {
        if (a.readUInt32LE(at) === b.readUInt32LE(at)) continue;
        if (inStrip(at)) filled++;
        else differing++;
      }
      expect(differing, "pixels outside the For today strip that changed when the app took over").toBe(0);
      expect(filled, "pixels of the For today strip that its pictures drew").toBeGreaterThan(0);
      expect(await layoutShift(page), "the page's layout shift").toBe(0);

      await expect(dashboard.getByRole("button", { name: menu, exact: true })).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("lang", lang);

      await flushCrashReports(page);
      expect(problems.all()).toEqual([]);
      expect(logs.filter((line) => /hydrat/i.test(line))).toEqual([]);
    });
  });
}

// The Spanish rendering is parsed into the page with it; on a phone in another language it must
// never be drawn before the page's script has put that language's in its place. Taking that script
// out of the page holds the page at that moment.
for (const { locale, shown } of [
  { locale: "en-US", shown: false },
  { locale: "es-ES", shown: true },
]) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test(`the rendering parsed with the page is ${shown ? "" : "not "}drawn before the language is chosen`, async ({
      page,
    }) => {
      await holdApp(page);
      await page.route("/", async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        const chooser = html.lastIndexOf("<script>");
        expect(chooser).toBeGreaterThan(html.indexOf('<div id="root"'));
        const end = html.indexOf("</script>", chooser) + "</script>".length;
        await route.fulfill({ response, body: html.slice(0, chooser) + html.slice(end) });
      });
      await page.goto("/");
      // Found by its label, not its role: a rendering out of sight is out of the accessibility tree too.
      const spanishMenu = page.locator('#root button[aria-label="Abrir el menú de navegación"]');
      await expect(spanishMenu).toBeAttached();
      await nextFrames(page);
      expect(await spanishMenu.isVisible()).toBe(shown);
      expect(await page.locator("#root").evaluate((root) => root.checkVisibility())).toBe(shown);
    });
  });
}

// The gallery's layer comes in the language the dashboard was drawn in.
for (const { locale, back } of [
  { locale: "en-US", back: "Back" },
  { locale: "es-ES", back: "Atrás" },
]) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test(`a tap on a gallery's card before the app has started shows the gallery at once, and the app takes it over unchanged`, async ({
      page,
      problems,
    }) => {
      const logs: string[] = [];
      page.on("console", (message) => logs.push(message.text()));
      const app = await holdApp(page);
      await page.goto("/");
      const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
      const gallery = page.locator(`[data-route="${GIFT}"]`);
      await dashboard.getByRole("button", { name: "Un regalo para ti" }).tap();

      // The thumbnails in view show, and their spinners have faded, while the app's chunk is still held.
      await expect(gallery.getByRole("heading", { name: "Un regalo para ti" })).toBeVisible();
      await expect
        .poll(async () => {
          const tiles = await tilesInView(page, GIFT);
          return tiles.length > 0 && tiles.every((tile) => tile.shows && tile.settled);
        })
        .toBe(true);
      expect(await appStarted(page)).toBe(false);
      await expect(dashboard).toHaveAttribute("aria-hidden", "true");
      expect(await page.locator("#root [style]").count()).toBe(0);
      await settled(page);
      const before = await page.screenshot({ path: test.info().outputPath("gallery-pre-rendered.png") });

      app.release();
      await appInteractive(page);
      // One gallery over the dashboard: the app opened it, and the tap was not answered twice.
      const stack = () => standIns(page).evaluate((s) => s.navigator.stack.map((route) => route.name));
      expect(await stack()).toEqual([DASHBOARD, GIFT]);
      await settled(page);
      const viewport = page.viewportSize();
      if (!viewport) throw new Error("no viewport");
      // Start-up may add a banner at the bottom; everything above it stays where it was.
      const banner = gallery.getByTestId("banner-slot");
      const bottom = (await banner.count()) > 0 ? ((await banner.boundingBox())?.y ?? 0) : viewport.height;
      if (bottom < viewport.height / 2) throw new Error(`unexpected banner at ${bottom}`);
      const after = await page.screenshot({ path: test.info().outputPath("gallery-hydrated.png") });
      const [a, b] = await Promise.all([
        rowsAbove(before, bottom, viewport),
        rowsAbove(after, bottom, viewport),
      ]);
      expect(differingPixels(a, b), "pixels that changed when the app took the gallery over").toBe(0);

      // The app's own: its back arrow, tapped, returns to the dashboard; so does history back.
      const backArrow = gallery.getByRole("button", { name: back, exact: true });
      const box = await backArrow.boundingBox();
      if (!box) throw new Error("the back arrow has no box");
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(gallery).toHaveCount(0);
      await expect(dashboard.getByRole("button", { name: "Un regalo para ti" })).toBeVisible();
      expect(await stack()).toEqual([DASHBOARD]);
      await dashboard.getByRole("button", { name: "Un regalo para ti" }).tap();
      await expect(gallery).toBeVisible();
      expect(await stack()).toEqual([DASHBOARD, GIFT]);
      await page.goBack();
      await expect(gallery).toHaveCount(0);
      expect(await stack()).toEqual([DASHBOARD]);

      await flushCrashReports(page);
      expect(problems.all()).toEqual([]);
      expect(logs.filter((line) => /hydrat/i.test(line))).toEqual([]);
    });
  });
}

test("the icons keep their places while their fonts are on the way, and show once the fonts are in", async ({
  page,
  problems,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/[^/]*-used-[^/]*\.woff$/, async (route) => {
    await held;
    await route.continue();
  });
  // The page's load event waits for the fonts.
  await page.goto("/", { waitUntil: "commit" });
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  await expect(dashboard.getByRole("button", { name: "Un regalo para ti" })).toBeVisible();
  const glyph = dashboard.getByRole("button", { name: "Open search", exact: true }).locator("span").first();
  const glyphLaidOut = () => glyph.evaluate((element) => getComputedStyle(element).contentVisibility);
  const boxBefore = await glyph.boundingBox();
  expect(await glyphLaidOut()).toBe("hidden");
  expect(boxBefore?.width).toBe(24);
  expect(boxBefore?.height).toBe(24);

  release();
  await expect(page.locator("html")).toHaveAttribute("data-glyph-fonts", "");
  expect(await glyphLaidOut()).toBe("visible");
  expect(await glyph.boundingBox()).toEqual(boxBefore);
  await settled(page);
  // The glyph is drawn: its box is no longer one flat colour.
  const pixels = await sharp(await glyph.screenshot())
    .ensureAlpha()
    .raw()
    .toBuffer();
  const colours = new Set(Array.from({ length: pixels.length / 4 }, (_, at) => pixels.readUInt32LE(at * 4)));
  expect(colours.size).toBeGreaterThan(2);
  expect(await layoutShift(page), "the page's layout shift").toBe(0);
  expect(problems.all()).toEqual([]);
});

test("a tap on a card before the app has started is answered once it has, where the gallery's markup cannot be fetched", async ({
  page,
  problems,
}) => {
  await page.route(/\/first-screen\//, (route) => route.fulfill({ status: 503, body: "down" }));
  const app = await holdApp(page);
  await page.goto("/");
  const card = page.locator(`[data-route="${DASHBOARD}"]`).getByRole("button", { name: "Un regalo para ti" });
  const refused = page.waitForResponse(/\/first-screen\//);
  await card.tap();
  await refused;
  await nextFrames(page);
  expect(await appStarted(page)).toBe(false);
  await expect(page.locator(`[data-route="${GIFT}"]`)).toHaveCount(0);

  app.release();
  await expect(page.locator(`[data-route="${GIFT}"]`)).toBeVisible();
  // Answered once: one gallery over the dashboard.
  expect(await standIns(page).evaluate((s) => s.navigator.stack.map((route) => route.name))).toEqual([
    DASHBOARD,
    GIFT,
  ]);
  await flushCrashReports(page);
  // The refused fetch is the browser's own console line; nothing else went wrong.
  expect([...problems.pageErrors, ...problems.unhandledRejections, ...problems.crashEvents]).toEqual([]);
});

test("a finger down on a card keeps the app from running until its tap has shown the gallery", async ({
  page,
  problems,
}) => {
  const app = await holdApp(page);
  await page.goto("/");
  const card = page.locator(`[data-route="${DASHBOARD}"]`).getByRole("button", { name: "Un regalo para ti" });
  const box = await card.boundingBox();
  if (!box) throw new Error("the card has no box");
  const appFetched = page.waitForResponse(/\/assets\/main-[^/]*\.js$/);
  await flick(page, [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }], {
    afterDown: async () => {
      // The app's code comes in while the finger is down: it waits for the tap.
      app.release();
      await (await appFetched).finished();
      await nextFrames(page);
      expect(await appStarted(page)).toBe(false);
    },
  });
  await expect(page.locator(`[data-route="${GIFT}"]`)).toBeVisible();
  await appInteractive(page);
  expect(await standIns(page).evaluate((s) => s.navigator.stack.map((route) => route.name))).toEqual([
    DASHBOARD,
    GIFT,
  ]);
  await flushCrashReports(page);
  expect([...problems.pageErrors, ...problems.unhandledRejections, ...problems.crashEvents]).toEqual([]);
});

test("a finger already down when the app takes over pulls nothing when it moves", async ({ page }) => {
  const app = await holdApp(page);
  await page.goto("/");
  const grid = page.locator(`[data-route="${DASHBOARD}"]`).getByTestId("staggered-grid");
  await expect(grid).toBeVisible();
  const offset = () => grid.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42);
  await touchDrag(page, line({ x: 200, y: 500 }, { x: 200, y: 700 }, 10), {
    afterDown: async () => {
      app.release();
      await appInteractive(page);
    },
    // The app never saw where the finger started, so it has no pull to measure.
    whileHeld: async () => expect(await offset()).toBe(0),
  });
  expect(await offset()).toBe(0);
});

test.describe("when the app's code cannot be fetched", () => {
  const MAIN = /\/assets\/main-[^/]*\.js$/;
  const ENTRY = /\/assets\/index-[^/]*\.js$/;
  const card = (page: Page) =>
    page.locator(`[data-route="${DASHBOARD}"]`).getByRole("button", { name: "Un regalo para ti" });

  test("a server error is said with RETRY, which starts the app and answers the held tap", async ({
    page,
  }, testInfo) => {
    let failing = true;
    await page.route(MAIN, (route) =>
      failing ? route.fulfill({ status: 500, body: "down" }) : route.continue(),
    );
    await page.goto("/");
    const notice = page.getByRole("alert");
    await expect(notice).toHaveText(/^The app could not be loaded\./);
    await expect(notice).toHaveAttribute("lang", "en");
    await card(page).tap();
    await page.screenshot({ path: testInfo.outputPath("app-not-loaded.png") });
    failing = false;
    const retry = notice.getByRole("button", { name: "RETRY" });
    const box = await retry.boundingBox();
    if (!box) throw new Error("RETRY has no box");
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.locator(`[data-route="${GIFT}"]`)).toBeVisible();
    await expect(notice).toHaveCount(0);
    // The page showed the gallery on the tap; the app takes it over.
    await appInteractive(page);
    expect(await standIns(page).evaluate((s) => s.navigator.stack.map((route) => route.name))).toEqual([
      DASHBOARD,
      GIFT,
    ]);
  });

  test("a chunk gone after a deploy reloads the page once, and then says so instead of reloading", async ({
    page,
  }) => {
    let loads = 0;
    page.on("load", () => loads++);
    let gone = true;
    await page.route(MAIN, (route) =>
      gone ? route.fulfill({ status: 404, body: "gone" }) : route.continue(),
    );
    await page.goto("/");
    // One reload, to the build the server has now; this one's chunk is gone as well, so it says so.
    await expect.poll(() => loads).toBe(2);
    await expect(page.getByRole("alert")).toHaveText(/^The app could not be loaded\./);
    expect(loads).toBe(2);
    gone = false;
    await page.getByRole("alert").getByRole("button", { name: "RETRY" }).tap();
    await appInteractive(page);
    expect(loads).toBe(2);
  });

  test("the page's entry lost to a network drop is said, and the page loads again once it is back", async ({
    page,
    context,
  }) => {
    let dropped = true;
    await page.route(ENTRY, async (route) => {
      if (!dropped) return route.continue();
      await context.setOffline(true);
      return route.abort("internetdisconnected");
    });
    await page.goto("/");
    const notice = page.getByRole("alert");
    await expect(notice).toHaveText(/^There is no connection\. The app loads by itself once it is back\./);
    dropped = false;
    await context.setOffline(false);
    await appInteractive(page);
    await expect(notice).toHaveCount(0);
  });

  test.describe("in Spanish", () => {
    test.use({ locale: "es-ES" });

    test("a network drop after the page is said in Spanish, and the app starts once it is back", async ({
      page,
      context,
    }, testInfo) => {
      let dropped = true;
      // The page and its entry arrive; the network goes as the app's chunk is on its way.
      const entryIn = new Promise<void>((resolve) =>
        page.on("requestfinished", (request) => ENTRY.test(request.url()) && resolve()),
      );
      await page.route(MAIN, async (route) => {
        if (!dropped) return route.continue();
        await entryIn;
        await context.setOffline(true);
        return route.abort("internetdisconnected");
      });
      await page.goto("/");
      const notice = page.getByRole("alert");
      await expect(notice).toHaveText(/^No hay conexión\. La aplicación se cargará sola cuando vuelva\./);
      await expect(notice).toHaveAttribute("lang", "es");
      await expect(notice.getByRole("button", { name: "REINTENTAR" })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath("app-offline-es.png") });
      await card(page).tap();
      dropped = false;
      await context.setOffline(false);
      await expect(page.locator(`[data-route="${GIFT}"]`)).toBeVisible();
      await expect(notice).toHaveCount(0);
    });
  });
});
