/*
 * Checks the app's accessibility in a real page: an axe scan of every state in the shared table,
 * the names of buttons and pictures, and where keyboard focus goes in dialogs. The tests reach
 * their screens through the shared state helpers, so a change to those moves these checks too. The
 * scan's states start the app themselves, while the other tests call the start helper first. Focus
 * checks wait for animations to finish before pressing keys.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { GALLERY_PICTURES } from "../../src/catalog/content/pictures.generated";
import { DASHBOARD, FIRST_GALLERY, openViewer, push, route, STATES, start } from "./appStates";
import { expect, test } from "./fixtures";
import { animationsDone } from "./settled";

test.describe("automated accessibility check", () => {
  // One test per state, so a failure names its screen and the other states are still scanned.
  for (const [name, reach] of Object.entries(STATES)) {
    test(`${name}: no serious or critical violation`, async ({ page }) => {
      await reach(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const found = violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.map((node) => `${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
      }));
      // Logs violations of every impact, including the milder ones that do not fail the test.
      console.log(
        `axe ${JSON.stringify({ screen: name, violations: found.map((v) => `${v.impact}:${v.rule}(${v.nodes.length})`) })}`,
      );
      // Attached before the assertion, so the details are kept when the test fails.
      await test
        .info()
        .attach("axe.json", { body: JSON.stringify(found, null, 2), contentType: "application/json" });
      const severe = found.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(severe, JSON.stringify(severe)).toEqual([]);
    });
  }
});

/**
 * The picture table is keyed without the leading slash: "/photogallery_x" is looked up as
 * "photogallery_x".
 */
const PICTURES = GALLERY_PICTURES[FIRST_GALLERY.slice(1)] ?? [];

/** The element's own language, or the nearest ancestor's. */
const languageOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => element.closest("[lang]")?.getAttribute("lang"));

test.describe("accessible names", () => {
  // Each row holds a screen's name, the steps that reach it from the dashboard, and the button
  // names expected there.
  const NAMED: [string, (page: Page) => Promise<void>, string[]][] = [
    [
      "dashboard",
      () => Promise.resolve(),
      ["Open navigation menu", "Open search", "E-mail contacto@example.com"],
    ],
    ["gallery", (page) => push(page, FIRST_GALLERY), ["Back", "Open search", "About"]],
    [
      "search field",
      async (page) => {
        await route(page, DASHBOARD).getByRole("button", { name: "Open search" }).tap();
      },
      ["Close search", "Submit search"],
    ],
    ["viewer", openViewer, ["Back", "Zoom", "Share", "Dedicate", "SET AS WALLPAPER"]],
  ];
  for (const [screen, reach, names] of NAMED) {
    test(`${screen}: its buttons are named ${names.join(", ")}`, async ({ page }) => {
      await start(page);
      await reach(page);
      // Takes the last match in document order among the active routes and the viewer, so a button
      // of the same name on a covered screen does not satisfy the check.
      const top = page
        .locator("[data-route]:not([inert]):not([hidden]), [data-testid='photo-viewer']")
        .last();
      for (const name of names) await expect(top.getByRole("button", { name, exact: true })).toBeVisible();
    });
  }

  test("gallery tiles carry their phrase as Spanish alternative text", async ({ page }) => {
    await start(page);
    await push(page, FIRST_GALLERY);
    const tiles = route(page, FIRST_GALLERY).locator("[data-picture-key] img");
    // The tiles past the first screen follow once its pictures are in.
    await expect(tiles).toHaveCount(PICTURES.length);
    // Reading all the elements at once does not wait, so the count above has to settle first;
    // otherwise a partly filled gallery would be compared.
    const alts = await tiles.evaluateAll((images) => images.map((image) => image.getAttribute("alt")));
    expect(alts).toEqual(PICTURES.map((picture) => picture.alt));
    expect(await languageOf(page, `[data-route="${FIRST_GALLERY}"] [data-picture-key] img`)).toBe("es");
  });

  test("viewer pages carry the phrase in Spanish and the viewer announces the current title", async ({
    page,
  }) => {
    await start(page);
    await openViewer(page);
    // The viewer helper taps the tile at index 2, so this index must change together with it.
    const current = PICTURES[2];
    // A slide can hold a placeholder image beside the picture, and both match; the last one is
    // checked.
    const slide = page.locator(".pswp__item[aria-hidden='false'] img.pswp__img").last();
    await expect(slide).toHaveAttribute("alt", current?.alt ?? "");
    // The page's own image: the stand-in placeholder before it goes once the picture is decoded.
    expect(
      await languageOf(page, ".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)"),
    ).toBe("es");
    // A polite live region holds the title, so a screen reader hears it when the page changes.
    const live = page
      .locator('[aria-live="polite"], [role="status"]')
      .filter({ hasText: current?.title ?? "" });
    await expect(live).toHaveCount(1);
    // Kept in the layout for screen readers, but one pixel, not the size of the screen.
    const size = await live.evaluate((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    });
    expect(size).toEqual({ width: 1, height: 1 });
    // Raw touch events make a real swipe: the finger goes from x 350 to 60 in ten moves of at most
    // 30 pixels, dragging left to bring in the next picture, index 3.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 350, y: 450 }] });
    for (let x = 330; x >= 60; x -= 30)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: 450 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(
      page.locator('[aria-live="polite"], [role="status"]').filter({ hasText: PICTURES[3]?.title ?? "" }),
    ).toHaveCount(1);
  });
});

