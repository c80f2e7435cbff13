import type { Page } from "@playwright/test";
import { appInteractive, expect, test } from "../e2e/fixtures";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GIFT = "photogallery_1619381913_1672dd78e3";

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/** Two fingers on a horizontal line through (x, y), `from` apart to `to` apart, through the browser's touch input. */
async function pinch(page: Page, x: number, y: number, from: number, to: number) {
  const client = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: x - apart / 2, y, id: 0 },
    { x: x + apart / 2, y, id: 1 },
  ];
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++)
    await client.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: fingers(from + ((to - from) * i) / steps),
    });
  await page.waitForTimeout(100);
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await client.detach();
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
  await page.waitForTimeout(500);
  const picture = page.locator(".pswp__item:not([aria-hidden='true']) .pswp__img").first();
  const before = (await picture.boundingBox())?.width ?? 0;
  await pinch(page, 206, 450, 60, 300);
  await expect.poll(async () => (await picture.boundingBox())?.width ?? 0).toBeGreaterThan(before * 1.5);
  expect(await pageScale(page)).toBe(1);
});
