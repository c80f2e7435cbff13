/*
 * Drives the dashboard in a real browser: its layout at several sizes, the touch effects of its
 * cards and icon buttons, its navigation, and the search it shares with the gallery screens. The
 * tests start from openDashboard and find elements through locators scoped to the dashboard's
 * route, then compare measured boxes, computed styles and scroll offsets with figures worked out
 * from the viewport. Values that animate are polled, while those read once need the layout at rest
 * first. Taps that open a gallery go through expectOpened, since an ad may come up in between.
 */
import type { Locator, Page } from "@playwright/test";
import { rubberBand } from "../../src/core/rubberBand";
import { appInteractive, expect, test } from "./fixtures";
import { galleriesByScore } from "./searchOrder";
import { standIns } from "./standIns";
import { flick, line, nextFrames, touchDrag } from "./touch";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GIFT = "/photogallery_1619381913_1672dd78e3";
const CAROUSEL = [
  ["/photogallery_1618960883_84b0e77c3b", "Frases inspiradoras"],
  ["/photogallery_1618961480_cabfcbd374", "Frases de saludos"],
  ["/photogallery_1618961486_c4c963b512", "Saludos y más"],
] as const;

/**
 * The helpers below start from this locator, so elements with the same role or test id on another
 * screen that is mounted at the same time do not match.
 */
const dashboard = (page: Page) => page.locator(`[data-route="${DASHBOARD}"]`);
const scrollView = (page: Page) => dashboard(page).getByTestId("dashboard-scroll");
const topBar = (page: Page) => dashboard(page).getByTestId("dashboard-top-bar");
const searchField = (page: Page) => dashboard(page).getByRole("searchbox", { name: "Search" });
const resultRows = (page: Page) => dashboard(page).getByTestId("search-results").getByRole("button");

/**
 * Returns once the screen is visible and its fonts are loaded, which does not yet mean that the
 * app handles touches. Tests whose gestures depend on that wait for appInteractive as well.
 */
async function openDashboard(page: Page): Promise<void> {
  await page.goto("/");
  await expect(dashboard(page)).toBeVisible();
  // The first paint waits for the fonts; measure after them.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Coordinates are relative to the viewport, so a box taken before a scroll is stale after it. An
 * element that is not rendered has no box, and that fails here with a clear error instead of in
 * later arithmetic.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error("no box");
  return found;
}

/**
 * The colon matters in this suffix match. The title's id is the carousel's id with "title" in
 * front, so without the colon a search for the carousel would find both tiles.
 */
const tile = (page: Page, id: string) => dashboard(page).locator(`[data-tile$=":${id}"]`);

/**
 * Waits for `route` to open. The hub may first show an interstitial (the browser's test ad); it is
 * closed the way a user would, and the navigation then goes on.
 */
async function expectOpened(page: Page, route: string): Promise<void> {
  const screen = page.locator(`[data-route="${route}"]`);
  const ad = page.getByRole("button", { name: "Close test ad" });
  // Either the screen or the ad may come first, and both may be there at once. Taking the first
  // match keeps the locator from failing because it resolved to two elements.
  await expect(screen.or(ad).first()).toBeVisible();
  if (await ad.isVisible()) await ad.click();
  await expect(screen).toBeVisible();
}

/** What the Android back button does: the navigator's back, which asks interceptors first. */
async function systemBack(page: Page): Promise<boolean> {
  // The result tells whether back was handled inside the app: the search test gets true while
  // search is open and false at the root once it is closed.
  return standIns(page).evaluate((s) => s.navigator.back());
}

async function scrollTop(page: Page): Promise<number> {
  return scrollView(page).evaluate((view) => view.scrollTop);
}

/** Waits until the bar has finished its 400 ms height animation at `height`. */
async function expectBarHeight(page: Page, height: number): Promise<void> {
  // A precision of 0 accepts a difference below half a pixel, so the poll ends when the animation
  // has arrived and not while it is passing by.
  await expect.poll(async () => (await box(topBar(page))).height, { timeout: 2000 }).toBeCloseTo(height, 0);
}

