/*
 * Takes the web edition through its life as an installed app: manifest and icons, offline use,
 * caches lost while offline, and too little storage to install at all. Where a test needs the
 * worker, it waits for it through installed before it cuts the network, since nothing more can be
 * fetched into the caches after that. Each test has its own browser context, so caches and offline
 * state do not carry over from one to the next.
 */
import type { Page } from "@playwright/test";
import { GALLERY_PICTURES } from "../../src/catalog/content/pictures.generated";
import { appInteractive, expect, test } from "../e2e/fixtures";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
/**
 * No leading slash here, unlike DASHBOARD: the same string is also the key into GALLERY_PICTURES,
 * and the slash is added where a route is meant.
 */
const GIFT = "photogallery_1619381913_1672dd78e3";

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Waits until the service worker has precached the app and is the active one. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // ready never rejects, so if no worker becomes active this waits until the test times out.
    await navigator.serviceWorker.ready;
  });
}

test("the browser can install the app from its manifest, with icons of the sizes it names", async ({
  page,
}) => {
  await page.goto("/");
  await installed(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
  // A test browser is a private window, where nothing installs; nothing else may stand in the way.
  expect(installabilityErrors.filter((error) => error.errorId !== "in-incognito")).toEqual([]);
  const { data } = await cdp.send("Page.getAppManifest");
  const manifest = JSON.parse(data ?? "{}") as {
    name: string;
    short_name: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: "Verbalia", short_name: "Verbalia", theme_color: "#206150" });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  // The icons are loaded inside the page, and their real pixel size is compared with the declared
  // one: a file 192 pixels square gives "192x192". An icon that does not load rejects and fails
  // the test.
  const drawn = await page.evaluate(
    (sources) =>
      Promise.all(
        sources.map(
          (src) =>
            new Promise<string>((resolve, reject) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => reject(new Error(`${src} does not load`));
              image.src = src;
            }),
        ),
      ),
    manifest.icons.map((icon) => icon.src),
  );
  expect(drawn).toEqual(manifest.icons.map((icon) => icon.sizes));
});

test("offline after the first visit: a reload shows the dashboard, a gallery and a full picture", async ({
  page,
  context,
  problems,
}) => {
  await page.goto("/");
  await expect(screen(page, DASHBOARD)).toBeVisible();
  await installed(page);

  await context.setOffline(true);
  await page.reload();
  await expect(screen(page, DASHBOARD)).toBeVisible();
  // A controller shows that the reloaded page runs under the worker, not merely from the browser's
  // HTTP cache.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The network is really gone: what the worker does not hold cannot be fetched.
  expect(
    await page.evaluate(() =>
      fetch("/not-in-the-app.txt").then(
        () => "reached",
        () => "failed",
      ),
    ),
  ).toBe("failed");

  await screen(page, DASHBOARD).getByRole("button", { name: "Un regalo para ti" }).tap();
  const gallery = screen(page, `/${GIFT}`);
  const tiles = gallery.locator("[data-picture-key]");
  await expect(tiles.first().locator("img")).toBeVisible();
  await tiles.nth(2).tap();

  // Index 2 matches nth(2) above, so the tiles must follow the order of this list.
  const picture = GALLERY_PICTURES[GIFT]?.[2];
  if (!picture) throw new Error("no third picture");
  const full = page.locator(`.pswp__img[src="${picture.path}"]`).first();
  await expect(full).toBeVisible();
  // An image that is still loading or broken gives 0, so the poll ends well only once the file has
  // loaded at its full width.
  await expect
    .poll(() => full.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBe(picture.width);
  expect(await page.evaluate(() => document.fonts.check("300 16px Roboto"))).toBe(true);
  // The fetch above fails on purpose, so lines naming its address are left out.
  expect(problems.all().filter((line) => !line.includes("/not-in-the-app.txt"))).toEqual([]);
});

test("offline with its caches deleted under it, a card says the screen could not be loaded, and opens it once online", async ({
  page,
  context,
}) => {
  await page.goto("/");
  await installed(page);
  // Starts the page afresh with the worker already active, and lets it become interactive before
  // its network and caches go.
  await page.reload();
  await appInteractive(page);
  await context.setOffline(true);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await screen(page, DASHBOARD).getByRole("button", { name: "Un regalo para ti" }).tap();
  const gallery = screen(page, `/${GIFT}`);
  await expect(gallery.getByTestId("load-failure")).toContainText("This screen could not be loaded.");
  await context.setOffline(false);
  // Nothing is tapped after the network returns: the gallery that failed has to load by itself.
  await expect(gallery.locator("[data-picture-key]").first()).toBeVisible();
});

test("with no room to keep the app, its partial copy is deleted and the page says offline use is not available", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(test.info().project.use.baseURL ?? "").origin;
  // Room for a little more than 2 MB of the app's 13 MB.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 2 * 1024 * 1024 });
  await page.goto("/");
  await expect(page.getByText("Offline use is not available", { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: test.info().outputPath("offline-unavailable.png") });
  // Read once without polling, so the caches and the registration must already be gone when the
  // notice shows.
  expect(await page.evaluate(() => caches.keys())).toEqual([]);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  // A deleted cache is freed once nothing holds it: the failed worker does, until the browser
  // stops it, which it does to idle workers after a while.
  await cdp.send("ServiceWorker.enable");
  await cdp.send("ServiceWorker.stopAllWorkers");
  // Freeing can lag behind the stop, so usage is polled until it falls under 102,400 bytes.
  await expect
    .poll(async () => (await cdp.send("Storage.getUsageAndQuota", { origin })).usage)
    .toBeLessThan(100 * 1024);
  // A reload in the same session copies nothing again, and says nothing again.
  await page.reload();
  await appInteractive(page);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  expect(await page.evaluate(() => caches.keys())).toEqual([]);
  // The app itself works on.
  await screen(page, DASHBOARD).getByRole("button", { name: "Un regalo para ti" }).tap();
  await expect(screen(page, `/${GIFT}`).locator("[data-picture-key]").first()).toBeVisible();
});

test.describe("on a phone in Spanish", () => {
  // Sets the browser's language for this group, which the page is expected to follow in its lang
  // attribute.
  test.use({ locale: "es-ES" });

  test("with no room to keep the app, the notice says so in Spanish", async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    const origin = new URL(test.info().project.use.baseURL ?? "").origin;
    await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: 2 * 1024 * 1024 });
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("lang", "es");
    await expect(
      page.getByText(
        "No se puede usar sin conexión: no queda espacio en este dispositivo para guardar la aplicación.",
      ),
    ).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath("offline-unavailable-es.png") });
  });
});