/** Whether keyboard focus is inside the element. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => Boolean(document.querySelector(s)?.contains(document.activeElement)), selector);

test.describe("dialogs keep focus and give it back", () => {
  // Each row opens its dialog and returns a selector for it; the last item names the button that
  // must get focus back.
  const DIALOGS: [string, (page: Page) => Promise<string>, string][] = [
    [
      "wallpaper crop preview",
      async (page) => {
        await openViewer(page);
        const opener = page.getByRole("button", { name: "SET AS WALLPAPER" });
        // Opened from the keyboard, so the button holds focus beforehand and there is a definite
        // place for it to return to.
        await opener.focus();
        await page.keyboard.press("Enter");
        await expect(page.getByRole("dialog", { name: "Choose the crop" })).toBeVisible();
        return '[role="dialog"]:has([data-testid="crop-area"])';
      },
      "SET AS WALLPAPER",
    ],
    [
      "wallpaper location dialog",
      async (page) => {
        await openViewer(page);
        await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
        // This button belongs to the crop preview, so focus has to return to the dialog underneath
        // and not to the viewer's own button.
        const opener = page.getByRole("button", { name: "SET WALLPAPER" });
        await opener.focus();
        await page.keyboard.press("Enter");
        await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
        return '[role="dialog"][aria-labelledby="wallpaper-title"]';
      },
      "SET WALLPAPER",
    ],
    [
      "side drawer",
      async (page) => {
        const opener = route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" });
        await opener.focus();
        await page.keyboard.press("Enter");
        await expect(page.getByLabel("Navigation menu", { exact: true })).toBeVisible();
        return '[aria-label="Navigation menu"]';
      },
      "Open navigation menu",
    ],
  ];
  test("rating dialog: Tab stays inside it", async ({ page }) => {
    await start(page, { rating: true });
    await push(page, FIRST_GALLERY);
    // Going back is the second navigation; the prompt is awaited over the dashboard. No button
    // opened it, so only the Tab order is checked here.
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
    await animationsDone(page);
    // Named by its title: the closed side drawer stays mounted (hidden), and its paper is a dialog too.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      // Also false when the selector matches nothing, so a dialog that closed early fails here.
      expect(await focusInside(page, '[role="dialog"][aria-labelledby="rating-dialog-title"]')).toBe(true);
    }
  });

  for (const [name, open, opener] of DIALOGS) {
    test(`${name}: Tab stays inside, Escape returns focus to "${opener}"`, async ({ page }) => {
      await start(page);
      const selector = await open(page);
      await animationsDone(page);
      // Eight presses are meant to go past the last control, so that focus has to wrap round; a
      // dialog with more controls needs more presses.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press("Tab");
        expect(await focusInside(page, selector)).toBe(true);
      }
      await page.keyboard.press("Escape");
      // The same name can occur on more than one mounted screen, and the assertion accepts a
      // single element only, hence the last match.
      await expect(page.getByRole("button", { name: opener, exact: true }).last()).toBeFocused();
    });
  }
});
