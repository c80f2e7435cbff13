import { readFileSync } from "node:fs";
import { devices, type Page } from "@playwright/test";
import { GALLERY_PICTURES } from "../../src/catalog/content/pictures.generated";
import { MAX_MARKS_PER_CHARACTER } from "../../src/gallery/dedication/dedicationText";
import { computeCrop } from "../../src/gallery/wallpaper/wallpaperCrop";
import { appInteractive, expect, test } from "./fixtures";
import { pagerSettled, screenDrawn, viewerOpen } from "./settled";
import { standIns } from "./standIns";
import { doubleTap, flick, line, nextFrames, touchDrag, touchPaths } from "./touch";

/**
 * Tests pick galleries by position, so the order matters: index 0 is FIRST, index 2 the one whose
 * third tile is "IMG 1", and index 3 the longest, used where the grid has to scroll. The ids have
 * no leading slash; routes are built by adding one.
 */
const GALLERIES = [
  { id: "photogallery_1618960883_84b0e77c3b", title: "Frases inspiradoras", count: 27 },
  { id: "photogallery_1618961480_cabfcbd374", title: "Frases de saludos", count: 39 },
  { id: "photogallery_1618961486_c4c963b512", title: "Saludos y más", count: 30 },
  { id: "photogallery_1619381913_1672dd78e3", title: "Un regalo para ti", count: 45 },
] as const;
const FIRST = GALLERIES[0];

async function openGallery(page: Page, id: string) {
  await page.goto("/");
  await page.waitForFunction(() => window.verbaliaStandIns?.navigator !== undefined);
  await standIns(page).evaluate((s, route) => s.navigator.push(route), `/${id}`);
  // Later lookups start from this element, because the dashboard stays in the stack below and a
  // search of the whole page could match it too.
  const screen = page.locator(`[data-route="/${id}"]`);
  await screenDrawn(screen);
  await expect(screen.getByTestId("gallery-grid")).toBeVisible();
  return screen;
}

function tiles(screen: ReturnType<Page["locator"]>) {
  return screen.locator("[data-picture-key]");
}

async function openViewer(page: Page, screen: ReturnType<Page["locator"]>, index: number) {
  // The index counts from 0, so 2 is the third tile. The tile is scrolled into view only if
  // needed; a test that compares scroll offsets must pick one that already shows.
  const tile = tiles(screen).nth(index);
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const viewer = page.getByTestId("photo-viewer");
  await expect(viewer.getByTestId("viewer-title")).toBeVisible();
  // The title is in the page while the picture is still flying in, so seeing it is not enough.
  // Gestures made before the viewer is open would meet the flight instead of the pager.
  await viewerOpen(page);
  return viewer;
}

/** A one-finger horizontal swipe across the pager, lifted while moving, as a person flicks. */
function swipe(page: Page, fromX: number, toX: number, y = 450) {
  // A falling x moves on to the next picture: 330 to 60 takes index 9 to 10. A rising x, 60 to
  // 330, goes back. The height stays the same, so the gesture has no vertical part.
  return flick(page, line({ x: fromX, y }, { x: toX, y }));
}

/**
 * Two fingers on a horizontal line through `centre`, from `from` apart to `to` apart. The pager
 * takes the fingers' distance at their first move as the start, so that first move is one finger
 * alone landing at `from` apart. They lift once the pager has drawn where they ended.
 */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number) {
  const steps = 10;
  // Twelve distances, one for each touch point. From 300 to 150 they run 300, 300, 285, 270 and so
  // on to 165, 150. The last entry is `to` itself instead of a computed sum, so no rounding can
  // leave the fingers a fraction away from the size the caller asked for.
  const apart = [
    from,
    from,
    ...Array.from({ length: steps }, (_, i) =>
      i === steps - 1 ? to : from + ((to - from) * (i + 1)) / steps,
    ),
  ];
  // Side 0 is the left finger and lands one pixel too far right, so the second point, at the same
  // distance, moves that finger alone. With the centre at 200 and a distance of 300 it goes from
  // 51 to 50, while the right finger stays at 350.
  const finger = (side: 0 | 1) =>
    apart.map((distance, i) => {
      // Rounding only the left side keeps the gap exact for odd distances as well: 151 around 200
      // gives 125 and 276, which are 151 apart.
      const left = centre.x - Math.floor(distance / 2);
      return { x: side === 0 ? left + (i === 0 ? 1 : 0) : left + distance, y: centre.y };
    });
  await touchPaths(page, [finger(0), finger(1)], { whileHeld: () => nextFrames(page) });
}

