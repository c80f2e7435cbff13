/*
 * Lays the app out on a phone held sideways, where height is scarce, and measures whether what
 * matters still fits. The dashboard's cards, the gallery's tiles and the Dedicate sheet's button
 * are compared, by their boxes in viewport coordinates, with the area that has to hold them. Boxes
 * are snapshots, so they are read again after a scroll.
 */
import { devices, type Locator } from "@playwright/test";
import { DASHBOARD, FIRST_GALLERY, openViewer, push, route, start } from "./appStates";
import { expect, test } from "./fixtures";

/**
 * The browser type is left out, so the device sets the screen, touch and user agent while the
 * browser stays the project's own.
 */
const { defaultBrowserType: _, ...landscape } = devices["Pixel 7 landscape"];
test.use(landscape);

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("not on screen");
  return found;
}

test.describe("a phone on its side", () => {
  test("the dashboard shows every card whole, caption included, under a bar of the toolbar alone", async ({
    page,
  }) => {
    await start(page);
    const dashboard = route(page, DASHBOARD);
    const view = await box(dashboard.getByTestId("dashboard-scroll"));
    const bar = await box(dashboard.getByTestId("dashboard-top-bar"));
    const banner = await box(dashboard.getByTestId("banner-slot"));
    const height = page.viewportSize()?.height ?? 0;
    // With no viewport size the height is 0 and the share infinite, so the check fails instead of
    // passing unnoticed.
    expect(
      (bar.height + banner.height) / height,
      "the bar and the banner's share of the height",
    ).toBeLessThan(0.35);
    await expect(dashboard.getByRole("button", { name: "E-mail contacto@example.com" })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath("dashboard-landscape.png") });

    const cards = dashboard.getByTestId("item-card");
    // An empty list would skip the loop below and check nothing.
    expect(await cards.count()).toBe(5);
    for (const card of await cards.all()) {
      await card.scrollIntoViewIfNeeded();
      const shown = await box(card);
      const caption = await box(card.getByTestId("caption-band"));
      const name = await card.getAttribute("aria-label");
      // Half a pixel of slack allows for fractional layout sizes.
      expect(shown.height, `${name} fits the view`).toBeLessThanOrEqual(view.height + 0.5);
      expect(caption.y + caption.height, `${name}'s caption is in view`).toBeLessThanOrEqual(
        view.y + view.height + 0.5,
      );
      expect(caption.x + caption.width, `${name}'s caption is in view`).toBeLessThanOrEqual(
        view.x + view.width + 0.5,
      );
    }
  });

  test("a gallery shows more columns of tiles and more than one row", async ({ page }) => {
    await start(page);
    await push(page, FIRST_GALLERY);
    const grid = route(page, FIRST_GALLERY).getByTestId("gallery-grid");
    const tiles = await grid
      .locator("[data-picture-key]")
      .evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
      );
    const view = await box(grid);
    // Tiles whose tops lie within a pixel of the first tile's make up its row. With no tiles the
    // row is empty and the count below fails.
    const firstRow = tiles.filter((tile) => Math.abs(tile.y - (tiles[0]?.y ?? 0)) < 1);
    expect(firstRow.length).toBeGreaterThanOrEqual(6);
    expect(firstRow[0]?.width ?? 0).toBeGreaterThan(90);
    // Each distinct top counts as one row. In a view ending at 360, tiles 140 high at 64 and 210
    // end at 204 and 350 and give two rows; one at 356 is cut off and left out.
    const wholeRows = new Set(
      tiles.filter((tile) => tile.y + tile.height <= view.y + view.height).map((tile) => tile.y),
    );
    expect(wholeRows.size).toBeGreaterThanOrEqual(2);
  });

  test("the Dedicate sheet keeps SHARE in view, and its choices scroll", async ({ page }) => {
    await start(page);
    await openViewer(page);
    await page.getByRole("button", { name: "Dedicate" }).tap();
    const sheet = page.getByRole("dialog", { name: "Dedicate" });
    await sheet.getByRole("textbox", { name: "Your line" }).fill("Para mamá");
    const share = sheet.getByRole("button", { name: "SHARE" });
    await expect(share).toBeEnabled();
    const height = page.viewportSize()?.height ?? 0;
    const shown = await box(share);
    expect(shown.y + shown.height).toBeLessThanOrEqual(height);
    await page.screenshot({ path: test.info().outputPath("dedicate-landscape.png") });
    // The colours, below the fold of the sheet's choices, come into view by scrolling them.
    const colour = sheet.getByRole("radiogroup", { name: "Colour" }).getByRole("radio").last();
    await colour.scrollIntoViewIfNeeded();
    await colour.tap();
    await expect(colour).toHaveAttribute("aria-checked", "true");
    // Awaited only after the tap, but registered before it, so a quick download is not missed.
    const download = page.waitForEvent("download");
    // Measured again, as the scrolling above may have moved the button.
    const { x, y } = await box(share);
    await page.touchscreen.tap(x + 20, y + 10);
    expect((await download).suggestedFilename()).toMatch(/^IMG \d+\.jpg$/);
    await expect(sheet).toBeHidden();
  });
});
