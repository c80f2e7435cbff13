// Code fetched on demand (the screens, the drawer, search, the viewer, the Dedicate sheet) that cannot be
// fetched: each ends in a message with a retry where it was asked for, never in an empty page, and
// a chunk gone after a deploy reloads the page once, never in a loop.
import type { Page } from "@playwright/test";
import { noInterstitials } from "./appStates";
import { expect, test } from "./fixtures";
import { screenDrawn, viewerOpen } from "./settled";
import { standIns } from "./standIns";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GIFT = "/photogallery_1619381913_1672dd78e3";
const GALLERY = "/photogallery_1618960883_84b0e77c3b";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matches a built file by the name before its hash: "SideDrawer" matches
 * /assets/SideDrawer-abc123.js. The doubled backslash leaves an escaped dot in the pattern, and
 * the end anchor means an address with a query would not match.
 */
const chunk = (name: string) => new RegExp(`/assets/${name}-[^/]*\\.js$`);

/** The dashboard, answering input, with no interstitial in front of the screens it opens. */
async function openDashboard(page: Page): Promise<void> {
  await page.goto("/");
  await noInterstitials(page);
}

/**
 * Taps at coordinates, so unlike a locator's own tap it neither scrolls nor waits for the target
 * to be uncovered and still. The target must already be in view.
 */
async function tapCentre(page: Page, locator: ReturnType<Page["locator"]>): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test("a cold start fetches none of the code fetched on demand, and a finger's first touch fetches the screens'", async ({
  page,
}) => {
  // Collected from before the navigation, so the entry scripts are included.
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await openDashboard(page);
  await page.waitForSelector("html[data-interactive]", { state: "attached" });
  // Waits for a quiet network, so that code fetched a little late still lands in the list.
  await page.waitForLoadState("networkidle");
  // The page's entry, the app, the platform's own plugin implementations and the crash reporter.
  const firstScreen = /^\/assets\/(index|main|web|sdk)-[^/]+\.js$/;
  // Comparing with an empty list makes a failure name the unexpected scripts.
  expect(scripts.filter((path) => !firstScreen.test(path))).toEqual([]);

  const onDemand = ["GalleryScreen", "FavouritesScreen", "AboutScreen", "SideDrawer", "searchParts"];
  // The waits are registered before the touch, or a request sent at once could slip past them. The
  // touch lands on a heading, not on a card or a button.
  const fetched = onDemand.map((name) => page.waitForRequest(chunk(name)));
  await tapCentre(page, route(page, DASHBOARD).getByRole("heading", { name: "Categorías" }));
  await Promise.all(fetched);
});