/** Centre of what a locator shows. */
async function centreOf(locator: ReturnType<Page["locator"]>) {
  // The box is in viewport pixels, the same units that touchscreen.tap takes. A tap at such a
  // point hits whatever lies on top there, whereas a locator's own tap first waits for its element
  // to be reachable. Tests use this to show that a control can really be pressed at its centre.
  // The box is null for an element that is not displayed, hence the throw.
  const box = await locator.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe("gallery grid", () => {
  for (const gallery of GALLERIES) {
    test(`"${gallery.title}" shows all its ${gallery.count} tiles, three to a row`, async ({ page }) => {
      const screen = await openGallery(page, gallery.id);
      await expect(tiles(screen)).toHaveCount(gallery.count);
      // One call measures the tiles together, so the boxes belong to the same layout. Four are
      // enough: the first three fill a row and the fourth has to start the next one.
      const boxes = await tiles(screen).evaluateAll((els) =>
        els.slice(0, 4).map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, w: r.width, h: r.height };
        }),
      );
      type Box = { x: number; y: number; w: number; h: number };
      const [a, b, , d] = boxes as [Box, Box, Box, Box];
      expect(Math.abs(a.w - a.h)).toBeLessThan(0.5);
      // A precision of 0 lets the gap differ from 4 by less than half a pixel: 4.3 passes and 4.6
      // does not. That leaves room for column widths that are not whole pixels.
      expect(b.x - (a.x + a.w)).toBeCloseTo(4, 0);
      expect(d.y - (a.y + a.h)).toBeCloseTo(4, 0);
      // The fourth tile standing exactly under the first is what proves three to a row; the gaps
      // alone would also fit other layouts.
      expect(d.x).toBeCloseTo(a.x, 0);
    });
  }

  test("tiles show the square thumbnails with the phrase as alternative text", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    const expected = GALLERY_PICTURES[FIRST.id]?.[0];
    const img = tiles(screen).first().locator("img");
    await expect(img).toHaveAttribute("src", expected?.thumbnail ?? "");
    await expect(img).toHaveAttribute("alt", expected?.alt ?? "");
    // Status and opacity are checked separately, since a picture can have loaded while its fade is
    // still running.
    await expect(tiles(screen).first()).toHaveAttribute("data-status", "loaded");
    await expect(img).toHaveCSS("opacity", "1");
    // The tile's spinner fades out and goes.
    await expect(tiles(screen).first().getByRole("progressbar")).toHaveCount(0);
  });

  test("a thumbnail on its way shows a turning spinner, then fades in as the spinner fades out", async ({
    page,
  }) => {
    const held = GALLERY_PICTURES[FIRST.id]?.[0]?.thumbnail ?? "";
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver before the route
    // below can be hit.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set up before the gallery opens, because a request that has already gone out can no longer
    // be held. Only the first tile's thumbnail waits; the others load as usual.
    await page.route(`**/${held}`, async (route) => {
      await released;
      await route.continue();
    });
    const screen = await openGallery(page, FIRST.id);
    const tile = tiles(screen).first();
    const spinner = tile.getByRole("progressbar");
    await expect(spinner).toBeVisible();
    // Reads the computed matrix of the spinner's inner element. If the spinner stood still, each
    // poll would return the same string and the check below would time out.
    const turn = () => spinner.evaluate((el) => getComputedStyle(el.firstElementChild as Element).transform);
    const before = await turn();
    await expect.poll(turn).not.toBe(before);

    // Opacity of the picture and of the spinner, frame by frame from the release; and how many of
    // the fades' transition events reach the app's root, where React would dispatch each one.
    await tile.evaluate((button) => {
      const seen = { count: 0 };
      const count = (event: Event) => {
        if (button.contains(event.target as Node)) seen.count++;
      };
      for (const type of ["transitionrun", "transitionstart", "transitionend"]) {
        // The last argument makes this a capturing listener, so it runs on the event's way down to
        // the tile. Stopping the event at the tile itself would come too late to hide it from this
        // count.
        document.getElementById("root")?.addEventListener(type, count, true);
      }
      (window as unknown as { tileEventsAtRoot: typeof seen }).tileEventsAtRoot = seen;
    });
    // Deliberately not awaited yet: sampling has to be under way before the thumbnail is released,
    // or the first frames of the fade would be lost.
    const sampled = tile.evaluate(
      (button) =>
        new Promise<{ picture: number; spinner: number }[]>((resolve) => {
          const frames: { picture: number; spinner: number }[] = [];
          const image = button.querySelector("img") as Element;
          const frame = () => {
            // Looked up again in every frame, because the spinner leaves the DOM once it has
            // faded. A missing spinner counts as opacity 0.
            const ring = button.querySelector("[role=progressbar]");
            frames.push({
              picture: Number(getComputedStyle(image).opacity),
              spinner: ring ? Number(getComputedStyle(ring).opacity) : 0,
            });
            // 90 frames are about a second and a half at 60 frames a second. The fade has to
            // finish within them, as the last frame is expected to be fully opaque.
            if (frames.length < 90) requestAnimationFrame(frame);
            else resolve(frames);
          };
          requestAnimationFrame(frame);
        }),
    );
    release();
    const frames = await sampled;
    // Values strictly between the ends prove a gradual change. A picture that jumped from 0 to 1
    // would leave no such frame.
    expect(frames.some((f) => f.picture > 0.05 && f.picture < 0.95)).toBe(true);
    expect(frames.some((f) => f.spinner > 0.05 && f.spinner < 0.95)).toBe(true);
    expect(frames.at(-1)?.picture).toBe(1);
    await expect(spinner).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as unknown as { tileEventsAtRoot: { count: number } }).tileEventsAtRoot.count,
      ),
    ).toBe(0);
  });

  test("the third tile of 'Saludos y más' is IMG 1", async ({ page }) => {
    const screen = await openGallery(page, GALLERIES[2].id);
    // The title belongs to the picture, not to its place: here index 2 is "IMG 1", while in the
    // first gallery the picture at index 2 is shared as "IMG 3.jpg".
    const viewer = await openViewer(page, screen, 2);
    await expect(viewer.getByTestId("viewer-title")).toHaveText("IMG 1");
  });

  test("an undecodable thumbnail shows the error icon and leaves the rest alone", async ({ page }) => {
    const broken = GALLERY_PICTURES[FIRST.id]?.[1]?.thumbnail ?? "";
    // The request itself succeeds with an image type, so what fails is the decoding and not the
    // network. Only the second tile's file is replaced, which lets the first serve as the
    // comparison.
    await page.route(`**/${broken}`, (route) =>
      route.fulfill({ body: "not a picture", contentType: "image/webp" }),
    );
    const screen = await openGallery(page, FIRST.id);
    await expect(tiles(screen).nth(1)).toHaveAttribute("data-status", "error");
    await expect(tiles(screen).nth(0)).toHaveAttribute("data-status", "loaded");
    await expect(tiles(screen).nth(1).getByRole("img")).toBeVisible();
  });

  test("scrolling to the end logs the pagination trigger and changes nothing", async ({ page }) => {
    const lines: string[] = [];
    page.on("console", (m) => lines.push(m.text()));
    const screen = await openGallery(page, GALLERIES[3].id);
    const grid = screen.getByTestId("gallery-grid");
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Counts lines that equal the text exactly, and expects one: the end of the list has to be
    // noticed, and scrolling there must not set it off repeatedly.
    await expect.poll(() => lines.filter((l) => l === "onPaginationTriggered").length).toBe(1);
    await expect(tiles(screen)).toHaveCount(45);
    // With no spinner anywhere on the screen, neither a further page nor a thumbnail is still
    // loading.
    await expect(screen.getByRole("progressbar")).toHaveCount(0);
  });

  test("pull-to-refresh at the top edge shows the indicator and keeps the pictures", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    // The touchscreen helper can only tap, so the pull is sent as raw touch events over the
    // DevTools protocol, which needs a Chromium browser.
    const client = await page.context().newCDPSession(page);
    await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 200, y: 200 }] });
    // Twenty moves of 10 pixels pull the finger from 200 down to 400. It stays on the glass while
    // the indicator is checked, and only then is it lifted.
    for (let y = 210; y <= 400; y += 10) {
      await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 200, y }] });
    }
    await expect(screen.getByLabel("Refreshing")).toBeAttached();
    // An empty list of touch points means that no finger is left on the screen.
    await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(tiles(screen)).toHaveCount(27);
    await expect(screen.getByTestId("gallery-grid")).toHaveJSProperty("scrollTop", 0);
  });
});

test.describe("viewer", () => {
  test("opens on the tapped picture, follows a swipe, toggles controls and zooms", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    const titles = (GALLERY_PICTURES[FIRST.id] ?? []).map((p) => p.title);
    const viewer = await openViewer(page, screen, 9);
    const title = viewer.getByTestId("viewer-title");
    await expect(title).toHaveText(titles[9] ?? "");
    await page.screenshot({ path: test.info().outputPath("viewer-controls.png") });

    await swipe(page, 330, 60);
    await expect(title).toHaveText(titles[10] ?? "");
    // The title can change before the pager has come to rest, and the tap that follows is meant
    // for a picture standing still.
    await pagerSettled(page);

    // One tap hides the controls and turns the background black; a second brings them back.
    await page.touchscreen.tap(206, 450);
    await expect(viewer).toHaveAttribute("data-controls", "hidden");
    await expect(title).toBeHidden();
    await expect(page.getByRole("button", { name: "Share" })).toBeHidden();
    await expect(page.locator(".pswp__bg")).toHaveCSS("background-color", "rgb(0, 0, 0)");
    // Waits for the fade to end, so the screenshot shows the viewer without half-faded controls.
    await expect(viewer.getByTestId("viewer-controls")).toHaveCSS("opacity", "0");
    await page.screenshot({ path: test.info().outputPath("viewer-no-controls.png") });
    await page.touchscreen.tap(206, 450);
    await expect(viewer).toHaveAttribute("data-controls", "visible");
    await expect(title).toBeVisible();
    await expect(page.locator(".pswp__bg")).not.toHaveCSS("background-color", "rgb(0, 0, 0)");

    // Double-tap covers the screen, a second double-tap returns to the fitted picture.
    // Each state is reached only once the zoom's animation has ended.
    await doubleTap(page, { x: 206, y: 450 });
    await expect(viewer).toHaveAttribute("data-scale-state", "covering");
    await doubleTap(page, { x: 206, y: 450 });
    await expect(viewer).toHaveAttribute("data-scale-state", "initial");

    // The zoom button covers and hides the controls.
    await page.getByRole("button", { name: "Zoom" }).tap();
    await expect(viewer).toHaveAttribute("data-scale-state", "covering");
    await expect(viewer).toHaveAttribute("data-controls", "hidden");
  });

  test("the back arrow closes the viewer when tapped at its centre", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    const viewer = await openViewer(page, screen, 2);
    const { x, y } = await centreOf(viewer.getByRole("button", { name: "Back" }));
    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
    await expect(screen.getByTestId("gallery-grid")).toBeVisible();
  });

  test("pinching back to the fitted size after the zoom button brings the controls back", async ({
    page,
  }) => {
    const screen = await openGallery(page, FIRST.id);
    const picture = GALLERY_PICTURES[FIRST.id]?.[2];
    if (!picture) throw new Error("no picture");
    const viewer = await openViewer(page, screen, 2);
    await page.getByRole("button", { name: "Zoom" }).tap();
    await expect(viewer).toHaveAttribute("data-scale-state", "covering");
    await expect(viewer).toHaveAttribute("data-controls", "hidden");

    // Fingers apart by the covering-to-fitted ratio end exactly at the fit. Touch positions may be
    // whole pixels, so take a distance that the ratio maps onto a whole number of pixels.
    const area = await page.evaluate(() => ({
      x: document.documentElement.clientWidth,
      y: window.innerHeight,
    }));
    // The scale at which the picture's width, and then its height, exactly fills the area. The
    // smaller one fits the whole picture and the larger one covers the screen, so their quotient
    // is how far the pinch has to shrink it. A 1000 × 1000 picture on a 400 × 800 area gives 0.4
    // and 0.8, a ratio of 2.
    const fits = [area.x / picture.width, area.y / picture.height];
    const ratio = Math.max(...fits) / Math.min(...fits);
    let to = 150;
    // Looks for the end distance whose product with the ratio lies nearest a whole number; on a
    // tie the smaller distance stays. With a ratio of 1.004, 150 would need a start of 150.6,
    // while 250 needs 251 and wins.
    for (let d = 150; d < 400; d++) {
      if (Math.abs(d * ratio - Math.round(d * ratio)) < Math.abs(to * ratio - Math.round(to * ratio))) to = d;
    }
    // The fingers start farther apart and close in, so the scale falls by the ratio, from covering
    // to fitted.
    await pinch(page, { x: area.x / 2, y: area.y / 2 }, Math.round(to * ratio), to);
    await expect(viewer).toHaveAttribute("data-scale-state", "initial");
    await expect(viewer).toHaveAttribute("data-controls", "visible");
  });

  test("during the opening flight the gallery's title never shows through the viewer's bar", async ({
    page,
  }) => {
    const screen = await openGallery(page, FIRST.id);
    // Every frame from the tap until the flight has landed: how opaque the viewer's bar and its
    // title are, each with everything above them.
    await page.evaluate(() => {
      const frames: { bar: number; title: number }[] = [];
      (window as unknown as { flightFrames: typeof frames }).flightFrames = frames;
      const opacity = (element: Element | null) => {
        let value = 1;
        // A parent's opacity fades its whole subtree but does not appear in the child's computed
        // style, so the values up the tree are multiplied. A title at 1 inside a header at 0.5
        // counts as 0.5.
        for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
        return value;
      };
      const sample = () => {
        const title = document.querySelector('[data-testid="viewer-title"]');
        if (title) frames.push({ bar: opacity(title.closest("header")), title: opacity(title) });
        const viewer = document.querySelector<HTMLElement>('[data-testid="photo-viewer"]');
        // Before the tap there is no viewer and the phase is undefined, so sampling goes on. It
        // stops at the first frame that finds the viewer open.
        if (viewer?.dataset.phase !== "open") requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await tiles(screen).nth(4).tap();
    await viewerOpen(page);
    const frames = await page.evaluate(
      () => (window as unknown as { flightFrames: { bar: number; title: number }[] }).flightFrames,
    );
    expect(frames.length).toBeGreaterThan(5);
    // The flight was caught under way, not only after it landed.
    expect(frames.some((f) => f.title > 0.05 && f.title < 0.95)).toBe(true);
    // The rule for a single frame: once the viewer's title can be seen at all, its bar must be
    // practically opaque, or the gallery's title would show through behind it. Frames with the
    // title at 0.02 or less do not count.
    expect(frames.filter((f) => f.title > 0.02 && f.bar < 0.99)).toEqual([]);
  });

  test("swiping right from the first picture stays on it", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    const viewer = await openViewer(page, screen, 0);
    await swipe(page, 60, 330);
    // Wait for the pager to come back to rest; read any earlier, the title might still be that of
    // the starting picture for the wrong reason.
    await pagerSettled(page);
    await expect(viewer.getByTestId("viewer-title")).toHaveText("IMG 1");
  });

  test("back returns to the grid at its scroll offset", async ({ page }) => {
    const screen = await openGallery(page, GALLERIES[3].id);
    const grid = screen.getByTestId("gallery-grid");
    await grid.evaluate((el) => el.scrollTo({ top: 500 }));
    // The offset is read back instead of assumed to be 500, since the browser limits it to what
    // the grid can scroll. The check below it makes sure the grid really moved; otherwise
    // comparing 0 with 0 would pass.
    const before = await grid.evaluate((el) => el.scrollTop);
    expect(before).toBeGreaterThan(400);
    await expect(screen.getByRole("progressbar")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath("grid.png") });
    // Index 16 lies in the sixth row. It has to be in view at this offset, because openViewer
    // would otherwise scroll the grid and change the value that is compared at the end.
    await openViewer(page, screen, 16);
    await page.goBack();
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
    await expect(grid).toBeVisible();
    expect(await grid.evaluate((el) => el.scrollTop)).toBe(before);
  });
});

