import type { Page } from "@playwright/test";
import { appInteractive, expect, flushCrashReports, test } from "./fixtures";
import { differingPixels, rowsAbove, settled, tilesInView } from "./sameLook";
import { viewerOpen } from "./settled";
import { standIns } from "./standIns";
import { line, nextFrames, touchDrag } from "./touch";

// A gallery's screen is drawn from its pre-rendered layer at the tap, while its code (fetched at
// the first touch) and its first render are on their way; the screen then takes that over.

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GIFT = "/photogallery_1619381913_1672dd78e3";

/** Holds the gallery screen's code until `release`; `asked` once the app has asked for it. */
async function holdGalleryCode(page: Page): Promise<{ release(): void; asked: Promise<void> }> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = () => {};
  const askedFor = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(/\/assets\/GalleryScreen-[^/]*\.js$/, async (route) => {
    asked();
    await held;
    await route.continue();
  });
  return { release, asked: askedFor };
}

/** Starts the app with the gallery's code held back. */
async function startWithCodeHeld(page: Page): Promise<{ release(): void; asked: Promise<void> }> {
  const code = await holdGalleryCode(page);
  await page.goto("/");
  await appInteractive(page);
  return code;
}

/** Taps the gift's card by touch; resolves once the app has asked for the gallery's code. */
async function tapGift(page: Page, code: { asked: Promise<void> }): Promise<void> {
  await page.locator(`[data-route="${DASHBOARD}"]`).getByRole("button", { name: "Un regalo para ti" }).tap();
  await code.asked;
}

const stack = (page: Page) => standIns(page).evaluate((s) => s.navigator.stack.map((route) => route.name));

