/*
 * Drives the dashboard, side drawer, About screen and link buttons by touch, then checks both what
 * is visible and which routes the navigator holds. The tests begin by loading the dashboard
 * through a shared helper, which also fixes how the test ads answer, so that an interstitial comes
 * up only where a test wants one. Screen lookups are scoped to one route's layer, because a
 * covered screen can stay in the document beneath the current one. The stack is read once without
 * retrying, so those checks come after waits on visible results.
 */
import type { Page } from "@playwright/test";
import type { CrashEvent } from "./crashIngest";
import { expect, test } from "./fixtures";
import { standIns } from "./standIns";
import { line, nextFrames, touchDrag } from "./touch";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
/**
 * Route and title pairs in the order the drawer must list them. The expected rows are built from
 * this order, and tests pick entries by index, so reordering changes both. The `as const` keeps
 * each entry a fixed pair, so destructuring gives a string for both parts.
 */
const GALLERIES = [
  ["/photogallery_1618960883_84b0e77c3b", "Frases inspiradoras"],
  ["/photogallery_1618961480_cabfcbd374", "Frases de saludos"],
  ["/photogallery_1618961486_c4c963b512", "Saludos y más"],
  ["/photogallery_1619381913_1672dd78e3", "Un regalo para ti"],
] as const;
const SHOTS = process.env.SCREENS_SHOTS ?? "test-results/screens";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The exact match matters: label lookup otherwise accepts substrings in any case, so "Open
 * navigation menu" on the button would match as well.
 */
const drawerPaper = (page: Page) => page.getByLabel("Navigation menu", { exact: true });
const aboutRoute = (page: Page) => route(page, "/about");

/**
 * Names from the bottom of the stack to the top, as they are at this moment. Nothing retries here,
 * so wait for the navigation's visible result before calling it.
 */
async function stackNames(page: Page): Promise<(string | undefined)[]> {
  return standIns(page).evaluate((s) => s.navigator.stack.map((entry) => entry.name));
}

/** The dashboard, with the test ads answering "not loaded" (no interstitial); null answers truthfully. */
async function openDashboard(page: Page, ads: boolean | null = false): Promise<void> {
  await page.goto("/");
  await expect(route(page, DASHBOARD)).toBeVisible();
  // The ads object may not exist yet when the dashboard shows. Each attempt sets the answer if it
  // can and reports whether the object was there, so the helper returns only once the answer has
  // been set.
  await expect
    .poll(() =>
      standIns(page).evaluate((s, answer) => {
        if (s.ads) s.ads.isLoadedAnswer = answer;
        return s.ads !== undefined;
      }, ads),
    )
    .toBe(true);
}

/** A finger drag from the left edge, as touch events (the drawer listens for touches). */
function dragFromEdge(page: Page, y: number, toX: number): Promise<void> {
  // Starts 3 pixels in from the left edge and keeps y constant, so the movement is purely
  // horizontal.
  return touchDrag(page, line({ x: 3, y }, { x: toX, y }, 15));
}

