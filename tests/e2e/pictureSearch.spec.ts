import type { Page } from "@playwright/test";
import { GALLERY_PICTURES } from "../../src/catalog/content/pictures.generated";
import { expect, test } from "./fixtures";
import { galleriesByScore } from "./searchOrder";
import { viewerOpen } from "./settled";
import { standIns } from "./standIns";
import { flick, line, touchDrag } from "./touch";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GREETINGS = "photogallery_1618961480_cabfcbd374";
const PHRASE = "¡Feliz jueves! Un día más cerca del fin de semana. ¡Ánimo!";

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const dashboard = (page: Page) => route(page, DASHBOARD);
const searchField = (page: Page) => dashboard(page).getByRole("searchbox", { name: "Search" });
const results = (page: Page) => dashboard(page).getByTestId("search-results");
const pictureTiles = (page: Page) =>
  results(page).getByRole("list", { name: "Pictures" }).getByRole("button");

async function openSearch(page: Page): Promise<void> {
  await page.goto("/");
  await expect(dashboard(page)).toBeVisible();
  await dashboard(page).getByRole("button", { name: "Open search" }).tap();
  await expect(searchField(page)).toBeFocused();
}

/** Search open on the dashboard with `text` in its field and its pictures shown. */
async function searchedFor(page: Page, text: string): Promise<void> {
  await openSearch(page);
  await searchField(page).fill(text);
  await expect(pictureTiles(page).first()).toBeVisible();
}

test.describe("finding a picture by its words", () => {
  test("words typed without accents find the picture; it opens in its gallery's viewer and back returns to the results", async ({
    page,
    problems,
  }) => {
    const pictures = GALLERY_PICTURES[GREETINGS] ?? [];
    const index = pictures.findIndex((picture) => picture.alt === PHRASE);
    const next = pictures[index + 1];
    expect(index).toBeGreaterThanOrEqual(0);

    await openSearch(page);
    const query = "dia mas cerca animo";
    await page.keyboard.type(query);
    // The screens found by their keywords come first, as without pictures.
    const rows = results(page).getByRole("list", { name: "Screens" }).getByRole("button");
    await expect(rows).toHaveText(galleriesByScore(query));
    // The phrase that holds every word comes first, with its gallery's name.
    const first = pictureTiles(page).first();
    await expect(first.getByRole("img")).toHaveAttribute("alt", PHRASE);
    await expect(first).toContainText("Frases de saludos");
    await expect(results(page).getByText("No matches found")).toBeHidden();
    await expect(dashboard(page).getByTestId("frame-results")).toHaveCSS("opacity", "1");
    await page.screenshot({ path: test.info().outputPath("picture-results.png") });

    await first.tap();
    const ad = page.getByRole("button", { name: "Close test ad" });
    const viewer = page.getByTestId("photo-viewer");
    await expect(viewer.or(ad).first()).toBeVisible();
    if (await ad.isVisible()) await ad.tap();
    const title = viewer.getByTestId("viewer-title");
    await expect(title).toHaveText(pictures[index]?.title ?? "");
    // Inside its gallery: the gallery screen lies under the viewer.
    expect(await standIns(page).evaluate((s) => s.navigator.stack.map((entry) => entry.name))).toEqual([
      DASHBOARD,
      `/${GREETINGS}`,
      undefined,
    ]);
    await viewerOpen(page);
    await page.screenshot({ path: test.info().outputPath("viewer-from-search.png") });

    // A tap right after a swipe is a tap, not the one that stops a fling of it.
    await flick(page, line({ x: 330, y: 450 }, { x: 60, y: 450 }));
    await expect(title).toHaveText(next?.title ?? "");
    await viewer.getByRole("button", { name: "Back" }).tap();
    await expect(viewer).toHaveCount(0);
    await expect(route(page, `/${GREETINGS}`)).toHaveCount(0);
    await expect(searchField(page)).toHaveValue(query);
    await expect(first).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
    await page.screenshot({ path: test.info().outputPath("back-to-results.png") });

    // Closing the search by its own control brings the dashboard back.
    await dashboard(page).getByRole("button", { name: "Close search" }).tap();
    await expect(searchField(page)).toHaveCount(0);
    await expect(dashboard(page).getByTestId("frame-results")).toBeHidden();
    await expect(dashboard(page).getByRole("button", { name: "Un regalo para ti" })).toBeVisible();
    expect(problems.all()).toEqual([]);
  });
});

