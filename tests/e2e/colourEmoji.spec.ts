/*
 * Checks that a heart emoji typed as a dedication comes out red in the JPEG the page shares, once
 * with OffscreenCanvas present and once with it removed before the page loads. Each run opens a
 * picture in the gallery, types the line, reads the text's box off the preview and downloads the
 * result. The same box is then measured in the picture as served and in the shared file, so that
 * red found there can be put down to the heart.
 */
import type { Download, Page } from "@playwright/test";
import { route, start } from "./appStates";
import { expect, test } from "./fixtures";
import { viewerOpen } from "./settled";
import { standIns } from "./standIns";

const GALLERY = "/photogallery_1618960883_84b0e77c3b";
// A green picture with no red of its own where the line goes.
const DREAMS = "downloaded_assets/photogallery_1618960883_84b0e77c3b/file_1619909584505.jpg";

async function readDownload(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

type Box = { left: number; top: number; width: number; height: number };

/** Of a JPEG's pixels inside a box, the share that is red (decoded in the page). */
function redShare(page: Page, jpeg: Buffer, box: Box): Promise<number> {
  // The callback runs in the page, so the JPEG crosses over as a plain array of numbers and is
  // rebuilt as bytes there.
  return page.evaluate(
    async ({ bytes, box }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }));
      const canvas = document.createElement("canvas");
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext("2d") as CanvasRenderingContext2D;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(box.left, box.top, box.width, box.height);
      let red = 0;
      for (let at = 0; at < data.length; at += 4) {
        const [r, g, b] = [data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0];
        if (r > 150 && g < 90 && b < 110) red++;
      }
      // Four bytes make one pixel: a box of 100 by 50 gives 20,000 bytes and 5,000 pixels, so 400
      // red ones are a share of 0.08.
      return red / (data.length / 4);
    },
    { bytes: [...jpeg], box },
  );
}

for (const path of ["worker", "main thread"] as const) {
  test(`a ❤️ in a dedication is drawn red in the shared JPEG (${path})`, async ({
    page,
    request,
  }, testInfo) => {
    // Without OffscreenCanvas the page composes on its own thread.
    if (path === "main thread")
      await page.addInitScript(() => Reflect.deleteProperty(window, "OffscreenCanvas"));
    await start(page);
    await standIns(page).evaluate((s, name) => s.navigator.push(name), GALLERY);
    await route(page, GALLERY).locator(`[data-picture-key="${DREAMS}"]`).tap();
    await viewerOpen(page);
    await page.getByRole("button", { name: "Dedicate" }).tap();
    const sheet = page.getByRole("dialog", { name: "Dedicate" });
    const field = sheet.getByRole("textbox", { name: "Your line" });
    await field.tap();
    await field.pressSequentially("❤️");
    const preview = sheet.getByTestId("dedication-preview");
    // Waits for four whole numbers. Without them the defaults below would leave a box with no
    // width, which getImageData rejects.
    await expect(preview).toHaveAttribute("data-text-box", /^\d+ \d+ \d+ \d+$/);
    await page.screenshot({ path: testInfo.outputPath(`heart-preview-${path.replace(" ", "-")}.png`) });
    const [left = 0, top = 0, width = 0, height = 0] = ((await preview.getAttribute("data-text-box")) ?? "")
      .split(" ")
      .map(Number);
    const box = { left, top, width, height };

    // Registered before the tap and awaited after it, so a download that starts at once is not
    // missed.
    const download = page.waitForEvent("download");
    await sheet.getByRole("button", { name: "SHARE" }).tap();
    const shared = await readDownload(await download);
    await testInfo.attach("shared.jpg", { body: shared, contentType: "image/jpeg" });
    const original = await (await request.get(`/${DREAMS}`)).body();
    expect(await redShare(page, original, box), "red in the picture itself").toBeLessThan(0.005);
    // The heart fills about a fifth of its box: in outlines inked white there would be no red.
    expect(await redShare(page, shared, box), "red under the heart").toBeGreaterThan(0.08);
  });
}