test.describe("side drawer", () => {
  test("opens by tap, lists its entries in order, and a gallery entry closes it and opens the gallery", async ({
    page,
  }) => {
    await openDashboard(page);
    const menu = route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" });
    await expect(menu).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/dashboard.png` });

    await menu.tap();
    const drawer = drawerPaper(page);
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText("Verbalia", { exact: true }).first()).toBeVisible();
    // Rows and separators in document order: dashboard, favourites, divider, the four galleries,
    // line, About.
    const rows = await drawer
      .locator('[role="button"], [role="separator"]')
      .evaluateAll((nodes) =>
        nodes.map((node) =>
          node.getAttribute("role") === "separator"
            ? "---"
            : node.querySelector(".MuiListItemText-primary")?.textContent,
        ),
      );
    // Nine rows: two entries, a divider, four gallery titles, a divider and About. Comparing the
    // whole array catches a missing, extra or misplaced row, which separate visibility checks
    // would not.
    expect(rows).toEqual([
      "Verbalia",
      "Favourites",
      "---",
      ...GALLERIES.map(([, title]) => title),
      "---",
      "About",
    ]);
    // The drawer already counts as visible while it is still moving, so the screenshot waits until
    // its left edge is at 0.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0); // the slide-in
    await page.screenshot({ path: `${SHOTS}/drawer.png` });

    const [galleryRoute, galleryTitle] = GALLERIES[1];
    await drawer.getByRole("button", { name: galleryTitle }).tap();
    await expect(drawer).toBeHidden();
    await expect(route(page, galleryRoute)).toBeVisible();
    await expect(route(page, galleryRoute).getByRole("heading", { name: galleryTitle })).toBeVisible();
    expect(await stackNames(page)).toEqual([DASHBOARD, galleryRoute]);

    await page.goBack();
    await expect(route(page, DASHBOARD)).toBeVisible();
    await expect(route(page, galleryRoute)).toHaveCount(0);
    await expect(drawerPaper(page)).toBeHidden();
  });

  test("with an interstitial in front, the drawer closes and the gallery opens when the ad is closed", async ({
    page,
  }) => {
    // Listening starts before the page loads, because the ad can report itself loaded while the
    // dashboard is still opening. The promise is awaited only afterwards.
    const adLoaded = page.waitForEvent("console", (message) =>
      message.text().startsWith("Admob Interstitial Ad: AdEvent.loaded"),
    );
    // With null the ad gives its real answer, which lets an interstitial come up on the way to the
    // gallery.
    await openDashboard(page, null);
    await adLoaded;
    await route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" }).tap();
    const [galleryRoute, galleryTitle] = GALLERIES[0];
    await drawerPaper(page).getByRole("button", { name: galleryTitle }).tap();
    const close = page.getByRole("button", { name: "Close test ad" });
    await expect(close).toBeVisible();
    // While the ad is in front the gallery has not been pushed yet; the push follows the ad's
    // closing.
    expect(await stackNames(page)).toEqual([DASHBOARD]);
    await close.tap();
    await expect(route(page, galleryRoute)).toBeVisible();
    await expect(drawerPaper(page)).toBeHidden();
    expect(await stackNames(page)).toEqual([DASHBOARD, galleryRoute]);
  });

  test("while its code is on the way, a tap under it reaches no card, closes it, and it stays closed", async ({
    page,
  }) => {
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler below is installed. The empty function only gives the variable a value before
    // that.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Installed before the page loads, so the drawer's script is held back however early the page
    // asks for it.
    await page.route(/\/assets\/SideDrawer-[^/]*\.js$/, async (request) => {
      await held;
      await request.continue();
    });
    await openDashboard(page);
    await route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" }).tap();
    const scrim = page.getByTestId("drawer-pending");
    await expect(scrim).toBeVisible();

    // A finger on the "Un regalo para ti" card, which the scrim covers.
    const card = await route(page, DASHBOARD)
      .getByRole("button", { name: "Un regalo para ti" })
      .boundingBox();
    if (!card) throw new Error("the card has no box");
    // Taps by coordinates, so the touch lands on whatever is on top. A locator's tap would wait
    // for the card to be uncovered. A card at x 20 and 100 wide is touched at x 70.
    await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
    await expect(scrim).toHaveCount(0);
    expect(await stackNames(page)).toEqual([DASHBOARD]);

    // The code arrives after that tap: the drawer takes over the edge but does not open.
    release();
    // This wait shows that the drawer's code has taken over. Without it the hidden check below
    // could pass before the script had even arrived.
    await expect(page.getByTestId("drawer-edge")).toHaveCount(0);
    await expect(drawerPaper(page)).toBeHidden();
    expect(await stackNames(page)).toEqual([DASHBOARD]);
    // The earlier tap cancelled only that opening; the button still works afterwards.
    await route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" }).tap();
    await expect(drawerPaper(page)).toBeVisible();
  });

  test("opens by a drag from the screen edge", async ({ page }) => {
    await openDashboard(page);
    await expect(drawerPaper(page)).toBeHidden();
    await dragFromEdge(page, 450, 300);
    await expect(drawerPaper(page)).toBeVisible();
    await expect(drawerPaper(page).getByRole("button", { name: "About" })).toBeVisible();
  });

  test("a gallery has a back control and no drawer to drag open", async ({ page }) => {
    await openDashboard(page);
    await route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" }).tap();
    await drawerPaper(page).getByRole("button", { name: GALLERIES[0][1] }).tap();
    const gallery = route(page, GALLERIES[0][0]);
    await expect(gallery.getByRole("button", { name: "Back" })).toBeVisible();
    await expect(gallery.getByRole("button", { name: "Open navigation menu" })).toHaveCount(0);
    // The browser may take this drag as its own back gesture; the drawer never opens.
    await dragFromEdge(page, 450, 300);
    // A drawer that took the drag would show by now: it follows the finger as it moves.
    await nextFrames(page);
    await expect(drawerPaper(page)).toBeHidden();
    await expect(gallery.locator(".PrivateSwipeArea-root")).toHaveCount(0);
  });
});

test.describe("About", () => {
  test("from a gallery's top bar, back returns to that gallery", async ({ page }) => {
    await openDashboard(page);
    await route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" }).tap();
    const [galleryRoute, galleryTitle] = GALLERIES[3];
    await drawerPaper(page).getByRole("button", { name: galleryTitle }).tap();
    // The dashboard beneath has an About button too, so the lookup is limited to the gallery's
    // layer.
    await route(page, galleryRoute).getByRole("button", { name: "About" }).tap();
    await expect(aboutRoute(page)).toBeVisible();
    expect(await stackNames(page)).toEqual([DASHBOARD, galleryRoute, "/about"]);
    await aboutRoute(page).getByRole("button", { name: "Back" }).tap();
    await expect(route(page, galleryRoute)).toBeVisible();
    expect(await stackNames(page)).toEqual([DASHBOARD, galleryRoute]);
  });

  test("from the drawer, the drawer is closed on return", async ({ page }) => {
    await openDashboard(page);
    await route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" }).tap();
    await drawerPaper(page).getByRole("button", { name: "About" }).tap();
    await expect(aboutRoute(page)).toBeVisible();
    await expect(drawerPaper(page)).toBeHidden();
    await page.goBack();
    await expect(route(page, DASHBOARD)).toBeVisible();
    await expect(aboutRoute(page)).toHaveCount(0);
    await expect(drawerPaper(page)).toBeHidden();
  });

  test("shows the version line, title, developer and buttons, with no banner; tall screens put the text buttons at the bottom", async ({
    page,
  }) => {
    await openDashboard(page);
    await route(page, DASHBOARD).getByRole("button", { name: "About" }).tap();
    const about = aboutRoute(page);
    await expect(about.getByText("VERSION 1.1.1 / 1.0.0", { exact: true })).toBeVisible();
    await expect(about.getByText('"Verbalia"', { exact: true })).toBeVisible();
    await expect(about.getByText("Nortevia", { exact: true })).toBeVisible();
    await expect(about.getByRole("heading", { name: "About" })).toBeVisible();
    for (const name of ["DEVELOPER'S PAGE", "Terms & Conditions", "Contact Developer"]) {
      await expect(about.getByRole("button", { name, exact: true })).toBeVisible();
    }
    await expect(about.getByTestId("banner-slot")).toHaveCount(0);
    // Nothing of the covered dashboard shows through.
    const leaking = await page.evaluate(
      () =>
        [...document.querySelectorAll('.route[aria-hidden="true"] *')].filter(
          (element) => getComputedStyle(element).visibility !== "hidden",
        ).length,
    );
    // Visibility is inherited, but a descendant can set itself visible again inside a hidden
    // layer. That is why every element is counted rather than just the layer.
    expect(leaking).toBe(0);
    await page.screenshot({ path: `${SHOTS}/about.png` });

    const viewportHeight = page.viewportSize()?.height ?? 0;
    // With a viewport 800 high and a button at y 722 that is 48 high, 800 - 770 leaves 30, which
    // is under the limit of 40.
    const contact = await about.getByRole("button", { name: "Contact Developer" }).boundingBox();
    // Below it only the two gaps (20 + 10).
    expect(viewportHeight - ((contact?.y ?? 0) + (contact?.height ?? 0))).toBeLessThan(40);
    const scroll = about.getByTestId("about-scroll");
    // Equal heights mean the content fits and there is nothing to scroll.
    expect(await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
  });

  test("scrolls on a short screen", async ({ page }) => {
    // Set before the page loads, so the app is laid out at this height from the start.
    await page.setViewportSize({ width: 412, height: 420 });
    await openDashboard(page);
    await route(page, DASHBOARD).getByRole("button", { name: "About" }).tap();
    const scroll = aboutRoute(page).getByTestId("about-scroll");
    await expect(aboutRoute(page).getByText("VERSION 1.1.1 / 1.0.0")).toBeVisible();
    expect(await scroll.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    const contact = aboutRoute(page).getByRole("button", { name: "Contact Developer" });
    await expect(contact).not.toBeInViewport();
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(contact).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/about-short-scrolled.png` });
  });
});