test.describe("share", () => {
  test("hands over 'IMG n.jpg' with the asset's bytes", async ({ page, request }) => {
    const screen = await openGallery(page, FIRST.id);
    const picture = GALLERY_PICTURES[FIRST.id]?.[3];
    await openViewer(page, screen, 3);
    // Start listening before the press and await it later; a download that began in between would
    // go unnoticed.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Share" }).tap();
    await expect(page.getByRole("dialog", { name: "Sharing" })).toBeVisible();
    const file = await download;
    expect(file.suggestedFilename()).toBe(`${picture?.title}.jpg`);
    const shared = await file.createReadStream().then(async (stream) => {
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      return Buffer.concat(chunks);
    });
    // The asset is fetched straight from the server, outside the page. Equal bytes mean that a
    // plain share passes the file on without encoding it again.
    const asset = await (await request.get(`/${picture?.path}`)).body();
    expect(shared.equals(asset)).toBe(true);
    const recorded = await standIns(page).evaluate((s) => s.share.requests);
    // Comparing the whole list checks two things at once: the request's contents, and that there
    // was exactly one.
    expect(recorded).toEqual([
      {
        fileName: "IMG 4.jpg",
        mimeType: "image/*",
        sharePopupTitle: "Share",
        byteLength: asset.length,
        route: "download",
      },
    ]);
    await expect(page.locator(".MuiDialog-root")).toHaveCount(0);
    await expect(page.getByRole("status")).toHaveText("Picture downloaded");
  });

  test("Share pressed while the viewer is still flying in shows its progress at once and shares", async ({
    page,
  }) => {
    const screen = await openGallery(page, FIRST.id);
    // Pressed from the page the moment the pager is set up, before its flight has even started;
    // noted: the viewer's phase then, and when the progress dialog first shows.
    await page.evaluate(() => {
      const noted = {} as { pressed?: string; progressShown?: string };
      (window as unknown as { noted: typeof noted }).noted = noted;
      const viewer = () => document.querySelector<HTMLElement>('[data-testid="photo-viewer"]');
      // The observer's callback runs right after a change to the DOM, before the browser draws
      // again, so the press falls at the very start of the flight. Attributes are observed too,
      // because the phase is one.
      new MutationObserver(() => {
        const phase = viewer()?.dataset.phase;
        if (phase === "opening" && !noted.pressed) {
          // Noted before the click, because the click changes the DOM and brings the observer back
          // here; without the mark it would press again.
          noted.pressed = phase;
          viewer()?.querySelector<HTMLElement>('button[aria-label="Share"]')?.click();
        }
        const progress = [...document.querySelectorAll('[role="dialog"]')].some((dialog) =>
          dialog.textContent?.includes("Sharing"),
        );
        // Keeps the phase of the first sighting only. If the progress waited for the landing, this
        // would read "open" instead of "opening".
        if (progress && !noted.progressShown) noted.progressShown = phase;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    const download = page.waitForEvent("download");
    await tiles(screen).nth(3).tap();
    await expect(page.getByRole("dialog", { name: "Sharing" })).toBeVisible();
    expect((await download).suggestedFilename()).toBe(`${GALLERY_PICTURES[FIRST.id]?.[3]?.title}.jpg`);
    await viewerOpen(page);
    await expect(page.getByRole("status")).toHaveText("Picture downloaded");
    expect(await page.evaluate(() => (window as unknown as { noted: object }).noted)).toEqual({
      pressed: "opening",
      progressShown: "opening",
    });
  });

  test("a failing share, pressed twice at once, runs once, hides the dialog and shows nothing else", async ({
    page,
  }) => {
    const screen = await openGallery(page, FIRST.id);
    await openViewer(page, screen, 0);
    await standIns(page).evaluate((s) => s.share.script({ fail: "no app to share with" }));
    // Two presses in the same moment start one flow.
    await page.getByRole("button", { name: "Share" }).evaluate((button: HTMLElement) => {
      // Both clicks run in one piece of page code, so nothing else from the browser's queue gets
      // in between. A guard that took effect only after a later task would let the second one
      // through.
      button.click();
      button.click();
    });
    await expect(page.locator(".MuiDialog-root")).toHaveCount(0);
    await expect(page.getByRole("status")).toHaveCount(0);
    expect(await standIns(page).evaluate((s) => s.share.requests.length)).toBe(1);
  });

  test("back stops waiting for a share that never answers, and the next back closes the viewer", async ({
    page,
  }) => {
    const screen = await openGallery(page, FIRST.id);
    await openViewer(page, screen, 0);
    await standIns(page).evaluate((s) => s.share.script({ hang: true }));
    await page.getByRole("button", { name: "Share" }).tap();
    const progress = page.getByRole("dialog", { name: "Sharing" });
    await expect(progress).toBeVisible();
    // The first back only ends the wait and leaves the viewer open; the second one closes the
    // viewer. Were both undone at once, the check between them would fail.
    await page.goBack();
    await expect(progress).toHaveCount(0);
    await expect(page.getByTestId("photo-viewer")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
  });
});

/** SET AS WALLPAPER in the viewer: the crop preview opens over it. */
async function openCropPreview(page: Page) {
  // Needs an open viewer whose controls are visible. The frame, not just the dialog, is awaited,
  // since callers read its position and its crop straight away.
  await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
  const preview = page.getByRole("dialog", { name: "Choose the crop" });
  await expect(preview.getByTestId("crop-frame")).toBeVisible();
  return preview;
}

/** The crop preview of the gallery's third picture, with the centred crop for this screen. */
async function cropOfThirdPicture(page: Page) {
  const screen = await openGallery(page, FIRST.id);
  const picture = GALLERY_PICTURES[FIRST.id]?.[2];
  if (!picture) throw new Error("no picture");
  await openViewer(page, screen, 2);
  const preview = await openCropPreview(page);
  // The device's screen, not the browser's viewport: a wallpaper fills the whole screen, so that
  // is the shape the crop has to have.
  const screenSize = await page.evaluate(() => ({
    width: window.screen.width,
    height: window.screen.height,
  }));
  // The expected crop comes from calling computeCrop here with the same picture and screen. Tests
  // that use it check how the preview and the request handle the crop, not the arithmetic behind
  // it.
  return { picture, preview, centred: computeCrop(picture, screenSize) };
}

/** The crop the preview shows, as its frame states it: left, top, right, bottom. */
async function shownCrop(preview: ReturnType<Page["locator"]>): Promise<number[]> {
  return ((await preview.getByTestId("crop-frame").getAttribute("data-crop")) ?? "").split(" ").map(Number);
}

test.describe("set as wallpaper", () => {
  test("'Both' makes one request, code 3, with the centred crop", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    const picture = GALLERY_PICTURES[FIRST.id]?.[0];
    await openViewer(page, screen, 0);
    const preview = await openCropPreview(page);
    await page.screenshot({ path: test.info().outputPath("crop-preview.png") });
    await preview.getByRole("button", { name: "SET WALLPAPER" }).tap();
    const dialog = page.getByRole("dialog", { name: "Set wallpaper" });
    // An array compares the whole list, so an extra entry or another order fails as well.
    await expect(dialog.locator(".MuiListItemText-root")).toHaveText(["Home screen", "Lock screen", "Both"]);
    await page.screenshot({ path: test.info().outputPath("wallpaper-dialog.png") });
    // Cards carry the gallery's big radius; a dialog keeps the standard one.
    await expect(dialog).toHaveCSS("border-radius", "4px");
    await dialog.getByRole("button", { name: "Both" }).tap();
    await expect(page.getByText("Setting wallpaper")).toBeVisible();
    await expect(page.getByRole("status")).toContainText("Wallpaper set");
    await expect(page.getByRole("status")).toContainText("Simulated in the browser");
    await page.screenshot({ path: test.info().outputPath("wallpaper-set.png") });

    const screenSize = await page.evaluate(() => ({
      width: window.screen.width,
      height: window.screen.height,
    }));
    const crop = computeCrop({ width: picture?.width ?? 0, height: picture?.height ?? 0 }, screenSize);
    // Only the four edges go into the request. The computed crop also has a width and a height,
    // and the exact comparison below would fail if those were expected too.
    const edges = { left: crop.left, top: crop.top, right: crop.right, bottom: crop.bottom };
    const requests = await standIns(page).evaluate((s) => s.wallpaper.requests);
    // "Both" is location 3; the home screen is 1 and the lock screen 2 in the tests further down.
    // The id cannot be known in advance, so only its form is checked: 1 to 64 word characters or
    // hyphens.
    expect(requests).toEqual([
      {
        method: "setWallpaperFromAssetWithCrop",
        assetPath: picture?.path,
        wallpaperLocation: 3,
        ...edges,
        requestId: expect.stringMatching(/^[\w-]{1,64}$/),
      },
    ]);
  });

  test("while the outcome shows, SET AS WALLPAPER takes a tap at its centre", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    await openViewer(page, screen, 1);
    const button = page.getByRole("button", { name: "SET AS WALLPAPER" });
    await button.tap();
    await page.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Home screen" }).tap();
    await expect(page.getByRole("status")).toContainText("Wallpaper set");
    // No button of the column lies under the snack bar, once the column has risen above it.
    const underneath = async () => {
      const covered: string[] = [];
      for (const name of ["Zoom", "Share", "Dedicate", "SET AS WALLPAPER"]) {
        const control = page.getByRole("button", { name });
        const centre = await centreOf(control);
        // Asks the page which element is on top at the button's centre. That is usually an icon or
        // a label inside the button, hence `contains` instead of a comparison with the button
        // itself.
        const onTop = await control.evaluate(
          (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
          centre,
        );
        if (!onTop) covered.push(name);
      }
      return covered;
    };
    // Polled, because the column needs time to rise. An empty list means that all four buttons can
    // be reached.
    await expect.poll(underneath).toEqual([]);
    await page.screenshot({ path: test.info().outputPath("wallpaper-outcome.png") });
    // Measured anew, since the button has moved up from where the first tap found it.
    const { x, y } = await centreOf(button);
    // The message has to be showing still when the tap lands; after it has gone, the tap would
    // prove nothing.
    await expect(page.getByRole("status")).toBeVisible();
    await page.touchscreen.tap(x, y);
    await expect(page.getByRole("dialog", { name: "Choose the crop" })).toBeVisible();
  });

  test("an answer of 0 shows 'There was an error.' in the error colour", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    await openViewer(page, screen, 4);
    // Here the call does answer, with 0, and does not reject. Both ways of failing end in the same
    // message, as the "failed" case of the relaunch tests shows for a rejection.
    await standIns(page).evaluate((s) => s.wallpaper.script({ answer: 0 }));
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    await page.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Home screen" }).tap();
    const status = page.getByRole("status");
    await expect(status).toContainText("There was an error.");
    await expect(status).toHaveCSS("background-color", "rgb(176, 0, 32)");
  });

  test("dismissing the dialog goes back to the crop, and back from there sets nothing", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    await openViewer(page, screen, 4);
    const preview = await openCropPreview(page);
    await preview.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    // One back closes only the topmost dialog, so the crop underneath must still be there, to be
    // left by its own button.
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toHaveCount(0);
    await expect(preview).toBeVisible();
    const { x, y } = await centreOf(preview.getByRole("button", { name: "Back" }));
    await page.touchscreen.tap(x, y);
    await expect(page.locator(".MuiDialog-root")).toHaveCount(0);
    // Absence cannot be awaited: a count of 0 passes at once. The pause gives a message that came
    // late the time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole("status")).toHaveCount(0);
    await expect(page.getByTestId("photo-viewer")).toBeVisible();
    expect(await standIns(page).evaluate((s) => s.wallpaper.requests.length)).toBe(0);
  });

  test("the crop dragged past the picture's edge springs back to it, and that crop is set", async ({
    page,
  }) => {
    const { picture, preview, centred } = await cropOfThirdPicture(page);
    // The phone's screen is narrower than the picture: the crop moves sideways.
    expect(centred.left).toBeGreaterThan(0);
    // The crop takes the picture's full height, from 0 to its last row, and leaves out a strip on
    // each side. For a 1000 × 1000 picture and a 400 × 800 screen that would be 250, 0, 750, 1000.
    expect(await shownCrop(preview)).toEqual([centred.left, 0, centred.right, picture.height]);
    const frame = preview.getByTestId("crop-frame");
    const image = preview.getByTestId("crop-area").locator("img");
    const start = await centreOf(frame);
    const leftOf = async (locator: ReturnType<Page["locator"]>) => (await locator.boundingBox())?.x ?? 0;
    // Sixteen steps carry the finger 250 pixels to the left, more than the frame has room for. The
    // check runs before the finger lifts, when the frame has not yet sprung back.
    await touchDrag(page, line(start, { x: start.x - 250, y: start.y }, 16), {
      whileHeld: async () => {
        // Held past the edge, the frame shows that it went too far.
        expect(await leftOf(frame)).toBeLessThan((await leftOf(image)) - 5);
      },
    });
    // After the spring the crop starts at 0 and keeps its width, so its right edge equals that
    // width. In the example above it would be 0, 0, 500, 1000.
    await expect.poll(() => shownCrop(preview)).toEqual([0, 0, centred.width, picture.height]);
    // What is shown is what is set: the frame springs back onto the picture's left edge.
    const edge = await leftOf(image);
    // The attribute is in picture pixels and the box in screen pixels. Both are checked, as the
    // frame's drawing can arrive later than the crop it announces.
    await expect.poll(async () => Math.abs((await leftOf(frame)) - edge)).toBeLessThan(1);
    await page.screenshot({ path: test.info().outputPath("crop-preview-moved.png") });
    await preview.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Home screen" }).tap();
    await expect(page.getByRole("status")).toContainText("Wallpaper set");
    expect(await standIns(page).evaluate((s) => s.wallpaper.requests)).toEqual([
      expect.objectContaining({
        wallpaperLocation: 1,
        left: 0,
        top: 0,
        right: centred.width,
        bottom: picture.height,
      }),
    ]);
  });

  test("a drag that the system cancels leaves the crop where it was", async ({ page }) => {
    const { picture, preview, centred } = await cropOfThirdPicture(page);
    const frame = preview.getByTestId("crop-frame");
    const start = await centreOf(frame);
    const leftOf = async () => (await frame.boundingBox())?.x ?? 0;
    const before = await leftOf();
    await touchDrag(page, line(start, { x: start.x - 80, y: start.y }, 8), {
      end: "cancel",
      // Proves that the drag took hold: more than 40 of its 80 pixels show while it is held.
      // Without this, a drag that was ignored would pass the checks after it.
      whileHeld: async () => expect(await leftOf()).toBeLessThan(before - 40),
    });
    await expect.poll(async () => Math.abs((await leftOf()) - before)).toBeLessThan(1);
    expect(await shownCrop(preview)).toEqual([centred.left, 0, centred.right, picture.height]);
    await preview.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Home screen" }).tap();
    await expect(page.getByRole("status")).toContainText("Wallpaper set");
    // The crop sent with the request has to be the untouched one too, not merely the one on
    // display.
    expect(await standIns(page).evaluate((s) => s.wallpaper.requests)).toEqual([
      expect.objectContaining({ left: centred.left, right: centred.right }),
    ]);
  });
});

test.describe("set as wallpaper on a tablet", () => {
  // Playwright refuses a browser type inside a describe block, because another browser needs
  // another worker. It is taken out and the rest of the device's settings are kept.
  const { defaultBrowserType: _, ...tablet } = devices["Galaxy Tab S4"];
  // The crop is computed from window.screen, so the screen is given the tablet's size along with
  // the viewport.
  test.use({ ...tablet, screen: tablet.viewport });

  test("the crop dragged to the top of a tall picture asks for a rectangle from 0", async ({ page }) => {
    const { picture, preview, centred } = await cropOfThirdPicture(page);
    // This screen is wider than the picture in proportion: the crop moves up and down.
    expect(centred.top).toBeGreaterThan(0);
    const start = await centreOf(preview.getByTestId("crop-frame"));
    // Flicked, not dragged to rest: the tap that follows at once is still a tap, not the one that
    // stops a fling.
    await flick(page, line(start, { x: start.x, y: start.y - 300 }, 16));
    // On this wide screen the crop takes the picture's full width and slides up and down. Dragged
    // beyond the top it comes to rest at 0, with its height unchanged.
    await expect.poll(() => shownCrop(preview)).toEqual([0, 0, picture.width, centred.height]);
    await preview.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Lock screen" }).tap();
    await expect(page.getByRole("status")).toContainText("Wallpaper set");
    expect(await standIns(page).evaluate((s) => s.wallpaper.requests)).toEqual([
      expect.objectContaining({
        wallpaperLocation: 2,
        left: 0,
        top: 0,
        right: picture.width,
        bottom: centred.height,
      }),
    ]);
  });
});

test.describe("set as wallpaper across a relaunch", () => {
  // On Android 12 and later the new wallpaper recolours the system theme and the system recreates
  // the activity: the page reloads while the request is under way. The stand-in stores the outcome
  // as the native side does and holds the page's answer; the test reloads the page.
  const PENDING = "CapacitorStorage.wallpaperPending";
  const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
  // The version the APK carries is the app's (a unit test holds the two together).
  const APP_VERSION = /versionName "([^"]+)"/.exec(readFileSync("android/app/build.gradle", "utf8"))?.[1];

  // The outcome of each case is already stored when the page goes away. One is a success and the
  // other a rejection, and the reloaded page has to tell them apart from the stored record alone.
  for (const { name, script, message } of [
    { name: "set", script: { answer: 1, hold: true }, message: "Wallpaper set" },
    { name: "failed", script: { fail: "no permission", hold: true }, message: "There was an error." },
  ] as const) {
    test(`a reload mid-way brings back the picture with the outcome (${name})`, async ({ page }) => {
      const screen = await openGallery(page, FIRST.id);
      await openViewer(page, screen, 2);
      const title = (await page.getByTestId("viewer-title").textContent()) ?? "";
      await standIns(page).evaluate((s, behaviour) => s.wallpaper.script(behaviour), script);
      const preview = await openCropPreview(page);
      await preview.getByRole("button", { name: "SET WALLPAPER" }).tap();
      await page.getByRole("button", { name: "Both" }).tap();
      await expect(page.getByText("Setting wallpaper")).toBeVisible();
      // The reload has to wait for this. Before the outcome is stored, the new page would find a
      // request without a result instead of the case under test.
      await expect.poll(() => standIns(page).evaluate((s) => s.wallpaper.outcomes.length)).toBe(1);
      // Makes sure that there is a record to restore from; the later check that it has gone would
      // otherwise pass even if none had been written.
      expect(await page.evaluate((key) => localStorage.getItem(key), PENDING)).not.toBeNull();

      await page.reload();
      const viewer = page.getByTestId("photo-viewer");
      await expect(viewer.getByTestId("viewer-title")).toHaveText(title);
      await expect(page.getByRole("status")).toContainText(message);
      await page.screenshot({ path: test.info().outputPath(`relaunch-${name}.png`) });
      // A record is used once and then removed, or the next start would bring back the same
      // picture and message again.
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), PENDING)).toBeNull();
      // The reloaded page made no second request.
      expect(await standIns(page).evaluate((s) => s.wallpaper.requests.length)).toBe(0);

      // The stack is back as it was: the viewer returns to the gallery, the gallery to the dashboard.
      await page.getByTestId("photo-viewer").getByRole("button", { name: "Back" }).tap();
      await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
      await expect(page.locator(`[data-route="/${FIRST.id}"]`).getByTestId("gallery-grid")).toBeVisible();
      // The gallery was rebuilt from the stored routes and not by a push in this page, so the
      // browser's back has to find the dashboard below it as well.
      await page.goBack();
      await expect(page.locator(`[data-route="/${FIRST.id}"]`)).toHaveCount(0);
    });
  }

  // Each record is laid over a good one and spoils a single field, so the logged reason can only
  // come from that field. The stale one began 5 × 60 000 ms, that is five minutes, earlier. The
  // corrupt one is a plain string that is no JSON and is stored as it stands.
  for (const { name, record, reason } of [
    { name: "stale", record: { startedAt: Date.now() - 5 * 60_000 }, reason: "the record is stale" },
    { name: "corrupt", record: "{routes:", reason: "the record is corrupt" },
    {
      name: "from another version",
      record: { appVersion: "0.0.1" },
      reason: "the record is from version 0.0.1",
    },
    {
      name: "of an unknown picture",
      record: { pictureKey: "downloaded_assets/none.jpg" },
      reason: "no picture",
    },
  ] as const) {
    test(`a record that is ${name} is dropped with a log line and the app starts as usual`, async ({
      page,
    }) => {
      const picture = GALLERY_PICTURES[FIRST.id]?.[2]?.path;
      const good = {
        appVersion: APP_VERSION,
        requestId: "w-e2e",
        startedAt: Date.now(),
        routes: [DASHBOARD, `/${FIRST.id}`],
        pictureKey: picture,
      };
      // Later keys win in the spread: for the stale case the result is the good record with only
      // `startedAt` replaced.
      const text = typeof record === "string" ? record : JSON.stringify({ ...good, ...record });
      await page.addInitScript(
        ([key, value]) => {
          // Only before the first load of this test: a reload must see what the app left.
          if (!sessionStorage.getItem("seeded")) localStorage.setItem(key, value);
          sessionStorage.setItem("seeded", "1");
        },
        [PENDING, text] as const,
      );
      const lines: string[] = [];
      // Attached before the page loads, as the record is examined while the app starts.
      page.on("console", (message) => lines.push(message.text()));
      await page.goto("/");
      await appInteractive(page);
      await expect
        .poll(() => lines.find((line) => line.startsWith("Wallpaper restore: dropped")))
        .toContain(reason);
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), PENDING)).toBeNull();
      await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
      // Just the dashboard: none of the routes named in the dropped record may have been pushed.
      expect(await standIns(page).evaluate((s) => s.navigator.stack.map((route) => route.name))).toEqual([
        DASHBOARD,
      ]);
    });
  }
});

