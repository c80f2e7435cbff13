// The bundled colour emoji face draws in colour where a dedication is composed: on a page's canvas
// and on an OffscreenCanvas in a worker. A page of its own, served by the test, draws ❤️ in the
// face alone and reads the pixels back.
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";

const FACE = readFileSync(new URL("../../src/core/fonts/greeting-emoji.woff2", import.meta.url));

interface Reading {
  readonly loaded: boolean;
  /** The pixel at the heart's centre. */
  readonly centre: readonly [number, number, number];
  /** Pixels that are not white, and of those the red ones. */
  readonly ink: number;
  readonly red: number;
}

// Draws ❤️ (U+2764 U+FE0F) at 96 px on a white 120 px square and reads it; runs as it is both on
// the page and in the worker.
const DRAW = `
  async function readHeart(fonts, canvas) {
    const face = new FontFace("Greeting Emoji", "url(/emoji-check/greeting-emoji.woff2)");
    fonts.add(face);
    await face.load();
    const context = canvas.getContext("2d", { willReadFrequently: true });
    context.fillStyle = "#fff";
    context.fillRect(0, 0, 120, 120);
    context.font = '96px "Greeting Emoji"';
    context.textAlign = "center";
    context.textBaseline = "middle";
    context.fillStyle = "#000";
    context.fillText("\\u2764\\uFE0F", 60, 64);
    const data = context.getImageData(0, 0, 120, 120).data;
    let ink = 0;
    let red = 0;
    for (let at = 0; at < data.length; at += 4) {
      const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
      if (r < 245 || g < 245 || b < 245) ink++;
      if (r > 150 && g < 90 && b < 110) red++;
    }
    const centre = context.getImageData(60, 60, 1, 1).data;
    return { loaded: face.status === "loaded", centre: [centre[0], centre[1], centre[2]], ink, red };
  }`;

const PAGE = `<!doctype html><meta charset="utf-8"><canvas width="120" height="120"></canvas>
<script>${DRAW}
  window.onPage = readHeart(document.fonts, document.querySelector("canvas"));
  const worker = new Worker("/emoji-check/worker.js");
  window.inWorker = new Promise((resolve) => { worker.onmessage = (event) => resolve(event.data); });
</script>`;

const WORKER = `${DRAW}
  readHeart(self.fonts, new OffscreenCanvas(120, 120)).then((reading) => postMessage(reading));`;

test("draws ❤️ red on a canvas and in a worker's OffscreenCanvas", async ({ page }) => {
  await page.route("**/emoji-check/**", (route) => {
    const name = new URL(route.request().url()).pathname.split("/").pop();
    if (name === "greeting-emoji.woff2") return route.fulfill({ body: FACE, contentType: "font/woff2" });
    if (name === "worker.js") return route.fulfill({ body: WORKER, contentType: "text/javascript" });
    return route.fulfill({ body: PAGE, contentType: "text/html" });
  });
  await page.goto("/emoji-check/index.html");
  const onPage = await page.evaluate(() => (window as unknown as { onPage: Promise<Reading> }).onPage);
  const inWorker = await page.evaluate(() => (window as unknown as { inWorker: Promise<Reading> }).inWorker);
  for (const reading of [onPage, inWorker]) {
    expect(reading.loaded).toBe(true);
    const [r, g, b] = reading.centre;
    expect(r).toBeGreaterThan(180);
    expect(Math.max(g, b)).toBeLessThan(110);
    // Nearly all of the heart is red, not an outline in the ink's black.
    expect(reading.ink).toBeGreaterThan(3000);
    expect(reading.red / reading.ink).toBeGreaterThan(0.9);
  }
});