test("over 200 queries open search keeps its own nodes flat, and closing it gives back the field's history", async ({
  page,
}) => {
  await openSearch(page);
  const cdp = await page.context().newCDPSession(page);
  /** Nodes in the page's tree, text included. */
  const inTree = () =>
    page.evaluate(() => {
      let count = 0;
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      while (walker.nextNode()) count++;
      return count;
    });
  /** Every node the page still holds, after a collection. */
  const held = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Memory.getDOMCounters")).nodes;
  };
  const queries = Array.from({ length: 200 }, (_, i) => `${["amor", "feliz", "día", "ánimo"][i % 4]} ${i}`);
  const close = async () => {
    await dashboard(page).getByRole("button", { name: "Close search" }).tap();
    await expect(searchField(page)).toHaveCount(0);
  };
  // One short search first: what search keeps drawn once it has been open is there from then on.
  await searchField(page).fill(queries[0] ?? "");
  await expect(pictureTiles(page).first()).toBeVisible();
  await close();
  // What the closing leaves for a moment (its tap's ripple, the bar's fade) goes on its own time,
  // later on a busy machine: the count is read once two collections in a row agree.
  let afterOneQuery = -1;
  await expect
    .poll(
      async () => {
        const now = await held();
        const settled = now === afterOneQuery;
        afterOneQuery = now;
        return settled;
      },
      { timeout: 15_000 },
    )
    .toBe(true);

  await dashboard(page).getByRole("button", { name: "Open search" }).tap();
  for (const query of queries.slice(0, 10)) await searchField(page).fill(query);
  await expect(pictureTiles(page).first()).toBeVisible();
  // The ripple of the tap that opened search fades out and goes.
  await expect(page.locator(".MuiTouchRipple-child, [data-ripple]")).toHaveCount(0);
  const treeBefore = await inTree();
  for (const query of queries.slice(10)) await searchField(page).fill(query);
  await searchField(page).fill(queries[9] ?? "");
  await expect(pictureTiles(page).first()).toBeVisible();
  expect(await inTree()).toBe(treeBefore);

  // Each pasted query is a step of the field's own undo history, which holds the text it
  // replaced (the browser keeps up to 1000 steps); the history goes with the field.
  await close();
  await expect
    .poll(async () => Math.abs((await held()) - afterOneQuery), { timeout: 15_000 })
    .toBeLessThan(20);
});

test("a 10 000-character query is answered, and letters folded or not find the same pictures", async ({
  page,
  problems,
}) => {
  await openSearch(page);
  const alts = () =>
    pictureTiles(page)
      .getByRole("img")
      .evaluateAll((images) => images.map((i) => i.getAttribute("alt")));
  await page.keyboard.insertText("ÁNIMO");
  await expect(pictureTiles(page).first()).toBeVisible();
  const accented = await alts();
  await searchField(page).fill("animo");
  await expect.poll(alts).toEqual(accented);

  await searchField(page).fill("");
  // 10 000 UTF-16 units.
  await page.keyboard.insertText(`${"ñ😀".repeat(3_333)}z`);
  await expect(results(page).getByText("No matches found")).toBeVisible();
  await dashboard(page).getByRole("button", { name: "Close search" }).tap();
  await expect(searchField(page)).toHaveCount(0);
  expect(problems.all()).toEqual([]);
});

test("the bar's submit button, tapped, closes search on the dashboard with nothing left of the query", async ({
  page,
  problems,
}) => {
  await searchedFor(page, "regalo");
  await dashboard(page).getByRole("button", { name: "Submit search" }).tap();
  await expect(searchField(page)).toHaveCount(0);
  await expect(dashboard(page).getByTestId("frame-results")).toBeHidden();
  await expect(dashboard(page).getByRole("button", { name: "Un regalo para ti" })).toBeVisible();
  // Opened again, it starts empty.
  await dashboard(page).getByRole("button", { name: "Open search" }).tap();
  await expect(searchField(page)).toHaveValue("");
  expect(problems.all()).toEqual([]);
});

// The field's 4 px edges beside its buttons: a finger there is given to the button beside it (the
// browser's touch adjustment), a mouse or a pen lands on the edge, which puts the caret in the text.
test("a click on the field's own edge, beside its buttons, brings the caret back to the text", async ({
  page,
  problems,
}) => {
  await searchedFor(page, "regalo");
  const list = await results(page).boundingBox();
  if (!list) throw new Error("no results");
  // A finger that scrolls the results puts the keyboard away.
  const bottom = list.y + list.height;
  const scroll = () =>
    touchDrag(page, line({ x: list.x + 40, y: bottom - 60 }, { x: list.x + 40, y: bottom - 160 }));
  await scroll();
  await expect(searchField(page)).not.toBeFocused();
  const close = await dashboard(page).getByRole("button", { name: "Close search" }).boundingBox();
  const submit = await dashboard(page).getByRole("button", { name: "Submit search" }).boundingBox();
  if (!close || !submit) throw new Error("no search buttons");
  for (const x of [close.x - 2, submit.x + submit.width + 2]) {
    await page.mouse.click(x, close.y + close.height / 2);
    await expect(searchField(page)).toBeFocused();
    await expect(searchField(page)).toHaveValue("regalo");
    await scroll();
    await expect(searchField(page)).not.toBeFocused();
  }
  expect(problems.all()).toEqual([]);
});
