// Screenshots of the app's main screens at rest, for comparing two builds pixel by pixel:
//
//   npx tsx tools/looks/capture.ts <built folder> <shots folder>
//   npx tsx tools/looks/compare.ts <shots folder A> <shots folder B> [diff folder]
//
// The built folder is an e2e build (`npx vite build --mode e2e --outDir <folder>`). Each screen is
// taken on a phone with touch, at a fixed date (the dashboard's pictures for today follow it),
// with the builder service answered in the page, once fonts, pictures and animations are at rest.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium, devices, type Page } from "@playwright/test";
import { serveStatic } from "../../bench/server";
import { interfaceLanguage } from "../../src/core/messages/language";
import { messagesFor } from "../../src/core/messages/messages";
import { chromiumPath } from "../../tests/e2e/chromium";

const GIFT = "/photogallery_1619381913_1672dd78e3";
const PORTS = Array.from({ length: 50 }, (_, index) => 4650 + index);

async function atRest(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A lazy picture out of view never loads: only those in view are waited for.
    const inView = (image: HTMLImageElement) => {
      const box = image.getBoundingClientRect();
      return (
        box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth
      );
    };
    await Promise.all([...document.images].filter(inView).map((image) => image.decode().catch(() => {})));
  });
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  // A picture can be drawn once more after its decode (at its final scale): a moment, then two
  // frames, so what the last animation left is drawn.
  await page.waitForTimeout(300);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

async function tapCentre(page: Page, selector: string | ReturnType<Page["locator"]>): Promise<void> {
  const locator = typeof selector === "string" ? page.locator(selector).first() : selector;
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${String(selector)}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The computed style of every element shown, by its place in the document (tag and index among
 * its siblings, from the body down): restyling that keeps the markup's shape keeps these places,
 * so compare.ts can say which property of which element changed.
 */
function computedStyles(): Record<string, Record<string, string>> {
  const skip =
    /^(--|transition|animation|will-change|perspective-origin|transform-origin|inset-block|inset-inline)/;
  const styles: Record<string, Record<string, string>> = {};
  const walk = (element: Element, path: string) => {
    const style = getComputedStyle(element);
    if (style.display === "none") return;
    const entry: Record<string, string> = {};
    for (const property of style)
      if (!skip.test(property)) entry[property] = style.getPropertyValue(property);
    const box = element.getBoundingClientRect();
    entry["(box)"] = [box.x, box.y, box.width, box.height].map((value) => value.toFixed(2)).join(" ");
    styles[path] = entry;
    let index = 0;
    for (const child of element.children) walk(child, `${path}>${child.tagName.toLowerCase()}${index++}`);
  };
  walk(document.body, "body");
  return styles;
}

async function shoot(page: Page, folder: string, name: string): Promise<void> {
  await atRest(page);
  await page.screenshot({ path: join(folder, `${name}.png`), caret: "hide" });
  writeFileSync(join(folder, `${name}.styles.json`), JSON.stringify(await page.evaluate(computedStyles)));
  console.log(`  ${name}.png`);
}

/** Waits until every picture of the gallery's grid that lies in view has loaded. */
async function tilesLoaded(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (route) =>
      [...document.querySelectorAll<HTMLImageElement>(`[data-route="${route}"] [data-picture-key] img`)]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight;
        })
        .every((image) => image.complete),
    route,
  );
}

async function openPage(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  device: (typeof devices)[string],
  origin: string,
  locale: string,
): Promise<Page> {
  const context = await browser.newContext({ ...device, locale });
  await context.route(/\/v3\/(ping|event)\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: JSON.stringify({ isEnabled: false }),
    }),
  );
  context.setDefaultTimeout(20_000);
  // tsx wraps named functions in a `__name` helper, which the functions sent to the page call.
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  const page = await context.newPage();
  await page.clock.setFixedTime(new Date("2025-03-14T10:00:00"));
  await page.goto(`${origin}/`);
  await page.waitForSelector("html[data-interactive]", { state: "attached" });
  await page.getByTestId("banner-slot").first().waitFor();
  return page;
}

/** The dashboard, a gallery and the viewer on a phone on its side. */
async function captureLandscape(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  origin: string,
  folder: string,
  locale: string,
): Promise<void> {
  const page = await openPage(browser, devices["Pixel 7 landscape"], origin, locale);
  await shoot(page, folder, "dashboard-landscape");
  await tapCentre(page, page.getByRole("button", { name: "Un regalo para ti" }).first());
  const gallery = page.locator(`[data-route="${GIFT}"]`);
  await gallery.getByTestId("gallery-grid").waitFor();
  await tilesLoaded(page, GIFT);
  await shoot(page, folder, "gallery-landscape");
  await tapCentre(page, gallery.locator("[data-picture-key]").nth(4));
  await page.locator('[data-testid="photo-viewer"][data-phase="open"]').waitFor();
  await shoot(page, folder, "viewer-landscape");
}

async function capture(origin: string, folder: string, locale: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    await captureLandscape(browser, origin, folder, locale);
    const page = await openPage(browser, devices["Pixel 7"], origin, locale);
    const openSearch = messagesFor(interfaceLanguage(locale)).search.open;
    await shoot(page, folder, "dashboard");

    await tapCentre(page, page.getByRole("button", { name: openSearch }).first());
    // The search bar's code may still be on its way: typed once its field has the focus.
    await page.locator("[role=search] input:focus").waitFor();
    await page.keyboard.type("regalo");
    await page.getByTestId("search-results").getByRole("button").first().waitFor();
    await shoot(page, folder, "dashboard-search");
    await page.evaluate(() => history.back());
    await page.getByRole("button", { name: openSearch }).first().waitFor();

    await tapCentre(page, page.getByRole("button", { name: "Un regalo para ti" }).first());
    const gallery = page.locator(`[data-route="${GIFT}"]`);
    await gallery.getByTestId("gallery-grid").waitFor();
    await tilesLoaded(page, GIFT);
    await shoot(page, folder, "gallery");

    await tapCentre(page, gallery.locator("[data-picture-key]").nth(4));
    await page.locator('[data-testid="photo-viewer"][data-phase="open"]').waitFor();
    await shoot(page, folder, "viewer");
    await page.evaluate(() => history.back());
    await page.getByTestId("photo-viewer").waitFor({ state: "detached" });

    await tapCentre(page, gallery.getByRole("button", { name: openSearch }));
    await gallery.locator("[role=search] input:focus").waitFor();
    await page.keyboard.type("regalo");
    await gallery.getByTestId("search-results").getByRole("button").first().waitFor();
    await shoot(page, folder, "gallery-search");
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.back());
    await gallery.waitFor({ state: "detached" });

    await page.evaluate(() =>
      (
        window as unknown as { verbaliaStandIns: { navigator: { push(route: string): void } } }
      ).verbaliaStandIns.navigator.push("/about"),
    );
    await page.locator('[data-route="/about"]').waitFor();
    await shoot(page, folder, "about");
  } finally {
    await browser.close();
  }
}

const [built, out] = process.argv.slice(2);
if (!built || !out) {
  console.error("usage: npx tsx tools/looks/capture.ts <built folder> <shots folder>");
  process.exit(2);
}
const server = await serveStatic(resolve(built), PORTS);
try {
  for (const locale of ["en-US", "es-ES"]) {
    const folder = join(resolve(out), locale);
    mkdirSync(folder, { recursive: true });
    console.log(`${locale}:`);
    await capture(server.origin, folder, locale);
  }
} finally {
  await server.close();
}