test("a card tapped with the network gone shows the screen's failure in its frame, and the screen once it is back", async ({
  page,
  context,
}, testInfo) => {
  await openDashboard(page);
  // The abort makes this chunk's request fail, while setting the context offline is what the page
  // itself sees as a lost connection.
  await page.route(chunk("GalleryScreen"), (request) => request.abort("internetdisconnected"));
  await context.setOffline(true);
  await tapCentre(page, route(page, DASHBOARD).getByRole("button", { name: "Un regalo para ti" }));
  const gallery = route(page, GIFT);
  const failure = gallery.getByTestId("load-failure");
  await expect(failure).toContainText("This screen could not be loaded.");
  await expect(failure).toContainText("There is no connection.");
  // In its frame: the top bar with its title and a way back.
  await expect(gallery.getByRole("heading", { name: "Un regalo para ti" })).toBeVisible();
  await expect(gallery.getByRole("button", { name: "Back" })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("screen-not-loaded.png") });

  // Lifted before the connection returns, because nothing taps a retry here: the screen has to
  // load by itself once the page is online, and that request must not be aborted.
  await page.unroute(chunk("GalleryScreen"));
  await context.setOffline(false);
  await expect(gallery.getByTestId("gallery-grid")).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test("a chunk that comes back as a page after a deploy reloads once, then shows its failure", async ({
  page,
}) => {
  let loads = 0;
  // Attached before the first navigation, so the cold start counts as 1 and the reload as 2.
  page.on("load", () => loads++);
  // Read at each request, so flipping it later changes the answer without touching the route.
  let deployed = true;
  // The response succeeds, but a browser refuses to run HTML as a module script, so the import
  // fails all the same.
  await page.route(chunk("GalleryScreen"), (request) =>
    deployed
      ? request.fulfill({
          status: 200,
          contentType: "text/html",
          body: "<!doctype html><title>Verbalia</title>",
        })
      : request.continue(),
  );
  await openDashboard(page);
  const card = route(page, DASHBOARD).getByRole("button", { name: "Un regalo para ti" });
  await tapCentre(page, card);
  // The reload: the page starts again on its dashboard.
  await expect.poll(() => loads).toBe(2);
  // The reload started the app afresh, so the preparation made by openDashboard has to be
  // repeated.
  await noInterstitials(page);
  await tapCentre(page, card);
  const failure = route(page, GIFT).getByTestId("load-failure");
  await expect(failure).toContainText("This screen could not be loaded.");
  // Checked once the failure shows: the second failed import has not reloaded the page again.
  expect(loads).toBe(2);

  deployed = false;
  await tapCentre(page, failure.getByRole("button", { name: "Try again" }));
  await expect(route(page, GIFT).getByTestId("gallery-grid")).toBeVisible();
  // The retry fetched the chunk within the same page.
  expect(loads).toBe(2);
});

test("the drawer's code that cannot be fetched is said where the drawer would be, with a retry", async ({
  page,
}) => {
  let failing = true;
  await page.route(chunk("SideDrawer"), (request) =>
    failing ? request.fulfill({ status: 500, body: "down" }) : request.continue(),
  );
  await openDashboard(page);
  await tapCentre(page, route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" }));
  const failure = page.getByTestId("drawer-pending").getByTestId("load-failure");
  await expect(failure).toContainText("The menu could not be loaded.");
  failing = false;
  await tapCentre(page, failure.getByRole("button", { name: "Try again" }));
  // The exact match matters: a loose one ignores case and accepts part of a label, so it would
  // also find the "Open navigation menu" button.
  await expect(page.getByLabel("Navigation menu", { exact: true })).toBeVisible();
  await expect(page.getByTestId("drawer-pending")).toHaveCount(0);
});

test("search's code that cannot be fetched is said over the screen; a retry opens the search bar", async ({
  page,
}) => {
  let failing = true;
  await page.route(chunk("searchParts"), (request) =>
    failing ? request.fulfill({ status: 500, body: "down" }) : request.continue(),
  );
  await openDashboard(page);
  await tapCentre(page, route(page, DASHBOARD).getByRole("button", { name: "Open search" }));
  const failure = page.getByTestId("load-failure");
  await expect(failure).toContainText("Search could not be loaded.");
  failing = false;
  await tapCentre(page, failure.getByRole("button", { name: "Try again" }));
  const field = route(page, DASHBOARD).getByRole("searchbox", { name: "Search" });
  // The typing below goes to whatever has focus, so the retry must leave the field focused as well
  // as shown.
  await expect(field).toBeFocused();
  await expect(failure).toHaveCount(0);
  await page.keyboard.type("regalo");
  await expect(
    route(page, DASHBOARD).getByTestId("search-results").getByRole("button").first(),
  ).toBeVisible();
});

test("the viewer's and the Dedicate sheet's code that cannot be fetched is said, with a retry", async ({
  page,
}, testInfo) => {
  // One flag serves both chunks: lowered for the viewer's retry, raised again before the sheet is
  // asked for, and lowered for the sheet's retry.
  let failing = true;
  // The parameter's type is taken from the handler that page.route accepts, which makes it
  // Playwright's Route.
  const fail = (request: Parameters<Parameters<Page["route"]>[1]>[0]) =>
    failing ? request.fulfill({ status: 500, body: "down" }) : request.continue();
  await page.route(chunk("PhotoViewer"), fail);
  await page.route(chunk("DedicationSheet"), fail);
  await openDashboard(page);
  await standIns(page).evaluate((s, name) => s.navigator.push(name), GALLERY);
  await screenDrawn(route(page, GALLERY));
  const tile = route(page, GALLERY).locator("[data-picture-key]").nth(1);
  await tapCentre(page, tile);
  const viewerNotice = route(page, GALLERY).getByText("The picture could not be opened.");
  await expect(viewerNotice).toBeVisible();
  failing = false;
  await tapCentre(page, route(page, GALLERY).getByRole("button", { name: "TRY AGAIN" }));
  await viewerOpen(page);

  failing = true;
  await tapCentre(page, page.getByRole("button", { name: "Dedicate" }));
  const notice = page.getByText("The dedication could not be loaded.");
  await expect(notice).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("dedication-not-loaded.png") });
  // The viewer's buttons stay above the notice, as above any snack bar.
  const retry = page.getByRole("button", { name: "TRY AGAIN" });
  // Asks the page which element is topmost at the button's centre. An icon inside the button
  // counts as the button, while a notice lying over it would give false.
  const onTop = await page.getByRole("button", { name: "Dedicate" }).evaluate((button) => {
    const box = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  expect(onTop).toBe(true);
  failing = false;
  await tapCentre(page, retry);
  await expect(page.getByRole("dialog", { name: "Dedicate" })).toBeVisible();
  await expect(notice).toHaveCount(0);
});