test.describe("dashboard layout", () => {
  // The expected sizes follow from the width. At 412 the strip is 193.64 high, the gift tile 412
  // square and the link card 206 high; at 360 they are 169.2, 360 and 180.
  for (const width of [412, 360]) {
    test(`renders the day's row and the five items with their spans and heights at ${width} wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 915 });
      await openDashboard(page);
      const bar = await box(topBar(page));
      expect(bar.height).toBeCloseTo(100, 0);
      // The row of the day's pictures first, the configured items under it.
      const today = await box(dashboard(page).getByTestId("for-today"));
      // Each tile's top is compared with the bottom edge of the one before it, so a gap, an
      // overlap or a changed order shows up at the tile where it begins.
      expect(today.y).toBeCloseTo(bar.y + bar.height, 1);
      expect(today.width).toBeCloseTo(width, 1);

      const title = await box(tile(page, "titlecarouselgroup_1618960854_c5685d9153"));
      const carousel = await box(tile(page, "carouselgroup_1618960854_c5685d9153"));
      const listTitle = await box(tile(page, "titlelistgroup_1618962184_73eac5c445"));
      const gift = await box(tile(page, GIFT));
      const link = await box(tile(page, "linkcard_1620058497_2afe495535"));

      // Half-width title; the full-width carousel starts right under it, so the right half is empty.
      expect(title.width).toBeCloseTo(width / 2, 1);
      expect(title.y).toBeCloseTo(today.y + today.height, 1);
      expect(carousel.y).toBeCloseTo(title.y + title.height, 1);
      expect(carousel.width).toBeCloseTo(width, 1);
      expect(carousel.height).toBeCloseTo((0.94 * width) / 2, 1);
      expect(listTitle.y).toBeCloseTo(carousel.y + carousel.height, 1);
      // 2 x 2: square, full width. 2 x 1: half as high as wide.
      expect(gift.y).toBeCloseTo(listTitle.y + listTitle.height, 1);
      expect([gift.width, gift.height]).toEqual([width, width]);
      expect(link.y).toBeCloseTo(gift.y + gift.height, 1);
      expect(link.width).toBeCloseTo(width, 1);
      expect(link.height).toBeCloseTo(width / 2, 1);

      // Carousel: three squares of the strip's height in reference order, a little more than two across.
      const cards = dashboard(page).getByTestId("carousel").getByRole("listitem");
      await expect(cards).toHaveCount(3);
      for (const [index, [, name]] of CAROUSEL.entries()) {
        const card = await box(cards.nth(index));
        expect(card.height).toBeCloseTo(carousel.height, 1);
        expect(card.width).toBeCloseTo(carousel.height, 1);
        await expect(cards.nth(index).getByRole("button")).toHaveAccessibleName(name);
      }
      expect((await box(cards.nth(0))).x).toBeCloseTo(0, 1);
      // The strip's height is 0.47 of the width, so the ratio is about 2.13 at either width: two
      // whole cards and the edge of a third.
      const across = width / carousel.height;
      expect(across).toBeGreaterThan(2);
      expect(across).toBeLessThan(2.5);

      await page.screenshot({ path: test.info().outputPath(`dashboard-${width}.png`) });
    });
  }

  test("a new width recomputes the strip height, capped on a phone on its side", async ({ page }) => {
    await openDashboard(page);
    const strip = tile(page, "carouselgroup_1618960854_c5685d9153");
    const firstCard = dashboard(page).getByTestId("carousel").getByRole("listitem").first();
    await page.setViewportSize({ width: 600, height: 915 });
    // Polled because the new height comes some time after the resize. At 600 wide it is 282.
    await expect.poll(async () => (await box(strip)).height).toBeCloseTo((0.94 * 600) / 2, 1);
    expect((await box(firstCard)).width).toBeCloseTo((0.94 * 600) / 2, 1);
    // On its side the strip is no taller than the view it scrolls in, less its title's room, so
    // its cards show whole: a square a little less high than the view.
    await page.setViewportSize({ width: 915, height: 412 });
    const view = dashboard(page).getByTestId("dashboard-scroll");
    await expect.poll(async () => (await box(view)).height - (await box(strip)).height).toBeCloseTo(52, 0);
    const card = await box(firstCard);
    expect(card.width).toBeCloseTo(card.height, 1);
    // Proves that the cap was at work: by width alone the strip would be 430.05 high, more than
    // the whole 412 px viewport.
    expect(card.height).toBeLessThan((0.94 * 915) / 2);
  });

  test("draws titles, cards and the contact button as configured", async ({ page }) => {
    await openDashboard(page);
    // Only the first family of the font stack is compared, so the fallbacks behind it can change
    // without failing the test.
    const styleOf = (locator: Locator) =>
      locator.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontFamily.split(",")[0], style.fontSize, style.fontWeight, style.color];
      });
    expect(await styleOf(dashboard(page).getByRole("heading", { name: "Categorías" }))).toEqual([
      "Lato",
      "30px",
      "700",
      "rgb(251, 247, 247)",
    ]);
    expect(await styleOf(dashboard(page).getByRole("heading", { name: "Verbalia", level: 2 }))).toEqual([
      "Lato",
      "30px",
      "700",
      "rgb(3, 2, 2)",
    ]);

    const gift = dashboard(page).getByRole("button", { name: "Un regalo para ti" });
    // Everything is read in a single call, so the figures belong to the same layout. The outline
    // is found as the card's last child, so an element added after it would be measured in its
    // place.
    const look = await gift.evaluate((card) => {
      const outline = card.lastElementChild as HTMLElement;
      const band = card.querySelector('[data-testid="caption-band"]') as HTMLElement;
      const picture = card.querySelector("img") as HTMLImageElement;
      const rect = (element: Element) => element.getBoundingClientRect();
      return {
        radius: getComputedStyle(card).borderRadius,
        fill: getComputedStyle(card).backgroundColor,
        outline: [getComputedStyle(outline).borderTopWidth, getComputedStyle(outline).borderTopColor],
        // The outline lies over picture and caption band.
        outlineOnTop: Number(getComputedStyle(outline).zIndex) > Number(getComputedStyle(band).zIndex),
        band: { bottom: rect(band).bottom - rect(card).bottom, height: rect(band).height },
        picture: [getComputedStyle(picture).objectFit, rect(picture).width === rect(card).width],
        loaded: picture.complete && picture.naturalWidth > 0,
      };
    });
    expect(look).toEqual({
      radius: "20px",
      fill: "rgb(181, 218, 234)",
      outline: ["4px", "rgb(9, 9, 9)"],
      outlineOnTop: true,
      band: { bottom: 0, height: expect.any(Number) },
      picture: ["cover", true],
      loaded: true,
    });
    expect(look.band.height).toBeGreaterThanOrEqual(67);
    // Margins 5, 5, 5, 0 inside the 2 x 2 tile.
    const tileBox = await box(tile(page, GIFT));
    const cardBox = await box(gift);
    expect([cardBox.x - tileBox.x, cardBox.y - tileBox.y, cardBox.width]).toEqual([5, 5, tileBox.width - 10]);

    // A two-line caption makes its band taller and it still ends at the card's bottom edge.
    const bands = await dashboard(page)
      .getByTestId("caption-band")
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().height));
    // The captions are not all the same length, so unequal heights show that a band grows with its
    // text instead of having a fixed size.
    expect(Math.max(...bands)).toBeGreaterThan(Math.min(...bands));

    const email = dashboard(page).getByRole("button", { name: /^E-mail / });
    const emailBox = await box(email);
    expect(emailBox.width).toBeGreaterThanOrEqual(56);
    expect(emailBox.height).toBeGreaterThanOrEqual(56);
    // The row starts right under the toolbar; the button reaches 4 px up into it, for its touch area.
    expect((await box(dashboard(page).getByTestId("contact-row"))).y).toBeCloseTo(56, 0);
    expect(emailBox.y).toBeCloseTo(52, 0);
    expect(await email.evaluate((b) => getComputedStyle(b).color)).toBe("rgb(251, 252, 255)");
  });

  test("the contact button and the link card hand their addresses to the link launcher", async ({ page }) => {
    await openDashboard(page);
    await dashboard(page)
      .getByRole("button", { name: /^E-mail / })
      .tap();
    await dashboard(page).getByRole("button", { name: "Descargue más APPS" }).tap();
    // Reads the launcher's record of calls, so no mail program or store has to open. The entries
    // are expected in the order of the taps, the mail address first.
    const requests = () =>
      standIns(page).evaluate((s) =>
        s.linkLauncher.requests.filter((r) => r.method === "openUrl").map((r) => r.url),
      );
    await expect.poll(requests).toHaveLength(2);
    const [mail, store] = await requests();
    // Only the form of the address is checked, so the configured one can change without touching
    // this test.
    expect(mail).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
    expect(store).toMatch(/^https:\/\//);
    await expect(dashboard(page)).toBeVisible();
  });
});

test("the grid bounces when pulled past its top and springs back; a sideways swipe scrolls the carousel", async ({
  page,
}) => {
  await openDashboard(page);
  // The pre-rendered grid shows before the app listens to it.
  await appInteractive(page);
  // What the pull moves: the row of the day's pictures with the grid under it.
  const grid = scrollView(page).locator(":scope > *").first();
  await expect(grid.getByTestId("staggered-grid")).toBeVisible();
  // m42 is the vertical shift of the transform. A transform of "none" parses to the identity
  // matrix and gives 0, which is the value the poll after the release waits for.
  const offset = () => grid.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42);
  const height = await scrollView(page).evaluate((view) => view.clientHeight);
  const pull = 200;
  await touchDrag(page, line({ x: 200, y: 500 }, { x: 200, y: 500 + pull }, 10), {
    whileHeld: async () => {
      // It follows the finger, with the resistance a pull of that length past the top meets.
      expect(await offset()).toBeCloseTo(-rubberBand(-pull, 0, height), 1);
      // The pull is drawn as a transform only; the real scroll position must stay where it was.
      expect(await scrollTop(page)).toBe(0);
    },
  });
  await expect.poll(offset).toBe(0);

  const strip = dashboard(page).getByTestId("carousel");
  const stripBox = await box(strip);
  const y = stripBox.y + stripBox.height / 2;
  // The swipe runs 290 px to the left and drifts 30 px down. The drift must not be taken for a
  // pull on the grid, whose offset is checked right after it.
  await flick(page, line({ x: 350, y }, { x: 60, y: y + 30 }, 10));
  expect(await offset()).toBe(0);
  await expect.poll(() => strip.evaluate((element) => element.scrollLeft)).toBeGreaterThan(0);
});

test.describe("dashboard navigation", () => {
  test("cards open their galleries and back returns to the same scroll offset", async ({ page }) => {
    await openDashboard(page);
    // Start-up adds the banner below the scroll view, which shortens it: a card in view before may
    // then need a scroll to be tapped, after its offset was read. Measure the layout at rest.
    await appInteractive(page);
    await expect(dashboard(page).getByTestId("test-banner")).toBeVisible();
    // The gift card comes first and the three carousel cards follow, so both kinds of card and
    // different scroll offsets are covered.
    const targets: (readonly [string, string])[] = [[GIFT, "Un regalo para ti"], ...CAROUSEL];
    for (const [route, name] of targets) {
      const card = dashboard(page).getByRole("button", { name, exact: true });
      await card.scrollIntoViewIfNeeded();
      // Read after the card was brought into view, since this is the offset that going back has to
      // restore.
      const before = await scrollTop(page);
      await card.tap();
      // The tap itself must not have had to scroll the card into view.
      expect(await scrollTop(page)).toBe(before);
      await expectOpened(page, route);
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      await expect(dashboard(page)).toBeHidden();
      await page.goBack();
      await expect(dashboard(page)).toBeVisible();
      // The gallery must be gone from the document, not just hidden, before the next card is
      // tried.
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
      expect(await scrollTop(page)).toBe(before);
    }
    // The gift card sits low enough that reaching it really scrolled the view.
    await dashboard(page).getByRole("button", { name: "Descargue más APPS" }).scrollIntoViewIfNeeded();
    expect(await scrollTop(page)).toBeGreaterThan(0);
  });
});

test.describe("a card's touch ripple", () => {
  const ripples = (page: Page) =>
    dashboard(page).getByRole("button", { name: "Un regalo para ti" }).locator("[class*=ripple] > span");

  test("grows from the finger in the card's text colour while held, and fades once lifted", async ({
    page,
  }) => {
    await openDashboard(page);
    await appInteractive(page);
    const card = dashboard(page).getByRole("button", { name: "Un regalo para ti" });
    const area = await box(card);
    // Off centre on purpose: a ripple that started from the middle of the card would fail the
    // position checks below.
    const finger = { x: area.x + area.width * 0.25, y: area.y + area.height * 0.4 };
    // A path of a single point is a press without movement, and the checks run while the finger is
    // still down. Lifting it afterwards completes the tap.
    await flick(page, [finger], {
      whileHeld: async () => {
        await expect(ripples(page)).toHaveCount(1);
        const ripple = ripples(page).first();
        // Grown, it reaches the card's farthest corner from the finger.
        const across = Math.max(area.width * 0.75, area.width * 0.25) * 2 + 2;
        // For a card 400 px square the finger is at 100, 160. The farther sides are 300 and 240
        // away, so across is 602, down is 482 and the diameter about 771.
        const down = Math.max(area.height * 0.6, area.height * 0.4) * 2 + 2;
        // The ripple is still growing when it first appears, so its width is polled up to the
        // final size before its centre is measured.
        await expect
          .poll(async () => Math.abs((await box(ripple)).width - Math.hypot(across, down)))
          .toBeLessThanOrEqual(2);
        const drawn = await box(ripple);
        // Within the pixel the ripple's centre is rounded to.
        expect(Math.abs(drawn.x + drawn.width / 2 - finger.x)).toBeLessThanOrEqual(1);
        expect(Math.abs(drawn.y + drawn.height / 2 - finger.y)).toBeLessThanOrEqual(1);
        const [colour, text] = await ripple.evaluate((element) => [
          getComputedStyle(element).backgroundColor,
          getComputedStyle(element.closest("button") as Element).color,
        ]);
        expect(colour).toBe(text);
        await page.screenshot({ path: test.info().outputPath("ripple-held.png") });
      },
    });
    // Lifted: the tap opens the gallery, and the ripple fades out and goes.
    await expectOpened(page, GIFT);
    await expect(ripples(page)).toHaveCount(0);
  });

  test("is not drawn for a scroll that starts on a card", async ({ page }) => {
    await openDashboard(page);
    await appInteractive(page);
    const card = dashboard(page).getByRole("button", { name: "Un regalo para ti" });
    await card.scrollIntoViewIfNeeded();
    const area = await box(card);
    const start = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // The finger moves 200 px up before the check, which makes the gesture a scroll. The count is
    // taken both while it is held and after the release, so a ripple that comes late is noticed
    // too.
    await touchDrag(page, line(start, { x: start.x, y: start.y - 200 }, 10), {
      whileHeld: async () => expect(ripples(page)).toHaveCount(0),
    });
    await expect(ripples(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });
});

test.describe("an icon button's ripple", () => {
  test("grows from the button's centre wherever the finger is, in the icon's colour, and goes once lifted", async ({
    page,
  }) => {
    await openDashboard(page);
    await appInteractive(page);
    const button = topBar(page).getByRole("button", { name: "Open navigation menu" });
    const ripple = button.locator("[data-ripple]");
    const area = await box(button);
    // As the toolkit sizes an icon button's.
    const size = Math.sqrt((2 * area.width ** 2 + area.height ** 2) / 3);
    // Pressed towards the lower right, so that a ripple growing from the finger could not pass for
    // one growing from the centre.
    await flick(page, [{ x: area.x + area.width * 0.8, y: area.y + area.height * 0.7 }], {
      whileHeld: async () => {
        await expect(ripple).toHaveCount(1);
        await expect.poll(async () => Math.abs((await box(ripple)).width - size)).toBeLessThanOrEqual(1);
        const drawn = await box(ripple);
        expect(Math.abs(drawn.x + drawn.width / 2 - (area.x + area.width / 2))).toBeLessThanOrEqual(1);
        expect(Math.abs(drawn.y + drawn.height / 2 - (area.y + area.height / 2))).toBeLessThanOrEqual(1);
        const [colour, icon] = await ripple.evaluate((element) => [
          getComputedStyle(element.firstElementChild as Element).backgroundColor,
          getComputedStyle(element.closest("button") as Element).color,
        ]);
        expect(colour).toBe(icon);
        // The comparison above would also hold if both colours were wrong in the same way, so the
        // icon's own white is checked as well.
        expect(icon).toBe("rgb(255, 255, 255)");
      },
    });
    await expect(page.getByLabel("Navigation menu", { exact: true })).toBeVisible();
    await expect(ripple).toHaveCount(0);
  });

  test("pulses from the centre while the keyboard has it focused, and stops on blur", async ({ page }) => {
    await openDashboard(page);
    await appInteractive(page);
    const button = topBar(page).getByRole("button", { name: "Open search" });
    const ripple = button.locator("[data-ripple]");
    // A key press beforehand makes the browser take the keyboard as the last input used, so the
    // focus set by script counts as keyboard focus.
    await page.keyboard.press("Shift");
    await button.focus();
    await expect(ripple).toHaveCount(1);
    const area = await box(button);
    const drawn = await box(ripple);
    expect(Math.abs(drawn.x + drawn.width / 2 - (area.x + area.width / 2))).toBeLessThanOrEqual(1);
    await button.blur();
    await expect(ripple).toHaveCount(0);
  });
});

test.describe("dashboard search", () => {
  test("shrinks the bar, finds galleries by keyword, clears to the grid, and back closes it", async ({
    page,
  }) => {
    await openDashboard(page);
    // Returns the offset actually reached, because the browser limits scrollTo to what the content
    // allows. The check for 120 makes sure that the later comparisons are made on a view that
    // really scrolled.
    const offset = await scrollView(page).evaluate((view) => {
      view.scrollTo(0, 120);
      return view.scrollTop;
    });
    expect(offset).toBe(120);
    const contactRow = dashboard(page).getByTestId("contact-row");

    // The bar animates its height over 400 ms, linearly: the part under the toolbar, with the
    // contact row, shrinks to nothing.
    expect(
      await contactRow.evaluate((row) => [getComputedStyle(row.parentElement as Element).transition]),
    ).toEqual(["height 0.4s linear"]);
    await dashboard(page).getByRole("button", { name: "Open search" }).tap();
    await expect(searchField(page)).toBeFocused();
    await expectBarHeight(page, 56);
    // The text sits 20 from the field's edges on every side, and the field inside the bar.
    await expect(searchField(page)).toHaveCSS("padding", "20px");
    const overlay = await box(dashboard(page).getByTestId("search-overlay"));
    const field = await box(searchField(page));
    expect(field.y).toBeGreaterThanOrEqual(overlay.y);
    expect(field.y + field.height).toBeLessThanOrEqual(overlay.y + overlay.height + 0.5);
    // The contact row is clipped away below the shrunken bar.
    const bar = await box(topBar(page));
    expect((await box(contactRow)).y).toBeGreaterThanOrEqual(bar.y + bar.height);

    await page.keyboard.type("IMG 2");
    // The expected order is computed by galleriesByScore. The sets then confirm that the query
    // finds the four named galleries, whatever their order, so an empty expectation cannot make
    // the test pass.
    const expected = galleriesByScore("IMG 2");
    expect(new Set(expected)).toEqual(
      new Set(["Frases inspiradoras", "Frases de saludos", "Saludos y más", "Un regalo para ti"]),
    );
    // Given an array, toHaveText checks the number of rows and their order as well as their text,
    // and it retries until the results have arrived.
    await expect(resultRows(page)).toHaveText(expected);
    for (const row of await resultRows(page).all()) expect((await box(row)).height).toBe(48);
    await expect(dashboard(page).getByTestId("frame-results")).toHaveCSS("opacity", "1");
    await page.screenshot({ path: test.info().outputPath(`search-results.png`) });

    await page.keyboard.press("Control+A");
    await page.keyboard.type("zzzzzz");
    const noMatches = dashboard(page).getByText("No matches found", { exact: true });
    await expect(noMatches).toBeVisible();
    // Subtitle 2 of the type scale: Roboto light, 14.
    await expect(noMatches).toHaveCSS("font-weight", "300");
    await expect(noMatches).toHaveCSS("font-size", "14px");
    await expect(resultRows(page)).toHaveCount(0);

    // Clearing with the keyboard: the grid is back, still at its offset, and the bar stays open.
    for (let i = 0; i < 6; i++) await page.keyboard.press("Backspace");
    // The query was six letters long, hence the six Backspaces. An empty field must bring the grid
    // back without closing search, which is a different path from back or the close button.
    await expect(searchField(page)).toHaveValue("");
    await expect(dashboard(page).getByTestId("frame-results")).toBeHidden();
    await expect(dashboard(page).getByRole("button", { name: "Un regalo para ti" })).toBeVisible();
    expect(await scrollTop(page)).toBe(offset);
    await expect(searchField(page)).toBeVisible();
    expect((await box(topBar(page))).height).toBeCloseTo(56, 0);

    // The system back (Android's back button; the dashboard is the root, so no history entry)
    // closes search first and keeps the screen.
    await page.keyboard.type("IMG");
    await expect(resultRows(page).first()).toBeVisible();
    // True means that search took the back step for itself; the route therefore stays the same and
    // only the bar and the results change.
    expect(await systemBack(page)).toBe(true);
    await expect(searchField(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
    await expect(dashboard(page).getByTestId("frame-results")).toBeHidden();
    await expectBarHeight(page, 100);
    await expect(contactRow.getByRole("button")).toBeVisible();
    expect(await scrollTop(page)).toBe(offset);
    // With search closed, back is the navigator's own again: at the root it reports leaving.
    expect(await systemBack(page)).toBe(false);
  });

  test("a result row opens its gallery; queries of any shape give rows or the empty text", async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the page is opened, so uncaught errors during loading are collected along
    // with those the queries cause.
    page.on("pageerror", (error) => errors.push(String(error)));
    await openDashboard(page);
    await dashboard(page).getByRole("button", { name: "Open search" }).tap();
    // Blanks only, a text of 70 characters, accents with an emoji and Japanese, and characters
    // with a meaning in regular expressions. Each must end in a visible row or the empty text.
    for (const query of ["      ", "photo gallery ".repeat(5), "ñandú 😀 日本語", "\\d+(?=[a-z])"]) {
      await searchField(page).fill(query);
      const noMatches = dashboard(page).getByText("No matches found").filter({ visible: true });
      await expect(resultRows(page).first().or(noMatches)).toBeVisible();
    }
    await searchField(page).fill("Saludos");
    await searchField(page).fill("photo");
    const first = resultRows(page).first();
    const title = await first.innerText();
    // The row shows only a title, so its route is looked up in the carousel's list. The gift
    // gallery is not in that list and is the fallback.
    const route = CAROUSEL.find(([, name]) => name === title)?.[0] ?? GIFT;
    await first.tap();
    await expectOpened(page, route);
    await expect(page.locator(`[data-route="${route}"]`).getByRole("heading", { name: title })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe("dashboard search and history", () => {
  test("a result opened from the search and left with back: the next back closes the search", async ({
    page,
  }) => {
    await openDashboard(page);
    await dashboard(page).getByRole("button", { name: "Open search" }).tap();
    await expect(searchField(page)).toBeFocused();
    await page.keyboard.type("photo");
    const title = await resultRows(page).first().innerText();
    const route = CAROUSEL.find(([, name]) => name === title)?.[0] ?? GIFT;
    await resultRows(page).first().tap();
    await expectOpened(page, route);
    await page.goBack();
    // The first back takes away only the gallery. The search it was opened from must still be
    // there, with the dashboard's route in the address.
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
    await expect(searchField(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));

    // Closing search uses up a back step of its own, although the address is the same before and
    // after it.
    await page.goBack();
    await expect(searchField(page)).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
    // Search is closed: the next back leaves the app's page.
    await page.goBack();
    // The tab was at about:blank before the app was opened. Arriving there shows that search left
    // no extra history entry behind.
    await expect(page).toHaveURL("about:blank");
  });

  test("opening and closing search at the bottom of the grid keeps the scroll offset", async ({ page }) => {
    await openDashboard(page);
    // Scrolling to the full content height goes past the end, so the browser stops at the greatest
    // possible offset, and that value is read back.
    const bottom = await scrollView(page).evaluate((view) => {
      view.scrollTo(0, view.scrollHeight);
      return view.scrollTop;
    });
    // Opening search takes 44 px off the bar, from 100 to 56. If the view grew by that much at the
    // end of its content, the browser would have to lower the offset, so the grid must have
    // scrolled well beyond it.
    expect(bottom).toBeGreaterThan(60);
    await dashboard(page).getByRole("button", { name: "Open search" }).tap();
    await expectBarHeight(page, 56);
    expect(await scrollTop(page)).toBe(bottom);
    await page.screenshot({ path: test.info().outputPath("search-open-at-bottom.png") });
    await dashboard(page).getByRole("button", { name: "Close search" }).tap();
    await expectBarHeight(page, 100);
    // The offset is read once, not polled, so a few frames pass first in which a late correction
    // of the scroll position would show.
    await nextFrames(page);
    expect(await scrollTop(page)).toBe(bottom);
  });
});

test.describe("search on other screens", () => {
  test("a gallery's bar opens search over it; browser back closes it first, then leaves", async ({
    page,
  }) => {
    await openDashboard(page);
    await dashboard(page).getByRole("button", { name: "Un regalo para ti" }).tap();
    const gallery = page.locator(`[data-route="${GIFT}"]`);
    await expectOpened(page, GIFT);
    const bar = gallery.getByTestId("top-bar");
    // The gallery's code may still be on its way when the route is pushed.
    await expect(bar.getByRole("button")).toHaveCount(3);
    // evaluateAll takes the buttons present at that moment and does not wait, so the count above
    // has to be reached first.
    const actions = await bar
      .getByRole("button")
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));
    expect(actions).toEqual(["Back", "Open search", "About"]);

    await bar.getByRole("button", { name: "Open search" }).tap();
    const field = gallery.getByRole("searchbox", { name: "Search" });
    await expect(field).toBeFocused();
    // Search has to cover the gallery's own bar exactly, to within half a pixel, whatever height
    // that bar has.
    expect((await box(gallery.getByTestId("search-overlay"))).height).toBeCloseTo((await box(bar)).height, 0);
    await page.keyboard.type("IMG 4");
    const rows = gallery.getByTestId("search-results").getByRole("button");
    await expect(rows).toHaveText(galleriesByScore("IMG 4"));
    await expect(gallery.getByTestId("frame-body")).toBeHidden();
    await page.screenshot({ path: test.info().outputPath(`gallery-search.png`) });

    // The first back closes search and leaves the gallery's address alone; only the second one
    // removes the gallery and shows the dashboard again.
    await page.goBack();
    await expect(field).toHaveCount(0);
    await expect(gallery).toBeVisible();
    await expect(gallery.getByTestId("frame-body")).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${GIFT}$`));
    await page.goBack();
    await expect(gallery).toHaveCount(0);
    await expect(dashboard(page)).toBeVisible();
  });
});