test.describe("set as wallpaper in landscape", () => {
  const { defaultBrowserType: _, ...landscape } = devices["Pixel 7 landscape"];
  test.use(landscape);

  test("the crop keeps the upright phone's shape, not the landscape one", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    const picture = GALLERY_PICTURES[FIRST.id]?.[2];
    if (!picture) throw new Error("no picture");
    await openViewer(page, screen, 2);
    const preview = await openCropPreview(page);
    const size = await page.evaluate(() => ({ width: window.screen.width, height: window.screen.height }));
    // Guards the test's own premise. If the browser reported an upright screen, the swapped sizes
    // below would describe the wrong shape.
    expect(size.width).toBeGreaterThan(size.height);
    // Width and height change places: a screen that reports 900 × 400 is treated as 400 × 900, the
    // way the phone is held when its wallpaper shows.
    const upright = computeCrop(picture, { width: size.height, height: size.width });
    expect(await shownCrop(preview)).toEqual([upright.left, upright.top, upright.right, upright.bottom]);
    // The frame drawn over the picture is as tall for its width as the upright screen.
    const frame = await preview.getByTestId("crop-frame").boundingBox();
    // Height over width, so 900 × 400 would give 2.25. A precision of 1 allows less than 0.05 of
    // difference, which absorbs frames drawn at fractions of a pixel. A frame that is not on
    // screen yields 0 and fails.
    expect((frame?.height ?? 0) / (frame?.width ?? 1)).toBeCloseTo(size.width / size.height, 1);
    await page.screenshot({ path: test.info().outputPath("crop-preview-landscape.png") });
    await preview.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Home screen" }).tap();
    await expect(page.getByRole("status")).toContainText("Wallpaper set");
    expect(await standIns(page).evaluate((s) => s.wallpaper.requests)).toEqual([
      expect.objectContaining({
        left: upright.left,
        top: upright.top,
        right: upright.right,
        bottom: upright.bottom,
      }),
    ]);
  });
});

