// The page pads its bars and buttons by env(safe-area-inset-*), for a phone that draws the page
// under its status and navigation bars. Chromium's DevTools protocol gives the page real insets.
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { screenDrawn } from "./settled";
import { standIns } from "./standIns";

/**
 * In CSS pixels. The same numbers feed the override and the assertions, so changing them moves
 * both together.
 */
const INSETS = { top: 44, bottom: 34 };
const GALLERY = "photogallery_1618960883_84b0e77c3b";

/**
 * Works in Chromium alone, since other browsers offer no CDP session. The override belongs to this
 * page, so a test calls it once and it lasts through the later screens.
 */
async function withInsets(page: Page): Promise<void> {
  const client = await page.context().newCDPSession(page);
  await client.send("Emulation.setSafeAreaInsetsOverride", { insets: INSETS });
}

/** Every control lies wholly between the top inset and the bottom one. */
async function clearOfInsets(page: Page, controls: Record<string, Locator>): Promise<void> {
  // Without a viewport size the height falls to 0 and the lower limit to -34, which fails a
  // visible control instead of passing it.
  const height = page.viewportSize()?.height ?? 0;
  for (const [name, control] of Object.entries(controls)) {
    await expect(control, name).toBeVisible();
    // The box is relative to the viewport, so it compares directly with the insets: in a viewport
    // 800 high, a control must start at 44 or lower down and end at 766 or higher up.
    const box = await control.boundingBox();
    if (!box) throw new Error(`${name} is not on screen`);
    expect(box.y, `${name} starts below the top inset`).toBeGreaterThanOrEqual(INSETS.top);
    expect(box.y + box.height, `${name} ends above the bottom inset`).toBeLessThanOrEqual(
      height - INSETS.bottom,
    );
  }
}

test("with the system bars' insets, no control lies under them", async ({ page }) => {
  await page.goto("/");
  await withInsets(page);
  await standIns(page).evaluate((s) => s.navigator.stack.length);
  const dashboard = page.locator('[data-route="/dashboard_1618959500_59dbc0ef7c"]');
  await clearOfInsets(page, {
    "the dashboard's menu button": dashboard.getByRole("button", { name: "Open navigation menu" }),
    "the dashboard's banner": dashboard.getByTestId("test-banner"),
  });
  await page.screenshot({ path: test.info().outputPath("insets-dashboard.png") });

  await standIns(page).evaluate((s, route) => s.navigator.push(route), `/${GALLERY}`);
  const gallery = page.locator(`[data-route="/${GALLERY}"]`);
  // Positions are measured once, without polling, so the pushed screen has to be drawn first.
  await screenDrawn(gallery);
  await expect(gallery.getByTestId("gallery-grid")).toBeVisible();
  await clearOfInsets(page, {
    "the gallery's back button": gallery.getByRole("button", { name: "Back" }),
    "the gallery's banner": gallery.getByTestId("test-banner"),
  });
  await page.screenshot({ path: test.info().outputPath("insets-gallery.png") });

  await gallery.locator("[data-picture-key]").nth(2).tap();
  const viewer = page.getByTestId("photo-viewer");
  await expect(viewer.getByTestId("viewer-title")).toBeVisible();
  // The opening flight is over once the controls have faded in.
  await expect(viewer.locator(".viewer-flight-fade").first()).toHaveCSS("opacity", "1");
  // The labels become the keys that clearOfInsets puts in its failure messages. The exact match
  // keeps a short name such as "Share" from also matching a longer one that contains it.
  const buttons = Object.fromEntries(
    ["Back", "Zoom", "Share", "Dedicate", "SET AS WALLPAPER"].map((name) => [
      `the viewer's ${name}`,
      viewer.getByRole("button", { name, exact: true }),
    ]),
  );
  await clearOfInsets(page, buttons);
  await page.screenshot({ path: test.info().outputPath("insets-viewer.png") });

  await viewer.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  // The preview's buttons are looked up inside the dialog, because the viewer has a "Back" of its
  // own.
  const preview = page.getByRole("dialog", { name: "Choose the crop" });
  await clearOfInsets(page, {
    "the crop preview's Back": preview.getByRole("button", { name: "Back" }),
    "the crop preview's SET WALLPAPER": preview.getByRole("button", { name: "SET WALLPAPER" }),
  });
  await page.screenshot({ path: test.info().outputPath("insets-crop-preview.png") });
});