test.describe("link actions", () => {
  // Returns a filter for one exact message. An event without exception values gives undefined and
  // is left out.
  const withMessage = (text: string) => (event: CrashEvent) =>
    event.exception?.values?.some((value) => value.value === text);

  test("when the launcher cannot open the e-mail link, crash reporting gets the error and the screen stays", async ({
    page,
    problems,
  }) => {
    await openDashboard(page);
    await route(page, DASHBOARD).getByRole("button", { name: "About" }).tap();
    await standIns(page).evaluate((s) => s.linkLauncher.script({ canOpen: { "mailto:": false } }));
    const contact = aboutRoute(page).getByRole("button", { name: "Contact Developer" });
    await expect(contact).toBeVisible();
    // Taken before the tap, to be compared with the screen's text once the failure has been
    // reported.
    const before = await aboutRoute(page).innerText();
    await contact.tap();

    const message = "Could not launch mailto:contacto@example.com";
    await expect
      .poll(() => problems.crashEvents.filter(withMessage(message)).length, { timeout: 10_000 })
      .toBe(1);
    expect(await stackNames(page)).toEqual([DASHBOARD, "/about"]);
    await expect(page).toHaveURL(/#\/about$/);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Nothing was opened, and the About screen reads as it did.
    const requests = await standIns(page).evaluate((s) => s.linkLauncher.requests);
    // The launcher was asked whether it could open the link, and after the scripted refusal no
    // open request followed.
    expect(requests.map((request) => request.method)).toEqual(["canOpenUrl"]);
    expect(await aboutRoute(page).innerText()).toBe(before);
  });

  test("the developer's page opens in a new tab", async ({ page, context }) => {
    await openDashboard(page);
    // Set on the context, since a route on `page` would not cover the new tab. The canned answer
    // keeps the test off the network.
    await context.route("https://example.com/apps", (request) =>
      request.fulfill({ status: 200, contentType: "text/html", body: "<title>Apps</title>" }),
    );
    await route(page, DASHBOARD).getByRole("button", { name: "About" }).tap();
    // The wait for the new page starts together with the tap; started after it, the event could
    // already have passed.
    const [tab] = await Promise.all([
      context.waitForEvent("page"),
      aboutRoute(page).getByRole("button", { name: "DEVELOPER'S PAGE" }).tap(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe("https://example.com/apps");
    expect(await stackNames(page)).toEqual([DASHBOARD, "/about"]);
  });
});
