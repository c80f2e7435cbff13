/*
 * Checks that a dedication added to a picture keeps clear of the words already in it. A helper
 * takes the app from its start to the open Dedicate dialog; the test types a line there, then
 * compares the rectangle the preview publishes in an attribute with the generated word boxes,
 * first for the starting place and then for each place offered.
 */
import type { Page } from "@playwright/test";
import { TEXT_BOXES } from "../../src/catalog/content/textBoxes.generated";
import { route, start } from "./appStates";
import { expect, test } from "./fixtures";
import { viewerOpen } from "./settled";
import { standIns } from "./standIns";

const GALLERY = "/photogallery_1618960883_84b0e77c3b";
// "Los sueños no tienen prisa…": its words run through the middle of the picture.
const DREAMS = "downloaded_assets/photogallery_1618960883_84b0e77c3b/file_1619909584505.jpg";

type Box = { left: number; top: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not intersect: left 0 with width 10
 * against left 10 fails on 10 < 10.
 */
const intersects = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

async function dedicate(page: Page, key: string) {
  await start(page);
  await standIns(page).evaluate((s, name) => s.navigator.push(name), GALLERY);
  const tile = route(page, GALLERY).locator(`[data-picture-key="${key}"]`);
  await tile.tap();
  await viewerOpen(page);
  await page.getByRole("button", { name: "Dedicate" }).tap();
  return page.getByRole("dialog", { name: "Dedicate" });
}

test("the dedication is offered only where it keeps off the picture's words, and starts there", async ({
  page,
}, testInfo) => {
  const sheet = await dedicate(page, DREAMS);
  await sheet.getByRole("textbox", { name: "Your line" }).tap();
  await sheet.getByRole("textbox", { name: "Your line" }).pressSequentially("Para mamá");
  const preview = sheet.getByTestId("dedication-preview");
  // boxOf reads the attribute once without retrying, so this waits until four whole numbers are
  // there.
  await expect(preview).toHaveAttribute("data-text-box", /^\d+ \d+ \d+ \d+$/);
  const group = sheet.getByRole("group", { name: "Place" });
  await expect(group.getByRole("button", { name: "Middle" })).toHaveCount(0);
  await expect(group.getByRole("button")).not.toHaveCount(0);
  // With no boxes for the picture every later filter would be empty and prove nothing, hence the
  // length check.
  const words = TEXT_BOXES[DREAMS] ?? [];
  expect(words.length).toBeGreaterThan(0);
  const boxOf = async (): Promise<Box> => {
    const [left = 0, top = 0, width = 0, height = 0] = ((await preview.getAttribute("data-text-box")) ?? "")
      .split(" ")
      .map(Number);
    return { left, top, width, height };
  };
  const first = await boxOf();
  expect(words.filter((word) => intersects(first, word))).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath("dedication-off-the-words.png") });
  // Every place offered keeps off them.
  for (const button of await group.getByRole("button").all()) {
    await button.tap();
    // Waits for the choice to register before the box is read.
    await expect(button).toHaveAttribute("aria-pressed", "true");
    const box = await boxOf();
    expect(
      words.filter((word) => intersects(box, word)),
      await button.innerText(),
    ).toEqual([]);
  }
});
