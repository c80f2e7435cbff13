/*
 * Follows a favourite picture through the app: the heart in the viewer adds or removes it, the
 * dashboard card and the favourites screen show it, and page reloads stand for restarts. The
 * helpers open a tile, leave the viewer and use the drawer, each waiting for the state the next
 * step needs. Other tests seed the stored list with an unknown picture, check the ads on the way
 * to the screen, and repeat the journey in Spanish. What links the steps is the browser's stored
 * preferences, so their order matters within a test.
 */
import type { Page } from "@playwright/test";
import { DASHBOARD, noInterstitials, route, start } from "./appStates";
import { appInteractive, expect, serveOutsideWorld, test } from "./fixtures";
import { animationsDone, screenDrawn, viewerOpen } from "./settled";
import { standIns } from "./standIns";

const FAVOURITES = "/favourites";
const GIFT = "/photogallery_1619381913_1672dd78e3";

/**
 * Looked up inside the viewer, so a toggle elsewhere on the page could not match.
 */
const heart = (page: Page) => page.getByTestId("photo-viewer").getByTestId("favourite-toggle");

/**
 * Opens the tile at a zero-based index and returns its picture key, so that a test can recognise
 * the same picture later. The key is read before the tap, while the tile is still in front.
 */
async function openTile(page: Page, screen: string, index: number): Promise<string> {
  // A gallery opened before its code was in is the app's own only once that code is.
  await screenDrawn(route(page, screen));
  const tile = route(page, screen).locator("[data-picture-key]").nth(index);
  await tile.scrollIntoViewIfNeeded();
  const key = (await tile.getAttribute("data-picture-key")) ?? "";
  await tile.tap();
  await viewerOpen(page);
  // The buttons are used right after this, so the viewer's controls must be showing and not merely
  // the picture.
  await expect(page.getByTestId("photo-viewer")).toHaveAttribute("data-controls", "visible");
  return key;
}

async function tapViewerBack(page: Page): Promise<void> {
  // Either language: the viewer's own texts may still be English.
  await page
    .getByTestId("photo-viewer")
    .getByRole("button", { name: /^(Back|Atrás)$/ })
    .tap();
  // Waits until the viewer has left the page, so the next tap reaches the screen beneath it.
  await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
}

