import type { Page } from "@playwright/test";
import { appInteractive, expect, test } from "../e2e/fixtures";
import { viewerOpen } from "../e2e/settled";
import { line, nextFrames, touchPaths } from "../e2e/touch";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GIFT = "photogallery_1619381913_1672dd78e3";

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Two fingers on a horizontal line through (x, y), `from` apart to `to` apart, through the browser's touch input. */
function pinch(page: Page, x: number, y: number, from: number, to: number) {
  const finger = (side: -1 | 1) => line({ x: x + (side * from) / 2, y }, { x: x + (side * to) / 2, y }, 12);
  // They lift once the page has drawn where they ended.
  return touchPaths(page, [finger(-1), finger(1)], { whileHeld: () => nextFrames(page) });
}

const pageScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

test("a pinch zooms the page, but in the viewer only the picture", async ({ page }) => {
  await page.goto("/");
  await expect(screen(page, DASHBOARD)).toBeVisible();
  // A pinch begun on the pre-rendered screen can be cut short as the app takes the page over.
  await appInteractive(page);
  await page.evaluate(() => document.fonts.ready);
  await pinch(page, 206, 500, 60, 300);
  await expect.poll(() => pageScale(page)).toBeGreaterThan(1.5);
  await pinch(page, 206, 500, 300, 20);
  await expect.poll(() => pageScale(page)).toBe(1);

  await screen(page, DASHBOARD).getByRole("button", { name: "Un regalo para ti" }).tap();
  const tile = screen(page, `/${GIFT}`).locator("[data-picture-key]").first();
  await expect(tile.locator("img")).toBeVisible();
  await tile.tap();
  await expect(page.getByTestId("photo-viewer")).toHaveAttribute("data-controls", "visible");
  await viewerOpen(page);
  const picture = page.locator(".pswp__item:not([aria-hidden='true']) .pswp__img").first();
  const before = (await picture.boundingBox())?.width ?? 0;
  await pinch(page, 206, 450, 60, 300);
  await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(before * 1.5);
  expect(await pageScale(page)).toBe(1);
});
