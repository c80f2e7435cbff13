/*
 * Checks that text stays whole when a person enlarges it, either through the browser's font size
 * or by zooming the page. Most tests go the same way: set the condition, start the app, reach a
 * screen from SCREENS, and expect textFaults to return an empty list. The font size is set before
 * the app starts; the zoom is imitated by a narrower viewport, with the font size left alone. One
 * test compares computed sizes with exact figures, because text that ignored the setting would
 * show no faults either.
 */
import type { Page } from "@playwright/test";
import { DASHBOARD, FIRST_GALLERY, openViewer, push, route, start } from "./appStates";
import { expect, test } from "./fixtures";

/** The browser's own text size, as a person sets it: the default font size, 16 px unless changed. */
async function setTextSize(page: Page, px: number): Promise<void> {
  // Playwright opens such sessions in Chromium browsers alone, so these tests need one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: px } });
}

/**
 * What is wrong with the text on the screen shown: words broken across lines, and titles (h1, h2)
 * cut, either way.
 */
async function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Hidden text is passed over, whether hidden by the element itself or by one around it, so a
    // screen kept inert behind the current one adds no faults.
    const shown = (element: Element) =>
      !element.closest("[inert], [aria-hidden='true'], [hidden]") &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent)) continue;
      // A word is a run of characters without white space, punctuation included, so a break after
      // a hyphen counts as a fault too.
      for (const match of (node.textContent ?? "").matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Each line a word runs over gives a box with its own top. Rounding joins tops such as
        // 100.2 and 100.4 into one line, while 100 and 148 make two and are reported.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) faults.push(`"${match[0]}" broken over ${lines.size} lines`);
      }
    }
    for (const title of document.querySelectorAll("h1, h2")) {
      if (!shown(title)) continue;
      const { scrollWidth, clientWidth, scrollHeight, clientHeight } = title as HTMLElement;
      // One pixel is allowed for rounding: content 181 wide in a box of 180 passes, 182 is cut.
      if (scrollWidth > clientWidth + 1 || scrollHeight > clientHeight + 1)
        faults.push(
          `"${title.textContent}" cut (${scrollWidth}×${scrollHeight} in ${clientWidth}×${clientHeight})`,
        );
    }
    return faults;
  });
}

const fontSize = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => getComputedStyle(element).fontSize);

/** Screens walked at each setting, reached as a person reaches them. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ["dashboard", async () => {}],
  ["gallery", (page) => push(page, FIRST_GALLERY)],
  ["About", (page) => push(page, "/about")],
  ["viewer", openViewer],
];

test.describe("text at twice the default size", () => {
  test("grows in the bars, the headings and the cards", async ({ page }) => {
    await setTextSize(page, 32);
    await start(page);
    const dashboard = route(page, DASHBOARD);
    // 40 px at a default of 32 is what 20 px is at the usual 16. Polled, so the new size has time
    // to take effect before the single readings below.
    await expect.poll(() => fontSize(page, `[data-route="${DASHBOARD}"] h1`)).toBe("40px");
    // "Verbalia" over the cards, configured at 30.
    expect(await fontSize(page, `[data-route="${DASHBOARD}"] [data-tile] h2 >> nth=1`)).toBe("60px");
    // The caption of the full-width card, configured at 20.
    const gift = dashboard.getByRole("button", { name: "Un regalo para ti" });
    expect(await gift.getByText("Un regalo para ti").evaluate((e) => getComputedStyle(e).fontSize)).toBe(
      "40px",
    );
    await page.screenshot({ path: test.info().outputPath("dashboard-text-200.png") });
    await push(page, FIRST_GALLERY);
    expect(await fontSize(page, `[data-route="${FIRST_GALLERY}"] h1`)).toBe("40px");
  });

  for (const [name, reach] of SCREENS) {
    test(`${name}: no word broken, no title cut`, async ({ page }) => {
      await setTextSize(page, 32);
      await start(page);
      await reach(page);
      // Read once, so the screen must already be in place when reach returns.
      expect(await textFaults(page)).toEqual([]);
    });
  }
});

test.describe("the page zoomed to 200 %", () => {
  // A 412 px wide phone zoomed to twice: half as many CSS px across.
  test.use({ viewport: { width: 206, height: 420 } });
  for (const [name, reach] of SCREENS) {
    test(`${name}: no word broken, no title cut`, async ({ page }) => {
      await start(page);
      await reach(page);
      expect(await textFaults(page)).toEqual([]);
      // Taken after the check, so a screen with faults leaves no picture under this name.
      await page.screenshot({ path: test.info().outputPath(`${name}-zoom-200.png`) });
    });
  }
});
