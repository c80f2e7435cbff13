// The app's screens and sheets, reached as a person reaches them: the accessibility checks and the
// touch-area walk go through the same states.
import type { Page } from "@playwright/test";
import { en } from "../../src/core/messages/en";
import type { Messages } from "../../src/core/messages/messages";
import { expect, serveOutsideWorld } from "./fixtures";
import { animationsDone, screenDrawn, viewerOpen } from "./settled";
import { standIns } from "./standIns";

/**
 * Route names double as selectors and as push targets, so they must equal the routes in the app's
 * screen table.
 */
export const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
export const GALLERIES = [
  "/photogallery_1618960883_84b0e77c3b",
  "/photogallery_1618961480_cabfcbd374",
  "/photogallery_1618961486_c4c963b512",
  "/photogallery_1619381913_1672dd78e3",
] as const;
/**
 * Also used by tests to look up the gallery's pictures, with the leading slash cut off.
 */
export const FIRST_GALLERY = GALLERIES[0];

/**
 * Finds the route's element only; its screen may not be drawn yet, which is why the push helper
 * waits further.
 */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The app on its dashboard, without interstitials (the ads answer "not loaded"). */
export async function start(page: Page, options: { rating?: boolean } = {}): Promise<void> {
  // Both this and the script below must be set up before the page loads, or the app's first
  // requests and reads would miss them. The script runs again on every reload and writes the same
  // values back.
  await serveOutsideWorld(page);
  await page.addInitScript((rating) => {
    // A rating prompt is due only when a test asks for one.
    localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", rating ? "false" : "true");
    // These entries are written only for a rating test; otherwise the "do not open again" flag
    // above is enough to keep the prompt away.
    if (rating) {
      localStorage.setItem("CapacitorStorage.rateApp_minimumDate", "1");
      localStorage.setItem("CapacitorStorage.rateApp_launches", "10");
    }
  }, options.rating ?? false);
  await page.goto("/");
  await expect(route(page, DASHBOARD)).toBeVisible();
  await noInterstitials(page);
}

/** From now on the test ads answer "not loaded": no interstitial comes before a screen. */
export async function noInterstitials(page: Page): Promise<void> {
  // The ads object may not exist yet when the dashboard shows, so the poll repeats until it has
  // been found and its answer changed.
  await expect
    .poll(() =>
      standIns(page).evaluate((s) => {
        if (s.ads) s.ads.isLoadedAnswer = false;
        return s.ads !== undefined;
      }),
    )
    .toBe(true);
}

export async function push(page: Page, name: string): Promise<void> {
  // Pushes through the app's navigator directly, so a test can reach a route without a button that
  // leads there.
  await standIns(page).evaluate((s, target) => s.navigator.push(target), name);
  // The route's element shows at once; its screen, whose code loads on demand, a moment later.
  await screenDrawn(route(page, name));
}

export async function openViewer(page: Page): Promise<void> {
  await push(page, FIRST_GALLERY);
  // Index 2 is the third tile, which has neighbours on both sides to swipe to. Tests that compare
  // titles and texts count on this index.
  await route(page, FIRST_GALLERY).locator("[data-picture-key]").nth(2).tap();
  await expect(page.getByTestId("viewer-title")).toBeVisible();
  // The opening flight, so that the controls and the picture are in their final place.
  await viewerOpen(page);
  // Callers tap the viewer's buttons straight away, so the controls have to be showing first.
  await expect(page.getByTestId("photo-viewer")).toHaveAttribute("data-controls", "visible");
}

/**
 * Every screen, dialog and overlay state of the app, reached the way a user reaches it, finding
 * controls by their names in the interface's language `m`.
 */