/** How two JPEGs of one size differ, inside a box (picture pixels) and away from it. */
interface Difference {
  readonly width: number;
  readonly height: number;
  /** Mean difference of a channel, 0–255, inside the box. */
  readonly inside: number;
  /** The same, over everything farther than the margin from the box. */
  readonly outside: number;
  /** The largest mean over any 16 × 16 block away from the box. */
  readonly worstBlockOutside: number;
}

/**
 * The comparison runs in the page, because the browser has the JPEG decoder. Arguments to evaluate
 * are serialised, so both files travel as base64 text. The box and the margin are in the pixels of
 * the full picture.
 */
async function compareJpegs(
  page: Page,
  original: Buffer,
  changed: Buffer,
  box: { left: number; top: number; width: number; height: number },
  margin: number,
): Promise<Difference> {
  return page.evaluate(
    async ({ a, b, box, margin }) => {
      const pixels = async (base64: string) => {
        // atob gives one character for each byte, and its code is the byte's value.
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/jpeg" }));
        const canvas = document.createElement("canvas");
        canvas.width = bitmap.width;
        canvas.height = bitmap.height;
        const context = canvas.getContext("2d") as CanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [first, second] = await Promise.all([pixels(a), pixels(b)]);
      const { width, height } = second;
      const result = { width, height, inside: 0, outside: 0, worstBlockOutside: 0 };
      // Files of different size cannot be matched pixel by pixel. The zeros returned here make a
      // caller's check for a difference inside the box fail, and the reported size is that of the
      // changed file.
      if (first.width !== width || first.height !== height) return result;
      const p = first.data;
      const q = second.data;
      const block = 16;
      // Rounded up, so a narrower strip at the right edge gets blocks of its own: a width of 100
      // gives 7 blocks, the last one 4 pixels wide.
      const across = Math.ceil(width / block);
      const blockSum = new Float64Array(across * Math.ceil(height / block));
      const blockCount = new Uint32Array(blockSum.length);
      let inSum = 0;
      let inCount = 0;
      let outSum = 0;
      let outCount = 0;
      const right = box.left + box.width;
      const bottom = box.top + box.height;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4;
          // The mean over red, green and blue; the fourth byte, alpha, is left out. Channel
          // differences of 10, 4 and 1 give 5.
          const diff =
            (Math.abs((p[i] as number) - (q[i] as number)) +
              Math.abs((p[i + 1] as number) - (q[i + 1] as number)) +
              Math.abs((p[i + 2] as number) - (q[i + 2] as number))) /
            3;
          // Pixels fall into three zones, and the ring between box and margin is counted in
          // neither sum. With the box's left edge at 100 and a margin of 40, a pixel in the box's
          // rows at x = 59 is outside, 60 to 99 belong to the ring, and 100 is inside.
          if (x >= box.left && x < right && y >= box.top && y < bottom) {
            inSum += diff;
            inCount++;
          } else if (
            x < box.left - margin ||
            x >= right + margin ||
            y < box.top - margin ||
            y >= bottom + margin
          ) {
            outSum += diff;
            outCount++;
            // Blocks are numbered row by row. With 7 across, the pixel at x = 35, y = 20 lies in
            // column 2 of row 1, which is block 9.
            const at = Math.floor(y / block) * across + Math.floor(x / block);
            blockSum[at] = (blockSum[at] as number) + diff;
            blockCount[at] = (blockCount[at] as number) + 1;
          }
        }
      }
      let worst = 0;
      for (let at = 0; at < blockSum.length; at++) {
        const count = blockCount[at] as number;
        // Skips blocks with fewer than 64 of their 256 pixels counted, such as slivers at the ring
        // or the picture's edge, where a few pixels would decide the mean. The worst block finds a
        // small leftover mark that the mean over the whole picture would hide.
        if (count >= block * 4) worst = Math.max(worst, (blockSum[at] as number) / count);
      }
      // If no pixel fell inside the box, the division is 0 / 0 and gives NaN, which fails the
      // callers' comparisons instead of passing as no difference.
      return { width, height, inside: inSum / inCount, outside: outSum / outCount, worstBlockOutside: worst };
    },
    { a: original.toString("base64"), b: changed.toString("base64"), box, margin },
  );
}