/**
 * Works from the dashboard only, in English or Spanish. The drawer is picked out as the dialog
 * that contains the wanted entry, so another open dialog would not be taken for it.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await route(page, DASHBOARD)
    .getByRole("button", { name: /navigation menu|menú de navegación/ })
    .tap();
  const drawer = page.getByRole("dialog").filter({ has: page.getByRole("button", { name: entry }) });
  await drawer.getByRole("button", { name: entry }).tap();
}

test.describe("favourites", () => {
  test("added in the viewer, kept over a restart, shown by the card and the screen, taken out there", async ({
    page,
  }, testInfo) => {
    await start(page);
    await appInteractive(page);
    // No favourite yet: no card.
    await expect(route(page, DASHBOARD).getByTestId("favourites-card")).toHaveCount(0);

    await route(page, DASHBOARD).getByRole("button", { name: "Un regalo para ti" }).tap();
    await expect(route(page, GIFT).getByTestId("gallery-grid")).toBeVisible();
    // The fifth tile. Its key is compared with the favourites screen after the restart, and the
    // last part of its path with the card's image: a key ending in /file_1.jpg needs a src ending
    // in file_1.jpg.
    const key = await openTile(page, GIFT, 4);
    await expect(heart(page)).toHaveAccessibleName("Add to favourites");
    await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
    await heart(page).tap();
    // The accessible name and the pressed state must change together, since assistive technology
    // reads both.
    await expect(heart(page)).toHaveAccessibleName("Remove from favourites");
    await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
    await page.screenshot({ path: testInfo.outputPath("viewer-heart.png") });
    await tapViewerBack(page);

    // A restart: the page loads again from the stored preferences.
    await page.reload();
    await expect(route(page, DASHBOARD)).toBeVisible();
    // The reloaded page's test ads load again: none may come before the screen here.
    await noInterstitials(page);
    // The favourite was added before the reload, so a card here proves that it was stored and read
    // back.
    const card = route(page, DASHBOARD).getByTestId("favourites-card");
    await card.scrollIntoViewIfNeeded();
    await expect(card).toHaveAccessibleName("Favourites");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("dashboard-card.png") });
    // The card shows the newest favourite.
    await expect(card.locator("img")).toHaveAttribute("src", new RegExp(`${key.split("/").pop()}$`));
    await card.tap();
    const tiles = route(page, FAVOURITES).locator("[data-picture-key]");
    // Exactly one tile: the picture must be neither lost nor doubled by the restart.
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toHaveAttribute("data-picture-key", key);
    await expect(route(page, FAVOURITES).getByRole("heading", { name: "Favourites" })).toBeVisible();
    await expect(tiles.first()).toHaveAttribute("data-status", "loaded");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("favourites.png") });

    // Its viewer has the galleries' buttons and the heart, pressed.
    await openTile(page, FAVOURITES, 0);
    for (const name of ["Share", "Dedicate"]) {
      await expect(page.getByTestId("photo-viewer").getByRole("button", { name })).toBeVisible();
    }
    await expect(heart(page)).toHaveAttribute("aria-pressed", "true");
    // The picture is taken out while its viewer is still open. The viewer stays until Back is
    // tapped, and only then is the empty screen checked.
    await heart(page).tap();
    await expect(heart(page)).toHaveAttribute("aria-pressed", "false");
    await tapViewerBack(page);
    const empty = route(page, FAVOURITES).getByTestId("favourites-empty");
    await expect(empty).toContainText("No favourites yet");
    await expect(empty).toContainText("Tap the heart");
    await page.screenshot({ path: testInfo.outputPath("favourites-empty.png") });

    // Taken out for good: after another restart the drawer's entry opens it empty, and no card shows.
    await page.reload();
    await appInteractive(page);
    await noInterstitials(page);
    await openFromDrawer(page, "Favourites");
    await expect(route(page, FAVOURITES).getByTestId("favourites-empty")).toBeVisible();
    // The card's absence is checked on the dashboard after coming back from the favourites screen,
    // whose own list was just seen empty.
    await route(page, FAVOURITES).getByRole("button", { name: "Back", exact: true }).tap();
    await expect(route(page, DASHBOARD).getByTestId("favourites-card")).toHaveCount(0);
  });

  test("a stored list with a picture the app no longer has keeps the good entry", async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run on each page load. The session mark makes the seeding happen once, so a
      // reload would not overwrite what the app has stored since.
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      // The unknown picture has the later addedAt and stands first, so the good entry has to
      // survive behind a bad one.
      const entries = [
        { key: "downloaded_assets/photogallery_gone/file_1.jpg", addedAt: 3 },
        {
          key: "downloaded_assets/photogallery_1619381913_1672dd78e3/file_1619910856841.jpg",
          addedAt: 2,
        },
      ];
      localStorage.setItem("CapacitorStorage.favourites", JSON.stringify({ version: 1, entries }));
    });
    const lines: string[] = [];
    // Attached before the app starts, so messages logged while the stored list is read are caught
    // too.
    page.on("console", (message) => lines.push(message.text()));
    await start(page);
    await route(page, DASHBOARD).getByTestId("favourites-card").scrollIntoViewIfNeeded();
    await route(page, DASHBOARD).getByTestId("favourites-card").tap();
    await expect(route(page, FAVOURITES).locator("[data-picture-key]")).toHaveCount(1);
    // A single console line must carry both the missing picture's folder and the reason. It is
    // checked once, after the screen has shown its one tile.
    expect(lines.some((line) => line.includes("photogallery_gone") && line.includes("no longer"))).toBe(true);
  });

  test("opened from the drawer, the screen gets the galleries' interstitial and banner", async ({ page }) => {
    await serveOutsideWorld(page);
    // The clock is installed before the page loads and starts from a fixed time, so the ad timing
    // does not depend on when the test runs.
    await page.clock.install({ time: new Date("2026-03-10T09:00:00Z").getTime() });
    await page.goto("/");
    await appInteractive(page);
    await expect.poll(() => standIns(page).evaluate((s) => s.ads.calls.length)).toBeGreaterThan(0);
    // The stand-in answers a load after half a second.
    await page.clock.runFor(1000);
    await openFromDrawer(page, "Favourites");
    const ad = page.getByTestId("test-interstitial");
    await expect(ad).toBeVisible();
    await page.getByRole("button", { name: "Close test ad" }).click();
    // The ad must be gone before the screen behind it is checked, together with its banner.
    await expect(ad).toHaveCount(0);
    await expect(route(page, FAVOURITES).getByTestId("favourites-empty")).toBeVisible();
    await expect(route(page, FAVOURITES).getByTestId("test-banner")).toBeVisible();
  });
});

test.describe("favourites in Spanish", () => {
  // Sets the browser's language for this group, which the app's texts are expected to follow.
  test.use({ locale: "es-ES" });

  test("the heart, the card, the screen with a picture and empty, and the drawer speak Spanish", async ({
    page,
  }, testInfo) => {
    await start(page);
    await appInteractive(page);
    await route(page, DASHBOARD).getByRole("button", { name: "Un regalo para ti" }).tap();
    await openTile(page, GIFT, 0);
    await expect(heart(page)).toHaveAccessibleName("Añadir a favoritas");
    await heart(page).tap();
    await expect(heart(page)).toHaveAccessibleName("Quitar de favoritas");
    await page.screenshot({ path: testInfo.outputPath("visor-corazon.png") });
    await tapViewerBack(page);
    // Leaving the viewer returns to the gallery, so a second Back, the gallery's own, is needed to
    // reach the dashboard and its card.
    await route(page, GIFT).getByRole("button", { name: "Atrás", exact: true }).tap();
    const card = route(page, DASHBOARD).getByTestId("favourites-card");
    await card.scrollIntoViewIfNeeded();
    await expect(card).toHaveAccessibleName("Mis favoritas");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("panel-tarjeta-favoritas.png") });
    await card.tap();
    await expect(route(page, FAVOURITES).getByRole("heading", { name: "Mis favoritas" })).toBeVisible();
    const tile = route(page, FAVOURITES).locator("[data-picture-key]");
    await expect(tile).toHaveCount(1);
    await expect(tile.first()).toHaveAttribute("data-status", "loaded");
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("mis-favoritas.png") });
    await openTile(page, FAVOURITES, 0);
    // Takes out the one favourite, so that the screen opened next from the drawer has its empty
    // text to show.
    await heart(page).tap();
    await expect(heart(page)).toHaveAccessibleName("Añadir a favoritas");
    await tapViewerBack(page);
    await route(page, FAVOURITES).getByRole("button", { name: "Atrás", exact: true }).tap();
    // Opened afresh under its Spanish entry, which checks the drawer's wording and the empty
    // screen in one step.
    await openFromDrawer(page, "Mis favoritas");
    await expect(route(page, FAVOURITES).getByTestId("favourites-empty")).toContainText(
      "Aún no tienes favoritas",
    );
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("mis-favoritas-vacia.png") });
  });
});
