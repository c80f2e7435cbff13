/*
 * Drives the dashboard's row of pictures under a controlled clock and checks which tags it shows
 * for a given date and hour. The path is the same in most tests: the clock is set, the app starts,
 * the row reports itself filled, and only then are its tiles read. Tags are compared in page
 * order, so the tests check the order of the pictures as well as the choice. Other tests follow a
 * tap into the viewer, the change at noon with the app left open, and the Spanish title.
 */
import type { Page } from "@playwright/test";
import { DASHBOARD, route, start } from "./appStates";
import { appInteractive, expect, test } from "./fixtures";
import { animationsDone, viewerOpen } from "./settled";

// The phone's clock and zone are the test's: the row follows the device's local date and hour.
test.use({ timezoneId: "Europe/Madrid" });

const row = (page: Page) => route(page, DASHBOARD).getByTestId("for-today");
const rowTiles = (page: Page) => row(page).locator("[data-picture-key]");
/**
 * Reads the tiles as they are at that moment, without waiting for any: on a row not yet filled it
 * would give an empty list, so callers wait for `data-filled` first.
 */
const rowTags = (page: Page) =>
  rowTiles(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute("data-tag")));

async function startAt(page: Page, localTime: string): Promise<void> {
  // Set before the app starts, so its first look at the date already gets this time. Date stays at
  // this instant while timers go on running. The offset in the string fixes the instant whatever
  // zone the test runner is in.
  await page.clock.setFixedTime(new Date(localTime));
  await start(page);
  await expect(row(page)).toHaveAttribute("data-filled", "");
}

test.describe("For today", () => {
  // `first` is only the start of the row: for Epiphany it checks tags 1 and 2 and the day part
  // checks tag 6, leaving 3 to 5 open. A repeated tag means two pictures with that tag.
  for (const [time, what, first, dayPart] of [
    [
      "2025-12-24T09:00:00+01:00",
      "Christmas Eve, a Wednesday morning",
      ["christmasEve", "christmasEve", "wednesday"],
      "morning",
    ],
    [
      "2025-12-25T16:30:00+01:00",
      "Christmas Day, a Thursday afternoon",
      ["christmas", "christmas", "thursday"],
      "afternoon",
    ],
    [
      "2025-12-31T22:15:00+01:00",
      "New Year's Eve, a Wednesday night",
      ["newYearsEve", "newYearsEve", "wednesday"],
      "night",
    ],
    [
      "2026-01-01T02:00:00+01:00",
      "New Year, two in the morning: still the night",
      ["newYear", "newYear", "thursday"],
      "night",
    ],
    ["2026-01-06T20:00:00+01:00", "Epiphany, a Tuesday night", ["epiphany", "tuesday"], "night"],
    ["2026-03-09T07:30:00+01:00", "an ordinary Monday morning", ["birthday", "monday", "monday"], "morning"],
    ["2026-03-13T12:00:00+01:00", "an ordinary Friday, noon", ["birthday", "friday", "friday"], "afternoon"],
  ] as const) {
    test(`${time}, ${what}: starts with ${first.join(", ")} and ends with the ${dayPart}`, async ({
      page,
    }) => {
      await startAt(page, time);
      const tags = await rowTags(page);
      expect(tags).toHaveLength(6);
      expect(tags.slice(0, first.length)).toEqual(first);
      expect(tags.at(-1)).toBe(dayPart);
    });
  }

  test("a tapped picture opens the viewer on the row's pictures, with the heart", async ({
    page,
  }, testInfo) => {
    await startAt(page, "2025-12-24T09:00:00+01:00");
    await expect(row(page).getByRole("heading", { name: "For today" })).toBeVisible();
    await expect(rowTiles(page).first().locator("img")).toHaveJSProperty("complete", true);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("dashboard-for-today.png") });
    // The second picture, not the first: a viewer that ignored which one was tapped and opened at
    // the start would show another alt text, provided the two differ.
    const second = rowTiles(page).nth(1);
    const alt = (await second.locator("img").getAttribute("alt")) ?? "";
    await second.tap();
    await viewerOpen(page);
    const viewer = page.getByTestId("photo-viewer");
    // The viewer can keep neighbouring slides in the page too; the one not hidden from
    // accessibility is the one on show.
    await expect(viewer.locator('.pswp__item[aria-hidden="false"] img').first()).toHaveAttribute("alt", alt);
    await expect(viewer.getByRole("button", { name: "Add to favourites" })).toBeVisible();
    await expect(viewer.getByRole("button", { name: "Share" })).toBeVisible();
    await expect(viewer.getByRole("button", { name: "Dedicate" })).toBeVisible();
    await viewer.getByRole("button", { name: "Back", exact: true }).tap();
    await expect(viewer).toHaveCount(0);
    await expect(row(page)).toBeVisible();
  });

  test("the row changes when the morning turns to afternoon while the app is open", async ({ page }) => {
    // Installed before the start so that the app's timers run on this clock as well, which lets
    // `runFor` fire them.
    await page.clock.install({ time: new Date("2026-03-10T11:59:00+01:00") });
    await start(page);
    await appInteractive(page);
    await expect(row(page)).toHaveAttribute("data-filled", "");
    expect((await rowTags(page)).at(-1)).toBe("morning");
    // From 11:59, two minutes lead past noon to 12:01. The row redraws in its own time after that,
    // hence the poll.
    await page.clock.runFor(2 * 60_000);
    await expect.poll(async () => (await rowTags(page)).at(-1)).toBe("afternoon");
  });
});

test.describe("Para hoy", () => {
  // Changes only the language; the time zone set for the whole file still applies.
  test.use({ locale: "es-ES" });

  test("is titled in Spanish", async ({ page }, testInfo) => {
    await startAt(page, "2026-01-05T19:00:00+01:00");
    await expect(row(page).getByRole("heading", { name: "Para hoy" })).toBeVisible();
    await expect(rowTiles(page).first().locator("img")).toHaveJSProperty("complete", true);
    await animationsDone(page);
    await page.screenshot({ path: testInfo.outputPath("panel-para-hoy.png") });
  });
});
