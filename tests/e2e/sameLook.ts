// Whether what a page shows stayed the same when one drawing of it replaced another.
import type { Page } from "@playwright/test";
import sharp from "sharp";
import { expect } from "./fixtures";

/** Waits until the fonts are in and every picture of the page is decoded. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  });
}

/** The shot's rows above `bottom` (CSS pixels), as raw pixels. */
export async function rowsAbove(shot: Buffer, bottom: number, viewport: { width: number }): Promise<Buffer> {
  // Device pixels: the screenshots are taken at the device's pixel ratio.
  const scale = ((await sharp(shot).metadata()).width ?? 0) / viewport.width;
  return sharp(shot)
    .extract({
      left: 0,
      top: 0,
      width: Math.round(viewport.width * scale),
      height: Math.floor(bottom * scale) - 1,
    })
    .ensureAlpha()
    .raw()
    .toBuffer();
}

export function differingPixels(a: Buffer, b: Buffer): number {
  expect(a.length).toBe(b.length);
  let differing = 0;
  for (let at = 0; at < a.length; at += 4) if (a.readUInt32LE(at) !== b.readUInt32LE(at)) differing++;
  return differing;
}

/** The gallery's tiles that lie in the viewport, each with whether its picture shows. */
export const tilesInView = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).evaluate((layer) =>
    [...layer.querySelectorAll<HTMLButtonElement>("button[data-picture-key]")]
      .filter((button) => {
        const box = button.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      })
      .map((button) => {
        const image = button.querySelector("img");
        const shows = image?.complete && image.naturalWidth > 0 && getComputedStyle(image).opacity === "1";
        return { shows, settled: button.dataset.spinner === "gone" };
      }),
  );