/** The centre of the tile at `index` of the route's layer. */
async function tileCentre(page: Page, route: string, index: number) {
  const box = await page.locator(`[data-route="${route}"] [data-picture-key]`).nth(index).boundingBox();
  if (!box) throw new Error(`tile ${index} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const { locale, back } of [
  { locale: "en-US", back: "Back" },
  { locale: "es-ES", back: "Atrás" },
]) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test("a gallery whose code is still on its way shows at the tap, and its screen takes it over unchanged, at the offset scrolled to meanwhile", async ({
      page,
      problems,
    }) => {
      const code = await startWithCodeHeld(page);
      const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
      const gallery = page.locator(`[data-route="${GIFT}"]`);
      await tapGift(page, code);

      await expect(gallery.getByRole("heading", { name: "Un regalo para ti" })).toBeVisible();
      await expect
        .poll(async () => {
          const tiles = await tilesInView(page, GIFT);
          return tiles.length > 0 && tiles.every((tile) => tile.shows && tile.settled);
        })
        .toBe(true);
      expect(await stack(page)).toEqual([DASHBOARD, GIFT]);
      await expect(dashboard).toHaveAttribute("aria-hidden", "true");
      // The banner the screen will show keeps its place.
      await expect(gallery.getByTestId("banner-slot")).toBeVisible();
      // Its later tiles are empty cells until the screen itself draws them.
      await expect(gallery.locator("li[aria-hidden]")).not.toHaveCount(0);

      // A finger scrolls it, less than a screen, so only the tiles drawn first are in view.
      const grid = gallery.getByTestId("gallery-grid");
      const box = await grid.boundingBox();
      if (!box) throw new Error("the grid has no box");
      const x = box.x + box.width / 2;
      await touchDrag(page, line({ x, y: box.y + box.height * 0.7 }, { x, y: box.y + box.height * 0.45 }), {
        restMs: 300,
      });
      await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
      const offset = await grid.evaluate((element) => element.scrollTop);
      await settled(page);
      const before = await page.screenshot({ path: test.info().outputPath("gallery-from-layer.png") });

      code.release();
      // The screen's own grid draws the later tiles, once the scroll or its pictures call for them.
      await expect(gallery.locator("li[aria-hidden]")).toHaveCount(0);
      await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(offset);
      await settled(page);
      const after = await page.screenshot({ path: test.info().outputPath("gallery-taken-over.png") });
      const viewport = page.viewportSize();
      if (!viewport) throw new Error("no viewport");
      const [a, b] = await Promise.all([
        rowsAbove(before, viewport.height, viewport),
        rowsAbove(after, viewport.height, viewport),
      ]);
      expect(differingPixels(a, b), "pixels that changed when the screen took its layer over").toBe(0);

      // The screen's own back arrow, tapped, returns to the dashboard.
      const arrow = await gallery.getByRole("button", { name: back, exact: true }).boundingBox();
      if (!arrow) throw new Error("the back arrow has no box");
      await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
      await expect(gallery).toHaveCount(0);
      expect(await stack(page)).toEqual([DASHBOARD]);
      await flushCrashReports(page);
      expect(problems.all()).toEqual([]);
    });
  });
}

test("a tile tapped while the gallery's code is on its way opens once the screen has taken over", async ({
  page,
  problems,
}) => {
  const code = await startWithCodeHeld(page);
  await tapGift(page, code);
  const gallery = page.locator(`[data-route="${GIFT}"]`);
  const tile = gallery.locator("[data-picture-key]").nth(4);
  await expect(tile.locator("img")).toBeVisible();
  const key = (await tile.getAttribute("data-picture-key")) ?? "";
  const at = await tileCentre(page, GIFT, 4);
  await page.touchscreen.tap(at.x, at.y);
  await nextFrames(page);
  await expect(page.getByTestId("photo-viewer")).toHaveCount(0);

  code.release();
  await viewerOpen(page);
  // The picture tapped, not another: its file is the tile's.
  const file = key.replace(/^.*\//, "").replace(/\.[^.]+$/, "");
  await expect(page.locator('.pswp__item[aria-hidden="false"] img').first()).toHaveAttribute(
    "src",
    new RegExp(file),
  );
  expect(problems.all()).toEqual([]);
});

test("the thumbnails' fades run their whole length when the screen takes its layer over", async ({
  page,
}) => {
  // Pictures that come in late fade in (those in already show at once).
  await page.route(/\/thumbnails\//, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  const code = await startWithCodeHeld(page);
  // Each frame, the first tile's picture and spinner opacity.
  await page.evaluate((route) => {
    const frames: { at: number; picture: number; spinner: number }[] = [];
    (window as unknown as { fadeFrames: typeof frames }).fadeFrames = frames;
    const sample = (at: number) => {
      const button = document.querySelector(`[data-route="${route}"] [data-picture-key]`);
      const picture = button?.querySelector("img");
      const spinner = button?.querySelector('[role="progressbar"]');
      if (picture && spinner) {
        frames.push({
          at,
          picture: Number(getComputedStyle(picture).opacity),
          spinner: Number(getComputedStyle(spinner).opacity),
        });
      }
      if (frames.at(-1)?.spinner !== 0) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, GIFT);
  await tapGift(page, code);
  const first = page.locator(`[data-route="${GIFT}"] [data-picture-key]`).first();
  // While the first tile's fades run, the screen's code comes in.
  await expect(first).toHaveAttribute("data-status", "loaded");
  code.release();
  await expect(first).toHaveAttribute("data-spinner", "gone");
  const frames = await page.evaluate(
    () =>
      (window as unknown as { fadeFrames: { at: number; picture: number; spinner: number }[] }).fadeFrames,
  );
  const firstAt = (test: (frame: { picture: number; spinner: number }) => boolean) =>
    frames.find(test)?.at ?? Number.NaN;
  // The picture fades in over half a second and the spinner out over one; a screen that drew its
  // tiles afresh would cut both short, or start them again.
  const fadeStart = firstAt((frame) => frame.spinner < 1);
  expect(firstAt((frame) => frame.picture === 1) - fadeStart).toBeGreaterThan(400);
  expect(firstAt((frame) => frame.spinner === 0) - fadeStart).toBeGreaterThan(900);
  const steps = frames.slice(1).map((frame, index) => ({ frame, before: frames[index] }));
  expect(steps.filter(({ frame, before }) => before && frame.picture < before.picture)).toEqual([]);
  expect(steps.filter(({ frame, before }) => before && frame.spinner > before.spinner)).toEqual([]);
});