/** What the sheet's preview shows: its pixels, and the text's box in picture pixels. */
interface PreviewShot {
  /**
   * A PNG data URL, header included, at the size of the preview's canvas, which need not be that
   * of the picture.
   */
  readonly shown: string;
  readonly box: { left: number; top: number; width: number; height: number };
}

/**
 * Call it once the preview has published its text box and before SHARE is pressed, since sharing
 * closes the sheet. The attribute holds left, top, width and height separated by spaces. PNG loses
 * nothing, so the shot holds the very pixels that were drawn.
 */
async function previewShot(preview: ReturnType<Page["locator"]>): Promise<PreviewShot> {
  const [left = 0, top = 0, width = 0, height = 0] = ((await preview.getAttribute("data-text-box")) ?? "")
    .split(" ")
    .map(Number);
  const shown = await preview.evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL("image/png"));
  return { shown, box: { left, top, width, height } };
}

/**
 * Mean difference of a channel (0–255) between a preview and a shared JPEG drawn at the preview's
 * size, over the text's box. The same face in both differs by a few units of resampling; another
 * face, or boxes for missing glyphs, by tens.
 */
function differenceFromPreview(page: Page, { shown, box }: PreviewShot, shared: Buffer): Promise<number> {
  return page.evaluate(
    async ({ shown, jpeg, box }) => {
      const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      // Drops the data URL's header up to the comma; only the part after it is base64.
      const previewBitmap = await createImageBitmap(new Blob([bytes(shown.split(",")[1] ?? "")]));
      const sharedBitmap = await createImageBitmap(new Blob([bytes(jpeg)], { type: "image/jpeg" }));
      const { width: w, height: h } = previewBitmap;
      const pixels = (bitmap: ImageBitmap) => {
        // Both pictures are drawn at the preview's size, so the same index means the same spot in
        // either array. The preview goes through the same call, though its size does not change.
        const context = new OffscreenCanvas(w, h).getContext("2d") as OffscreenCanvasRenderingContext2D;
        context.drawImage(bitmap, 0, 0, w, h);
        return context.getImageData(0, 0, w, h).data;
      };
      const [a, b] = [pixels(previewBitmap), pixels(sharedBitmap)];
      // Turns picture pixels into preview pixels. With a preview 500 wide and a shared file 1000
      // wide the scale is 0.5, and a box that starts at 200 starts at 100 here.
      const scale = w / sharedBitmap.width;
      // The start is rounded down because it becomes part of an array index. The end may stay a
      // fraction, as the loops only compare with it; it is clipped so that no read passes the
      // canvas's edge.
      const [x0, y0] = [Math.floor(box.left * scale), Math.floor(box.top * scale)];
      const [x1, y1] = [
        Math.min(w, (box.left + box.width) * scale),
        Math.min(h, (box.top + box.height) * scale),
      ];
      let sum = 0;
      let count = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * w + x) * 4;
          for (let c = 0; c < 3; c++) sum += Math.abs((a[i + c] as number) - (b[i + c] as number));
          // Counts channels, not pixels, so the quotient is the mean difference of one channel, on
          // the same 0–255 scale as compareJpegs.
          count += 3;
        }
      }
      return sum / count;
    },
    { shown, jpeg: shared.toString("base64"), box },
  );
}

