// On a phone in Spanish, every screen, sheet and dialog speaks Spanish: no text that it shows or
// gives to a screen reader is one of the English interface's that Spanish says otherwise.
import type { Page } from "@playwright/test";
import { en } from "../../src/core/messages/en";
import { es } from "../../src/core/messages/es";
import { DASHBOARD, FIRST_GALLERY, openViewer, push, route, start, statesIn } from "./appStates";
import { expect, test } from "./fixtures";
import { animationsDone } from "./settled";
import { standIns } from "./standIns";
import { untranslated } from "./untranslated";

/**
 * Matches the web address of a built script by the name before its hyphen, whatever comes between
 * that and ".js": chunk("main") fits /assets/main-a1b2.js. The closing $ leaves out an address
 * that goes on after ".js", such as one with a query.
 */
const chunk = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.js$`);
const down = { status: 500, body: "down" };

/** States beyond those every walk goes through: the outcomes, notices and failures. */
const OUTCOMES: Record<string, (page: Page) => Promise<void>> = {
  "search with no match": async (page) => {
    await start(page);
    await route(page, DASHBOARD).getByRole("button", { name: es.search.open }).tap();
    await route(page, DASHBOARD).getByRole("searchbox", { name: es.search.field }).pressSequentially("qqqq");
    await expect(route(page, DASHBOARD).getByText(es.search.noMatches)).toBeVisible();
  },
  "share in progress": async (page) => {
    await start(page);
    await openViewer(page);
    // Scripted before the tap, since the tap is what starts the share.
    await standIns(page).evaluate((s) => s.share.script({ hang: true }));
    // Names match by substring unless exact is set, so a longer name that contains this one could
    // match too, and a tap on two matches fails.
    await page.getByRole("button", { name: es.viewer.share, exact: true }).tap();
    await expect(page.getByRole("dialog", { name: es.share.sharing })).toBeVisible();
  },
  "picture downloaded": async (page) => {
    await start(page);
    await openViewer(page);
    await page.getByRole("button", { name: es.viewer.share, exact: true }).tap();
    await expect(page.getByRole("status")).toHaveText(es.share.downloaded);
  },
  "wallpaper failed": async (page) => {
    await start(page);
    await openViewer(page);
    await standIns(page).evaluate((s) => s.wallpaper.script({ answer: 0 }));
    await page.getByRole("button", { name: es.viewer.setAsWallpaper }).tap();
    await page.getByRole("button", { name: es.wallpaper.confirmCrop }).tap();
    await page.getByRole("button", { name: es.wallpaper.lockScreen }).tap();
    await expect(page.getByRole("status")).toContainText(es.wallpaper.failed);
  },
  "viewer whose picture could not be loaded": async (page) => {
    // A route answers just the requests made after it is set, so it has to be in place before the
    // app starts asking for pictures.
    await page.route(/\/downloaded_assets\/.*\.jpg$/, (request) => request.fulfill({ status: 404 }));
    await start(page);
    await openViewer(page);
    // The page on screen; its neighbours, failed too, are hidden from screen readers.
    await expect(page.getByRole("group").getByText(es.viewer.pictureNotShown)).toBeVisible();
  },
  "viewer whose code could not be fetched": async (page) => {
    await page.route(chunk("PhotoViewer"), (request) => request.fulfill(down));
    await start(page);
    await push(page, FIRST_GALLERY);
    // nth counts from 0, so this is the second picture. The viewer cannot come up here, and the
    // message is looked for on the gallery's own route.
    await route(page, FIRST_GALLERY).locator("[data-picture-key]").nth(1).tap();
    await expect(route(page, FIRST_GALLERY).getByText(es.gallery.pictureNotOpened)).toBeVisible();
  },
  "dedication whose code could not be fetched": async (page) => {
    await page.route(chunk("DedicationSheet"), (request) => request.fulfill(down));
    await start(page);
    await openViewer(page);
    await page.getByRole("button", { name: es.viewer.dedicate }).tap();
    await expect(page.getByText(es.dedication.notLoaded)).toBeVisible();
  },
  "policy page that could not be loaded": async (page) => {
    await start(page);
    await page.route("https://example.com/privacy", (request) =>
      request.fulfill({ status: 503, body: "down" }),
    );
    await push(page, "/about");
    await route(page, "/about").getByRole("button", { name: es.about.terms }).tap();
    await expect(page.getByTestId("policy-frame")).toHaveAttribute("data-failed", "true");
    // The failure notice is a document inside the frame, which page locators do not see into.
    // untranslated reads the page's frames too, so the heading must be there before this state
    // counts as reached.
    await expect(page.frameLocator('[data-testid="policy-frame"]').getByRole("heading")).toBeVisible();
    await animationsDone(page);
  },
  "app whose code could not be fetched": async (page) => {
    await page.route(chunk("main"), (request) => request.fulfill(down));
    await page.goto("/");
    // Anchored at the front alone: the alert may say more after the message.
    await expect(page.getByRole("alert")).toHaveText(new RegExp(`^${es.entry.notLoaded}`));
  },
};

/** How many of the tiles in view still wait for their thumbnail. */
const tilesInViewLoading = (page: Page) =>
  page.locator('[data-picture-key][data-status="loading"]').evaluateAll(
    (tiles) =>
      tiles.filter((tile) => {
        const { top, bottom } = tile.getBoundingClientRect();
        // A tile partly in view counts: in a window 800 px high, one from 700 to 900 does, one
        // starting at 800 does not. Tiles further down may go on loading without holding up the
        // screenshot.
        return bottom > 0 && top < window.innerHeight;
      }).length,
  );

test.describe("on a phone in Spanish", () => {
  // Sets the language the browser reports to the page, for the tests of this group alone.
  test.use({ locale: "es-ES" });

  // The two lists are merged by name, so an outcome named like a state from statesIn would
  // silently replace it and that state would go untested.
  for (const [name, reach] of Object.entries({ ...statesIn(es), ...OUTCOMES })) {
    test(`${name}: every text is Spanish`, async ({ page }, testInfo) => {
      await reach(page);
      // This expectation retries until the page declares Spanish, whereas the reading of the texts
      // after it happens once.
      await expect(page.locator("html")).toHaveAttribute("lang", "es");
      // Nothing is retried here, so a state must wait for what it is about before it returns;
      // otherwise a screen not yet drawn would pass. Comparing with an empty list makes a failure
      // print each text and where it was found.
      expect(await untranslated(page)).toEqual([]);
      // Checked while the thumbnails arrive, pictured once those in view are in.
      if (name.startsWith("gallery")) {
        await expect.poll(() => tilesInViewLoading(page)).toBe(0);
        await animationsDone(page);
      }
      // outputPath gives a folder of the test's own, so the same file name serves all states.
      await page.screenshot({ path: testInfo.outputPath("es.png") });
    });
  }
});

test.describe("on a phone in English", () => {
  test.use({ locale: "en-US" });

  // The same check finds the English interface's texts where they are shown.
  test("the check finds the English texts of an English screen", async ({ page }) => {
    await start(page);
    await route(page, DASHBOARD).getByRole("button", { name: en.frame.openMenu }).tap();
    // Waits for the open menu, because the texts are read once straight afterwards.
    await expect(page.getByLabel(en.frame.navigationMenu, { exact: true })).toBeVisible();
    const found = (await untranslated(page)).map(({ text }) => text);
    // Other English texts may be found as well; these must be among them. The e-mail line is built
    // from a parameter, so it also proves that patterns with a gap for the parameter match.
    expect(found).toEqual(
      expect.arrayContaining([
        en.frame.openMenu,
        en.frame.about,
        en.search.open,
        en.dashboard.email("contacto@example.com"),
      ]),
    );
  });

  test("a phone switched to Spanish while the app runs speaks Spanish from then on", async ({ page }) => {
    await start(page);
    // Without this first look, the later wait for "es" would not prove that anything had changed.
    await expect(page.locator("html")).toHaveAttribute("lang", "en");
    // What the WebView does when the phone's language changes: a new language, then the event.
    await page.evaluate(() => {
      // navigator.language has no setter, so assigning to it would change nothing; a property
      // defined on navigator itself hides the built-in one.
      Object.defineProperty(navigator, "language", { value: "es-ES", configurable: true });
      window.dispatchEvent(new Event("languagechange"));
    });
    await expect(page.locator("html")).toHaveAttribute("lang", "es");
    // Finding the button by its Spanish name already shows that the running screen was redrawn,
    // with no reload in between.
    await route(page, DASHBOARD).getByRole("button", { name: es.frame.openMenu }).tap();
    await expect(page.getByLabel(es.frame.navigationMenu, { exact: true })).toBeVisible();
    expect(await untranslated(page)).toEqual([]);
  });
});
