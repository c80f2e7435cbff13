/*
 * Checks that a key press reaches only the layer in front: a text field, the crop frame, or the
 * viewer itself. Each test starts the app, opens the viewer and notes or changes some state, then
 * presses keys that mean something both to the viewer and to what lies over it. The viewer's title
 * shows whether the pager moved, and its data-scale-state whether "z" zoomed.
 */
import { FIRST_GALLERY, openViewer, route, start } from "./appStates";
import { expect, test } from "./fixtures";

test.describe("the viewer's keys", () => {
  test("typed into the Dedicate sheet, they stay in the field; on the viewer they still act", async ({
    page,
  }) => {
    await start(page);
    await openViewer(page);
    const viewer = page.getByTestId("photo-viewer");
    const title = viewer.getByTestId("viewer-title");
    // Stands for the picture on show; a turned page would change it.
    const before = await title.textContent();
    await page.getByRole("button", { name: "Dedicate" }).tap();
    const sheet = page.getByRole("dialog", { name: "Dedicate" });
    const field = sheet.getByRole("textbox", { name: "Your line" });
    await field.tap();
    await page.keyboard.type("Feliz día, Beatriz");
    await expect(field).toHaveValue("Feliz día, Beatriz");
    // The arrows move the caret, not the pager.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.press("ArrowLeft");
    // Two steps left of the end put the caret before "iz", so the "z" gives "Beatrziz". It is also
    // the third "z" typed: had each one toggled the zoom, the viewer would now be covering.
    await page.keyboard.type("z");
    await expect(field).toHaveValue("Feliz día, Beatrziz");
    await page.keyboard.press("ArrowRight");
    await expect(title).toHaveText(before ?? "");
    await expect(viewer).not.toHaveAttribute("data-scale-state", "covering");

    // Escape closes the sheet alone; focus is back on the viewer, whose keys act again.
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(viewer).toBeVisible();
    await page.keyboard.press("z");
    await expect(viewer).toHaveAttribute("data-scale-state", "covering");
    await page.keyboard.press("z");
    await expect(viewer).toHaveAttribute("data-scale-state", "initial");
    // The key that left the title alone from the field must change it here, which shows that the
    // earlier check could have failed.
    await page.keyboard.press("ArrowRight");
    await expect(title).not.toHaveText(before ?? "");
  });

  test("the arrows move the wallpaper crop and leave the picture behind it alone", async ({ page }) => {
    await start(page);
    await openViewer(page);
    const title = page.getByTestId("viewer-title");
    const before = await title.textContent();
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    const preview = page.getByRole("dialog", { name: "Choose the crop" });
    const frame = preview.getByTestId("crop-frame");
    const crop = await frame.getAttribute("data-crop");
    // Key presses go to the focused element, so the frame needs focus first.
    await frame.focus();
    await page.keyboard.press("ArrowRight");
    await expect(frame).not.toHaveAttribute("data-crop", crop ?? "");
    await page.keyboard.press("Escape");
    await expect(preview).toHaveCount(0);
    await expect(page.getByTestId("photo-viewer")).toBeVisible();
    await expect(title).toHaveText(before ?? "");
  });

  test("once the viewer has closed, search takes every key", async ({ page }) => {
    await start(page);
    await openViewer(page);
    const viewer = page.getByTestId("photo-viewer");
    const back = viewer.getByRole("button", { name: "Back" });
    await back.tap();
    await expect(viewer).toHaveCount(0);
    const gallery = route(page, FIRST_GALLERY);
    await gallery.getByRole("button", { name: "Open search" }).tap();
    const field = gallery.getByRole("searchbox", { name: "Search" });
    await expect(field).toBeFocused();
    await page.keyboard.type("zona");
    // One step left puts the caret before the "a", so "zona" becomes "zonza". A key still taken by
    // the closed viewer would give another text.
    await page.keyboard.press("ArrowLeft");
    await page.keyboard.type("z");
    await expect(field).toHaveValue("zonza");
    await expect(gallery).toBeVisible();
  });
});