async function readDownload(download: import("@playwright/test").Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The Dedicate sheet over the viewer of a picture of the first gallery, and its controls. */
async function openDedication(page: Page, index: number) {
  const screen = await openGallery(page, FIRST.id);
  await openViewer(page, screen, index);
  await page.getByRole("button", { name: "Dedicate" }).tap();
  const sheet = page.getByRole("dialog", { name: "Dedicate" });
  // These are locators and not elements: each use looks the control up again, so they stay usable
  // while the sheet redraws.
  return {
    sheet,
    field: sheet.getByRole("textbox", { name: "Your line" }),
    share: sheet.getByRole("button", { name: "SHARE" }),
  };
}

test.describe("dedicate", () => {
  test("back closes the sheet without sharing, and the line is offered again after a restart", async ({
    page,
  }) => {
    let screen = await openGallery(page, FIRST.id);
    await openViewer(page, screen, 0);
    await page.getByRole("button", { name: "Dedicate" }).tap();
    const sheet = page.getByRole("dialog", { name: "Dedicate" });
    const field = sheet.getByRole("textbox", { name: "Your line" });
    await expect(field).toHaveValue("");
    await field.fill("¡Feliz día, Begoña! 🌹");
    // The line is left unshared on purpose. Typing it is enough for it to be offered again further
    // down.
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("photo-viewer")).toBeVisible();
    expect(await standIns(page).evaluate((s) => s.share.requests.length)).toBe(0);

    await page.reload();
    screen = await openGallery(page, FIRST.id);
    // Another picture this time, which shows that the remembered line is not tied to the one it
    // was written for.
    await openViewer(page, screen, 1);
    await page.getByRole("button", { name: "Dedicate" }).tap();
    await expect(field).toHaveValue("¡Feliz día, Begoña! 🌹");
    const { x, y } = await centreOf(sheet.getByRole("button", { name: "Cancel" }));
    await page.touchscreen.tap(x, y);
    await expect(sheet).toHaveCount(0);
  });

  test("a letter with 99 999 accents is cut as it is typed, pasted and read back, and shares at once", async ({
    page,
    context,
  }) => {
    // A combining accent: it adds to the letter before it and takes no place of its own. That is
    // how the tower can be 100 000 code points long and still read as a single letter.
    const acute = "\u0301";
    const tower = `a${acute.repeat(99_999)}`;
    const kept = `a${acute.repeat(MAX_MARKS_PER_CHARACTER)}`;
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // What an older build stored after such a line.
    await page.addInitScript(
      (line) => localStorage.setItem("CapacitorStorage.dedicationLastLine", JSON.stringify(line)),
      tower,
    );
    // The oversized line is in storage before the app starts, so this is the read-back case: the
    // field already has to show the shortened form.
    const { sheet, field, share } = await openDedication(page, 0);
    await expect(field).toHaveValue(kept);
    // The counter goes by visible characters: the letter with its accents is 1, and "Para " before
    // it makes 6 further down.
    await expect(sheet.getByText("1/40")).toBeVisible();

    await field.tap();
    await page.keyboard.press("Control+A");
    // Puts the whole text in with one input event and no key presses. The clipboard route below is
    // tested separately, because pasting reaches the field in another way.
    await page.keyboard.insertText(tower);
    await expect(field).toHaveValue(kept);
    await page.keyboard.press("Control+A");
    await page.evaluate((line) => navigator.clipboard.writeText(line), `Para ${tower}`);
    await page.keyboard.press("Control+V");
    await expect(field).toHaveValue(`Para ${kept}`);
    await expect(sheet.getByText("6/40")).toBeVisible();

    const download = page.waitForEvent("download");
    await share.tap();
    await download;
    await expect(sheet).toHaveCount(0);
    // Compared in the page: a failure message with the whole tower in it would be of no use.
    const stored = () =>
      page.evaluate(
        (line) => JSON.parse(localStorage.getItem("CapacitorStorage.dedicationLastLine") ?? "") === line,
        `Para ${kept}`,
      );
    // What is stored has to be the shortened line, or the next start would read the long one
    // again. Polled, as the write may finish after the sheet has closed.
    await expect.poll(stored).toBe(true);
  });

  test("a line that draws nothing leaves SHARE off; control characters go and markup stays text", async ({
    page,
  }) => {
    const { sheet, field, share } = await openDedication(page, 0);
    await field.tap();
    // Zero-width spaces and joiners, a byte order mark and a bell character. None of them draws
    // anything, so the field has to count them as no text at all.
    await page.keyboard.insertText("\u200b\u200c\u200d\u2060\ufeff\u0007");
    await expect(field).toHaveValue("");
    await expect(sheet.getByText("0/40")).toBeVisible();
    await expect(share).toBeDisabled();
    // The NUL and the escape character vanish from the middle of the word, and the letters around
    // them stay.
    await page.keyboard.insertText("Ho\u0000la\u001b");
    await expect(field).toHaveValue("Hola");
    await expect(share).toBeEnabled();
    // Markup is a line like any other: shown and drawn as its characters.
    const markup = "<img src=x onerror=alert(1)><b>Hi</b>";
    await page.keyboard.press("Control+A");
    await page.keyboard.insertText(markup);
    await expect(field).toHaveValue(markup);
    await expect(sheet.getByTestId("dedication-preview")).toHaveAttribute("aria-label", `Preview: ${markup}`);
    // Had the markup been inserted as HTML anywhere in the page, one of these two elements would
    // exist.
    await expect(page.locator('img[src="x"], b')).toHaveCount(0);
  });

  // Three ways to leave the sheet, each run as a test of its own against the same held
  // composition. Each takes the page and resolves once its gesture has been made.
  const stops = {
    CANCEL: async (page: Page) => {
      const { x, y } = await centreOf(page.getByRole("button", { name: "Cancel" }));
      await page.touchscreen.tap(x, y);
    },
    back: (page: Page) => page.goBack().then(() => {}),
    "a tap beside the sheet": (page: Page) => page.touchscreen.tap(200, 40),
  };
  for (const [name, stop] of Object.entries(stops)) {
    test(`${name} while the line is composed closes the sheet and hands nothing over`, async ({ page }) => {
      const picture = GALLERY_PICTURES[FIRST.id]?.[0];
      // The composer reads the picture's bytes itself; held, the composition waits for them.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(`**/${picture?.path}`, async (route) => {
        // Only requests made with fetch are held. The viewer's own image element asks for the same
        // file, and holding that would keep the viewer from opening.
        if (route.request().resourceType() === "fetch") await held;
        await route.continue();
      });
      const { sheet, field, share } = await openDedication(page, 0);
      await field.fill("Para ti");
      await share.tap();
      // Composing: SHARE waits, CANCEL does not.
      await expect(share).toBeDisabled();
      await stop(page);
      await expect(sheet).toHaveCount(0);
      // Released only after the sheet has gone, so the composition is certain to finish after the
      // user has left.
      release();
      // The composition runs to its end, and what it made goes nowhere.
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByName("dedication.compose").length))
        .toBe(1);
      // Gives the app a few frames in which it could still act on the finished picture; the empty
      // list then means that it did not.
      await nextFrames(page);
      expect(await standIns(page).evaluate((s) => s.share.requests)).toEqual([]);
      await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
      await expect(page.getByTestId("photo-viewer")).toBeVisible();
    });
  }

  test("25 fast taps on SHARE on a slow phone give one share and tap nothing under the sheet", async ({
    page,
  }) => {
    const { sheet, field, share } = await openDedication(page, 0);
    await field.fill("Para ti");
    await expect(share).toBeEnabled();
    // Taken once: the taps go to this fixed point even after the sheet has closed, so the later
    // ones land on whatever the viewer has there.
    const { x, y } = await centreOf(share);
    const cdp = await page.context().newCDPSession(page);
    // Makes the page's scripts run four times slower, which stretches the time between the first
    // tap and the sheet's closing. The rate is set back before the checks.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    for (let i = 0; i < 25; i++) await page.touchscreen.tap(x, y);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole("dialog", { name: "Sharing" })).toHaveCount(0);
    expect(await standIns(page).evaluate((s) => s.share.requests.length)).toBe(1);
    // This and the next check cover the taps that came after the sheet had closed: none opened the
    // wallpaper crop, and none counted as a tap on the picture, which would have hidden the
    // controls.
    await expect(page.getByRole("dialog", { name: "Choose the crop" })).toHaveCount(0);
    await expect(page.getByTestId("photo-viewer")).toHaveAttribute("data-controls", "visible");
  });

  test("back stops waiting for the share sheet, and leaves the sheet for another try", async ({ page }) => {
    const { sheet, field, share } = await openDedication(page, 0);
    await standIns(page).evaluate((s) => s.share.script({ hang: true }));
    await field.fill("Para ti");
    await share.tap();
    const progress = page.getByRole("dialog", { name: "Sharing" });
    await expect(progress).toBeVisible();
    // The first back gives up the wait and keeps the sheet, with SHARE ready again. The second one
    // closes the sheet and leaves the viewer.
    await page.goBack();
    await expect(progress).toHaveCount(0);
    await expect(share).toBeEnabled();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId("photo-viewer")).toBeVisible();
  });

  test("a sequence of lines in one viewer is shared as the preview drew each of them", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    await openViewer(page, screen, 2);
    const sheet = page.getByRole("dialog", { name: "Dedicate" });
    const preview = sheet.getByTestId("dedication-preview");
    const share = sheet.getByRole("button", { name: "SHARE" });
    // Each line needs faces the ones before did not: letters beyond Spanish, then emoji.
    const lines = ["Para mamá", "łódź ő", "Chúc mừng", "¡Hola!", "🎂🎉 Ánimo 🌹"];
    const differences: Record<string, number> = {};
    for (const line of lines) {
      await page.getByRole("button", { name: "Dedicate" }).tap();
      await sheet.getByRole("textbox", { name: "Your line" }).fill(line);
      await expect(preview).toHaveAttribute("aria-label", `Preview: ${line}`);
      // Enabled once the preview has the line's faces and has drawn it.
      await expect(share).toBeEnabled();
      await expect(preview).toHaveAttribute("data-text-box", /^\d+ \d+ \d+ \d+$/);
      // Taken before the press, because the sheet and its canvas are gone once the share is
      // through.
      const shot = await previewShot(preview);
      const download = page.waitForEvent("download");
      await share.tap();
      const shared = await readDownload(await download);
      differences[line] = Math.round(await differenceFromPreview(page, shot, shared));
      await expect(sheet).toHaveCount(0);
    }
    const composedOn = await page.evaluate(() =>
      performance.getEntriesByName("dedication.compose").map((entry) => (entry as PerformanceMeasure).detail),
    );
    // One measure for each line, all from the worker. An extra composition or a switch to the
    // page's own thread would change the list.
    expect(composedOn.map((detail) => detail.path)).toEqual(lines.map(() => "worker"));
    // Every line within resampling noise of its preview; the figures show in a failure.
    expect(
      Object.entries(differences).filter(([, difference]) => difference > 8),
      JSON.stringify(differences),
    ).toEqual([]);
  });

  test("each face joins the page's fonts once, however many viewers dedicate", async ({ page }) => {
    const screen = await openGallery(page, FIRST.id);
    // The number of font faces the page holds. A face added a second time as a new object would
    // raise it.
    const faces = () => page.evaluate(() => document.fonts.size);
    const sizes: number[] = [];
    for (let cycle = 0; cycle < 4; cycle++) {
      await openViewer(page, screen, cycle);
      await page.getByRole("button", { name: "Dedicate" }).tap();
      const sheet = page.getByRole("dialog", { name: "Dedicate" });
      await sheet.getByRole("textbox", { name: "Your line" }).fill("Para ti, mamá 🌹");
      // SHARE becomes available only when the faces for the line are there, so the count is not
      // taken while one is still loading.
      await expect(sheet.getByRole("button", { name: "SHARE" })).toBeEnabled();
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      await page.goBack();
      await expect(page.getByTestId("photo-viewer")).toHaveCount(0);
      sizes.push(await faces());
    }
    // The first round may add faces; the three after it use the same line and must leave the
    // number as it was.
    expect(sizes).toEqual(sizes.map(() => sizes[0]));
  });

  for (const path of ["worker", "main thread"] as const) {
    test(`composes the line into a full-size JPEG and shares it under the picture's name (${path})`, async ({
      page,
      request,
    }) => {
      // Without OffscreenCanvas the page composes on its own thread.
      if (path === "main thread")
        await page.addInitScript(() => Reflect.deleteProperty(window, "OffscreenCanvas"));
      const screen = await openGallery(page, FIRST.id);
      const picture = GALLERY_PICTURES[FIRST.id]?.[2];
      if (!picture) throw new Error("no picture");
      // Fetched before anything is composed, to serve as the reference for every comparison below.
      const asset = await (await request.get(`/${picture.path}`)).body();
      await openViewer(page, screen, 2);
      await page.getByRole("button", { name: "Dedicate" }).tap();
      const sheet = page.getByRole("dialog", { name: "Dedicate" });
      await expect(sheet).toBeVisible();
      const field = sheet.getByRole("textbox", { name: "Your line" });
      await field.tap();
      await field.pressSequentially("Para mamá ❤️");
      await sheet.getByRole("button", { name: "Bottom" }).tap();
      // The last colour offered here; a tap at its centre chooses it.
      const colour = sheet.getByRole("radiogroup", { name: "Colour" }).getByRole("radio").last();
      await colour.tap();
      await expect(colour).toHaveAttribute("aria-checked", "true");
      const preview = sheet.getByTestId("dedication-preview");
      await expect(preview).toHaveAttribute("data-text-box", /^\d+ \d+ \d+ \d+$/);
      await page.screenshot({
        path: test.info().outputPath(`dedication-sheet-${path.replace(" ", "-")}.png`),
      });

      const [left, top, width, height] = ((await preview.getAttribute("data-text-box")) ?? "")
        .split(" ")
        .map(Number);
      const download = page.waitForEvent("download");
      await sheet.getByRole("button", { name: "SHARE" }).tap();
      const file = await download;
      expect(file.suggestedFilename()).toBe("IMG 3.jpg");
      const shared = await readDownload(file);
      await file.saveAs(test.info().outputPath("shared.jpg"));
      const box = { left: left ?? 0, top: top ?? 0, width: width ?? 0, height: height ?? 0 };
      // The shadow reaches a little past the box; beyond that only re-encoding shows.
      const difference = await compareJpegs(page, asset, shared, box, 40);
      // The composed file has the picture's own size and not the smaller preview's. Checked first,
      // since the differences mean nothing for files of unequal size.
      expect(difference).toMatchObject({ width: picture.width, height: picture.height });
      expect(difference.inside, "mean difference inside the text's box").toBeGreaterThan(10);
      expect(difference.outside, "mean difference away from it").toBeLessThan(1);
      expect(difference.worstBlockOutside, "worst 16 × 16 block away from it").toBeLessThan(4);

      expect(await standIns(page).evaluate((s) => s.share.requests)).toEqual([
        expect.objectContaining({ fileName: "IMG 3.jpg", mimeType: "image/jpeg", byteLength: shared.length }),
      ]);
      const composedOn = await page.evaluate(() =>
        performance
          .getEntriesByName("dedication.compose")
          .map((entry) => (entry as PerformanceMeasure).detail),
      );
      // Exactly one composition, made on the path that the test's name states; otherwise the case
      // without OffscreenCanvas could pass by way of the worker.
      expect(composedOn).toEqual([expect.objectContaining({ path })]);
      await expect(sheet).toBeHidden();
      // The picture itself is untouched, and a plain share still hands over its own bytes.
      expect((await (await request.get(`/${picture.path}`)).body()).equals(asset)).toBe(true);
      const plain = page.waitForEvent("download");
      // Names normally match as a part and without regard to case, so "Share" could also mean the
      // sheet's SHARE button.
      await page.getByRole("button", { name: "Share", exact: true }).tap();
      expect((await readDownload(await plain)).equals(asset)).toBe(true);

      // A second line on the same picture, moved to the top: nothing of the first one stays.
      await page.getByRole("button", { name: "Dedicate" }).tap();
      // Nothing is typed, as the last line is offered again; only its place changes.
      await sheet.getByRole("button", { name: "Top" }).tap();
      // Waits until the preview has been laid out for the new place. Read too early, the attribute
      // would still give the first line's box.
      await expect(preview).not.toHaveAttribute("data-text-box", `${left} ${top} ${width} ${height}`);
      const [left2, top2, width2, height2] = ((await preview.getAttribute("data-text-box")) ?? "")
        .split(" ")
        .map(Number);
      const again = page.waitForEvent("download");
      await sheet.getByRole("button", { name: "SHARE" }).tap();
      const second = await readDownload(await again);
      const box2 = { left: left2 ?? 0, top: top2 ?? 0, width: width2 ?? 0, height: height2 ?? 0 };
      // The bottom edge of the new box lies above the top edge of the old one, so the two places
      // do not overlap.
      expect(box2.top + box2.height, "the line moved above where it was").toBeLessThan(box.top);
      // Compared with the original asset and not with the first result, so traces of the earlier
      // line would show up as a bad block far from the new box.
      const secondDifference = await compareJpegs(page, asset, second, box2, 40);
      expect(secondDifference.inside).toBeGreaterThan(10);
      expect(secondDifference.worstBlockOutside, "worst block away from the second line").toBeLessThan(4);
    });
  }
});