export function statesIn(m: Messages): Record<string, (page: Page) => Promise<void>> {
  // Every entry starts the app itself, so each can run alone on a new page and in any order. The
  // keys serve as test names. Each function returns only when its state is visible, and those that
  // animate wait for that to end, so a scan does not catch a half-drawn screen.
  return {
    dashboard: async (page) => {
      await start(page);
    },
    "side drawer": async (page) => {
      await start(page);
      await route(page, DASHBOARD).getByRole("button", { name: m.frame.openMenu }).tap();
      await expect(page.getByLabel(m.frame.navigationMenu, { exact: true })).toBeVisible();
      await animationsDone(page);
    },
    "search with results": async (page) => {
      await start(page);
      await route(page, DASHBOARD).getByRole("button", { name: m.search.open }).tap();
      // Typed key by key, as on a keyboard, so the field sees each intermediate text and not just
      // the final one.
      await route(page, DASHBOARD)
        .getByRole("searchbox", { name: m.search.field })
        .pressSequentially("IMG 2");
      await expect(
        route(page, DASHBOARD).getByTestId("search-results").getByRole("button").first(),
      ).toBeVisible();
    },
    ...Object.fromEntries(
      GALLERIES.map((gallery) => [
        `gallery ${gallery}`,
        async (page: Page) => {
          // One state for each gallery route; it counts as reached once at least one picture has
          // loaded, not all of them.
          await start(page);
          await push(page, gallery);
          await expect(
            route(page, gallery).locator('[data-picture-key][data-status="loaded"]').first(),
          ).toBeVisible();
        },
      ]),
    ),
    "viewer with controls": async (page) => {
      await start(page);
      await openViewer(page);
    },
    "wallpaper crop preview": async (page) => {
      await start(page);
      await openViewer(page);
      await page.getByRole("button", { name: m.viewer.setAsWallpaper }).tap();
      await expect(page.getByRole("dialog", { name: m.wallpaper.cropTitle })).toBeVisible();
      await animationsDone(page);
    },
    "wallpaper dialog": async (page) => {
      await start(page);
      await openViewer(page);
      await page.getByRole("button", { name: m.viewer.setAsWallpaper }).tap();
      // Confirming the crop leads on to the choice of location, so the wallpaper states further
      // down repeat these steps before choosing one.
      await page.getByRole("button", { name: m.wallpaper.confirmCrop }).tap();
      await expect(page.getByRole("dialog", { name: m.wallpaper.locationTitle })).toBeVisible();
      await animationsDone(page);
    },
    "dedication sheet": async (page) => {
      await start(page);
      await openViewer(page);
      await page.getByRole("button", { name: m.viewer.dedicate }).tap();
      await page.getByRole("textbox", { name: m.dedication.line }).fill("Para mamá");
      // A digit in this attribute is the sign that the preview has worked out a text box for the
      // line just typed.
      await expect(page.getByTestId("dedication-preview")).toHaveAttribute("data-text-box", /\d/);
      await animationsDone(page);
    },
    "wallpaper progress": async (page) => {
      await start(page);
      await openViewer(page);
      // Set before the wallpaper is requested, so the request stays pending and the progress text
      // remains on screen for the scan. Without it the flow would run on to the result, as in the
      // next state.
      await standIns(page).evaluate((s) => s.wallpaper.script({ hang: true }));
      await page.getByRole("button", { name: m.viewer.setAsWallpaper }).tap();
      await page.getByRole("button", { name: m.wallpaper.confirmCrop }).tap();
      await page.getByRole("button", { name: m.wallpaper.homeScreen }).tap();
      await expect(page.getByText(m.wallpaper.setting)).toBeVisible();
      await animationsDone(page);
    },
    "wallpaper result": async (page) => {
      await start(page);
      await openViewer(page);
      await page.getByRole("button", { name: m.viewer.setAsWallpaper }).tap();
      await page.getByRole("button", { name: m.wallpaper.confirmCrop }).tap();
      await page.getByRole("button", { name: m.wallpaper.homeScreen }).tap();
      // The outcome is looked for in a status element, so the state also depends on it being
      // announced to screen readers.
      await expect(page.getByRole("status")).toContainText(m.wallpaper.set);
    },
    about: async (page) => {
      await start(page);
      await push(page, "/about");
    },
    "policy viewer": async (page) => {
      await start(page);
      await push(page, "/about");
      await route(page, "/about").getByRole("button", { name: m.about.terms }).tap();
      await expect(page.getByTestId("policy-frame")).toBeVisible();
      await animationsDone(page);
    },
    "a screen whose code could not be fetched": async (page) => {
      // Registered before the app starts, so that even an early fetch of this code fails. The
      // pattern allows any text between the dash and the extension, because the built file's name
      // carries a changing part.
      await page.route(/\/assets\/GalleryScreen-[^/]*\.js$/, (request) => request.fulfill({ status: 500 }));
      await start(page);
      await push(page, FIRST_GALLERY);
      await expect(route(page, FIRST_GALLERY).getByTestId("load-failure")).toBeVisible();
      await animationsDone(page);
    },
    "the drawer whose code could not be fetched": async (page) => {
      await page.route(/\/assets\/SideDrawer-[^/]*\.js$/, (request) => request.fulfill({ status: 500 }));
      await start(page);
      await route(page, DASHBOARD).getByRole("button", { name: m.frame.openMenu }).tap();
      // Looked for inside the drawer's pending placeholder, so a load failure shown elsewhere on
      // the page does not count.
      await expect(page.getByTestId("drawer-pending").getByTestId("load-failure")).toBeVisible();
      await animationsDone(page);
    },
    "For today, filled": async (page) => {
      await start(page);
      await expect(route(page, DASHBOARD).getByTestId("for-today")).toHaveAttribute("data-filled", "");
    },
    "favourites, empty": async (page) => {
      await start(page);
      await push(page, "/favourites");
      await expect(route(page, "/favourites").getByTestId("favourites-empty")).toBeVisible();
    },
    "favourites, with a picture": async (page) => {
      await start(page);
      await openViewer(page);
      await page.getByRole("button", { name: m.favourites.add }).tap();
      // The button changing from add to remove shows that the picture was taken in, so the
      // favourites screen is not opened too early.
      await expect(page.getByRole("button", { name: m.favourites.remove })).toBeVisible();
      await push(page, "/favourites");
      await expect(
        route(page, "/favourites").locator('[data-picture-key][data-status="loaded"]').first(),
      ).toBeVisible();
      await animationsDone(page);
    },
    "rating dialog": async (page) => {
      // The option is needed here: the plain start stores the flag that keeps the prompt from
      // appearing.
      await start(page, { rating: true });
      // The prompt is checked when a screen has been drawn after a navigation.
      await push(page, FIRST_GALLERY);
      await page.goBack();
      await expect(page.getByRole("dialog", { name: m.rating.title })).toBeVisible();
      await animationsDone(page);
    },
  };
}

/**
 * The states with English names, for tests that run the interface in English; another language
 * needs its own call with its messages, or the buttons are not found.
 */
export const STATES = statesIn(en);
