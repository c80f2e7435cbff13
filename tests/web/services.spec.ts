/*
 * Checks the web edition where it meets the browser: sharing that ends as a download, links and
 * the rating dialog that open new tabs, and the absence of ads and outside requests. Before each
 * test the store origins are answered locally, so an opened tab loads a stub but keeps its real
 * address for the URL checks. openViewer is the shared way to a picture and needs the dashboard on
 * top.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { GALLERY_PICTURES } from "../../src/catalog/content/pictures.generated";
import { SETTING_DEFAULTS } from "../../src/core/settingDefaults";
import { expect, test } from "../e2e/fixtures";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GIFT = "photogallery_1619381913_1672dd78e3";
const STORE_PAGE = `https://play.google.com/store/apps/details?id=${SETTING_DEFAULTS.VERBALIA_STORE_ID}`;

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const dashboard = (page: Page) => screen(page, DASHBOARD);

/** Pages outside the app answer from here, so a test never leaves the machine. */
async function answerOutsidePages(context: BrowserContext): Promise<void> {
  for (const origin of [new URL(STORE_PAGE).origin, new URL(SETTING_DEFAULTS.VERBALIA_STORE_PAGE).origin]) {
    // Set on the context and not on the page, so that it also covers tabs the app opens.
    await context.route(`${origin}/**`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>outside</title>" }),
    );
  }
}

/**
 * Goes through the gallery to the picture at the zero-based index. It returns once the controls
 * are visible, because its callers go on to press buttons in the viewer.
 */
async function openViewer(page: Page, index: number): Promise<void> {
  await dashboard(page).getByRole("button", { name: "Un regalo para ti" }).tap();
  const tile = screen(page, `/${GIFT}`).locator("[data-picture-key]").nth(index);
  await expect(tile.locator("img")).toBeVisible();
  await tile.tap();
  await expect(page.getByTestId("viewer-title")).toBeVisible();
  await expect(page.getByTestId("photo-viewer")).toHaveAttribute("data-controls", "visible");
}

test.beforeEach(async ({ context }) => {
  await answerOutsidePages(context);
});

test("the viewer shares the picture file and offers no wallpaper", async ({ page, problems }) => {
  await page.goto("/");
  await openViewer(page, 3);
  await expect(page.getByRole("button", { name: "Zoom" })).toBeVisible();
  await expect(page.getByRole("button", { name: "SET AS WALLPAPER" })).toHaveCount(0);

  // This browser cannot share files, so the picture is downloaded under its own name.
  const download = page.waitForEvent("download");
  // The wait for the download is already running by now; begun after the tap, it could miss the
  // event.
  await page.getByRole("button", { name: "Share" }).tap();
  const file = await download;
  // The same index as passed to openViewer, so list order and tile order must agree.
  const picture = GALLERY_PICTURES[GIFT]?.[3];
  if (!picture) throw new Error("no fourth picture");
  expect(file.suggestedFilename()).toBe(`${picture.title}.jpg`);
  const saved = readFileSync(await file.path());
  // Compares bytes with the source asset: the picture must arrive without being encoded again.
  expect(saved.equals(readFileSync(join("src/catalog/assets", picture.path)))).toBe(true);
  await expect(page.getByText("Sharing")).toHaveCount(0);
  // Nothing else would tell where the picture went.
  const notice = page.getByRole("status").filter({ hasText: "Picture downloaded" });
  await expect(notice).toBeVisible();
  // The notice has to go before the dedication starts, or the same locator would match the old one
  // below and prove nothing.
  await expect(notice).toBeHidden({ timeout: 8000 });

  // A dedication that ends as a download says so too.
  await page.getByRole("button", { name: "Dedicate" }).tap();
  const sheet = page.getByRole("dialog", { name: "Dedicate" });
  await sheet.getByRole("textbox", { name: "Your line" }).fill("Para mamá");
  const dedicated = page.waitForEvent("download");
  await sheet.getByRole("button", { name: "SHARE" }).tap();
  expect((await dedicated).suggestedFilename()).toBe(`${picture.title}.jpg`);
  await expect(sheet).toBeHidden();
  await expect(notice).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("download-notice.png") });
  expect(problems.all()).toEqual([]);
});

test("no ads, no test labels and no ad service on the way through the app", async ({
  page,
  problems,
  baseURL,
}) => {
  const outside: string[] = [];
  // Listens before the first load so that start-up requests count too. Comparing origins lets
  // requests to the app's own server through, whatever their path.
  page.on("request", (request) => {
    if (new URL(request.url()).origin !== new URL(baseURL ?? "").origin) outside.push(request.url());
  });
  await page.goto("/");
  for (let round = 0; round < 2; round++) {
    await openViewer(page, round);
    // The first Back returns to the gallery and the second to the dashboard, where openViewer
    // starts the next round.
    await page.getByTestId("viewer-controls").getByRole("button", { name: "Back" }).tap();
    await screen(page, `/${GIFT}`).getByRole("button", { name: "Back" }).tap();
    await expect(dashboard(page)).toBeVisible();
  }
  await expect(page.getByTestId("test-interstitial")).toHaveCount(0);
  await expect(page.locator('[data-testid="test-banner"], [data-testid="banner-ad"]')).toHaveCount(0);
  await expect(page.getByText(/test ad|test banner|simulated/i)).toHaveCount(0);
  expect(outside).toEqual([]);
  expect(problems.all()).toEqual([]);
});

test("RATE opens the app's store page in a new tab", async ({ page, context }) => {
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app finds these values in storage
    // when it starts.
    localStorage.setItem("CapacitorStorage.rateApp_minimumDate", "1");
    localStorage.setItem("CapacitorStorage.rateApp_launches", "10");
    localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", "false");
  });
  await page.goto("/");
  const dialog = page.getByRole("dialog", { name: "Rate app" });
  await expect(dialog).toBeVisible();
  const opened = context.waitForEvent("page");
  await dialog.getByRole("button", { name: "RATE" }).tap();
  const store = await opened;
  // The address is read after loading, since a new tab can start out at about:blank.
  await store.waitForLoadState();
  expect(store.url()).toBe(STORE_PAGE);
  await expect(dialog).toBeHidden();
});

test("a link card opens its address as a link does, in a new tab", async ({ page, context }) => {
  await page.goto("/");
  const card = dashboard(page).getByRole("button", { name: "Descargue más APPS" });
  await card.scrollIntoViewIfNeeded();
  const opened = context.waitForEvent("page");
  await card.tap();
  const tab = await opened;
  await tab.waitForLoadState();
  // The stub does not redirect, so this is the address the card itself asked for.
  expect(tab.url()).toBe(SETTING_DEFAULTS.VERBALIA_STORE_PAGE);
  await expect(dashboard(page)).toBeVisible();
});
