// Faults the monkey and leak runs found, each kept as the journey that showed it.
import type { Page } from "@playwright/test";
import { expect, serveOutsideWorld, test } from "./fixtures";
import { standIns } from "./standIns";
import { touchDrag } from "./touch";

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
function drag(page: Page, x: number, y: number, offsets: number[]): Promise<void> {
  return touchDrag(page, [{ x, y }, ...offsets.map((dy) => ({ x, y: y + dy }))]);
}

test("a drag up and back down at the top of a gallery is no cancelled scroll", async ({ page, problems }) => {
  const gallery = await openGallery(page);
  // The list starts to scroll on the way up; on the way down pull-to-refresh must not try to
  // cancel a scroll that is already under way.
  await drag(page, 200, 500, [0, -20, -40, -60, -40, -20, 0, 20, 40, 60, 80, 100]);
  await expect(gallery.getByLabel("Refreshing")).toHaveCount(0);
  await expect(gallery.getByTestId("gallery-grid")).toHaveJSProperty("scrollTop", 0);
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
