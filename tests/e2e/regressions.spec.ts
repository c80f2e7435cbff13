// Faults the monkey and leak runs found, each kept as the journey that showed it.
import type { Page } from "@playwright/test";
import { expect, serveOutsideWorld, test } from "./fixtures";
import { standIns } from "./standIns";

const GALLERY = "/photogallery_1618960883_84b0e77c3b";

async function openGallery(page: Page) {
  await serveOutsideWorld(page);
  await page.goto("/");
  await page.waitForSelector("[data-route]");
  await standIns(page).evaluate((s, name) => s.navigator.push(name), GALLERY);
  const gallery = page.locator(`[data-route="${GALLERY}"]`);
  await expect(gallery.locator('[data-picture-key][data-status="loaded"]').first()).toBeVisible();
  return gallery;
}

/** One finger through the given vertical offsets from its starting point. */
async function drag(page: Page, x: number, y: number, offsets: number[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  for (const dy of offsets)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + dy }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

test("a drag up and back down at the top of a gallery is no cancelled scroll", async ({ page, problems }) => {
  await openGallery(page);
  // The list starts to scroll on the way up; on the way down pull-to-refresh must not try to
  // cancel a scroll that is already under way.
  await drag(page, 200, 500, [0, -20, -40, -60, -40, -20, 0, 20, 40, 60, 80, 100]);
  await page.waitForTimeout(800);
  expect(problems.all()).toEqual([]);
});

test("back during the viewer's opening flight still closes it", async ({ page, problems }) => {
  const gallery = await openGallery(page);
  for (let attempt = 0; attempt < 3; attempt++) {
    await gallery
      .locator("[data-picture-key]")
      .nth(attempt + 1)
      .tap();
    await expect(page.getByTestId("viewer-title")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
    await expect(gallery).toBeVisible();
  }
  expect(problems.all()).toEqual([]);
});
