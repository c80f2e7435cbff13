/*
 * Walks one path through the app on a sideways phone: dashboard card, gallery, viewer, share. Each
 * step starts from the screen the previous one opened, and the layout is judged from measured
 * boxes rather than styles.
 */
import { devices } from "@playwright/test";
import { expect, test } from "../e2e/fixtures";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GALLERY = "/photogallery_1618960883_84b0e77c3b";
/**
 * The device's browser type is dropped, so the run keeps the configured browser while taking the
 * size, touch and user agent.
 */
const { defaultBrowserType: _, ...landscape } = devices["Pixel 7 landscape"];
test.use(landscape);

test("on a phone on its side: a card, a gallery of several columns, the viewer and a share", async ({
  page,
  problems,
}) => {
  await page.goto("/");
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  const card = dashboard.getByRole("button", { name: "Frases inspiradoras" });
  // Under the day's row; once scrolled to, the card is whole in the view, its caption with it.
  await card.scrollIntoViewIfNeeded();
  const view = await dashboard.getByTestId("dashboard-scroll").boundingBox();
  const caption = await card.getByTestId("caption-band").boundingBox();
  expect((caption?.y ?? 0) + (caption?.height ?? 0)).toBeLessThanOrEqual(
    (view?.y ?? 0) + (view?.height ?? 0),
  );
  await card.tap();
  const gallery = page.locator(`[data-route="${GALLERY}"]`);
  const tiles = gallery.locator("[data-picture-key]");
  await expect(tiles.first().locator("img")).toBeVisible();
  const tops = await tiles.evaluateAll((all) =>
    all.slice(0, 8).map((tile) => tile.getBoundingClientRect().top),
  );
  // Tiles within 1 pixel of the first tile's top count as its row: tops of 90, 90.4 and 210 would
  // give two. At least six of the first eight must be in it.
  expect(tops.filter((top) => Math.abs(top - (tops[0] ?? 0)) < 1).length).toBeGreaterThanOrEqual(6);
  await tiles.nth(2).tap();
  await expect(page.getByTestId("photo-viewer")).toHaveAttribute("data-controls", "visible");
  const download = page.waitForEvent("download");
  await page.getByRole("button", { name: "Share" }).tap();
  await download;
  await expect(page.getByRole("status")).toHaveText("Picture downloaded");
  await page.screenshot({ path: test.info().outputPath("viewer-landscape.png") });
  expect(problems.all()).toEqual([]);
});
