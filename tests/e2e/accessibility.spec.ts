import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { GALLERY_PICTURES } from "../../src/catalog/content/pictures.generated";
import { expect, serveOutsideWorld, test } from "./fixtures";
import { standIns } from "./standIns";

const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GALLERIES = [
  "/photogallery_1618960883_84b0e77c3b",
  "/photogallery_1618961480_cabfcbd374",
  "/photogallery_1618961486_c4c963b512",
  "/photogallery_1619381913_1672dd78e3",
] as const;
const FIRST_GALLERY = GALLERIES[0];

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The app on its dashboard, without interstitials (the ads answer "not loaded"). */
async function start(page: Page, options: { rating?: boolean } = {}): Promise<void> {
  await serveOutsideWorld(page);
  await page.addInitScript((rating) => {
    // A rating prompt is due only when a test asks for one.
    localStorage.setItem("CapacitorStorage.rateApp_doNotOpenAgain", rating ? "false" : "true");
    if (rating) {
      localStorage.setItem("CapacitorStorage.rateApp_minimumDate", "1");
      localStorage.setItem("CapacitorStorage.rateApp_launches", "10");
    }
  }, options.rating ?? false);
  await page.goto("/");
  await expect(route(page, DASHBOARD)).toBeVisible();
  await expect
    .poll(() =>
      standIns(page).evaluate((s) => {
        if (s.ads) s.ads.isLoadedAnswer = false;
        return s.ads !== undefined;
      }),
    )
    .toBe(true);
}

async function push(page: Page, name: string): Promise<void> {
  await standIns(page).evaluate((s, target) => s.navigator.push(target), name);
  await expect(route(page, name)).toBeVisible();
}

async function openViewer(page: Page): Promise<void> {
  await push(page, FIRST_GALLERY);
  await route(page, FIRST_GALLERY).locator("[data-picture-key]").nth(2).tap();
  await expect(page.getByTestId("viewer-title")).toBeVisible();
  // The opening flight, so that the controls and the picture are in their final place.
  await page.waitForTimeout(900);
  await expect(page.getByTestId("photo-viewer")).toHaveAttribute("data-controls", "visible");
}

/** Every screen, dialog and overlay state of the app, reached the way a user reaches it. */
const STATES: Record<string, (page: Page) => Promise<void>> = {
  dashboard: async (page) => {
    await start(page);
  },
  "side drawer": async (page) => {
    await start(page);
    await route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" }).tap();
    await expect(page.getByLabel("Navigation menu", { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
  },
  "search with results": async (page) => {
    await start(page);
    await route(page, DASHBOARD).getByRole("button", { name: "Open search" }).tap();
    await route(page, DASHBOARD).getByRole("searchbox", { name: "Search" }).pressSequentially("IMG 2");
    await expect(
      route(page, DASHBOARD).getByTestId("search-results").getByRole("button").first(),
    ).toBeVisible();
  },
  ...Object.fromEntries(
    GALLERIES.map((gallery) => [
      `gallery ${gallery}`,
      async (page: Page) => {
        await start(page);
        await push(page, gallery);
        await expect(
          route(page, gallery).locator('[data-picture-key][data-status="loaded"]').first(),
        ).toBeVisible();
      },
    ]),
  ),
  "viewer with controls": async (page) => {
    await start(page);
    await openViewer(page);
  },
  "wallpaper crop preview": async (page) => {
    await start(page);
    await openViewer(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    await expect(page.getByRole("dialog", { name: "Choose the crop" })).toBeVisible();
    await page.waitForTimeout(400);
  },
  "wallpaper dialog": async (page) => {
    await start(page);
    await openViewer(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    await page.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
    await page.waitForTimeout(400);
  },
  "dedication sheet": async (page) => {
    await start(page);
    await openViewer(page);
    await page.getByRole("button", { name: "Dedicate" }).tap();
    await page.getByRole("textbox", { name: "Your line" }).fill("Para mamá");
    await expect(page.getByTestId("dedication-preview")).toHaveAttribute("data-text-box", /\d/);
    await page.waitForTimeout(400);
  },
  "wallpaper progress": async (page) => {
    await start(page);
    await openViewer(page);
    await standIns(page).evaluate((s) => s.wallpaper.script({ hang: true }));
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    await page.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Home screen" }).tap();
    await expect(page.getByText("Setting wallpaper")).toBeVisible();
    await page.waitForTimeout(400);
  },
  "wallpaper result": async (page) => {
    await start(page);
    await openViewer(page);
    await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
    await page.getByRole("button", { name: "SET WALLPAPER" }).tap();
    await page.getByRole("button", { name: "Home screen" }).tap();
    await expect(page.getByRole("status")).toContainText("Wallpaper set");
  },
  about: async (page) => {
    await start(page);
    await push(page, "/about");
  },
  "policy viewer": async (page) => {
    await start(page);
    await push(page, "/about");
    await route(page, "/about").getByRole("button", { name: "Terms & Conditions" }).tap();
    await expect(page.getByTestId("policy-frame")).toBeVisible();
    await page.waitForTimeout(500);
  },
  "rating dialog": async (page) => {
    await start(page, { rating: true });
    // The prompt is checked when a screen has been drawn after a navigation.
    await push(page, FIRST_GALLERY);
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
    await page.waitForTimeout(400);
  },
};

test.describe("automated accessibility check", () => {
  for (const [name, reach] of Object.entries(STATES)) {
    test(`${name}: no serious or critical violation`, async ({ page }) => {
      await reach(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      const found = violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        nodes: violation.nodes.map((node) => `${node.target.join(" ")}: ${node.failureSummary ?? ""}`),
      }));
      console.log(
        `axe ${JSON.stringify({ screen: name, violations: found.map((v) => `${v.impact}:${v.rule}(${v.nodes.length})`) })}`,
      );
      await test
        .info()
        .attach("axe.json", { body: JSON.stringify(found, null, 2), contentType: "application/json" });
      const severe = found.filter((v) => v.impact === "serious" || v.impact === "critical");
      expect(severe, JSON.stringify(severe)).toEqual([]);
    });
  }
});

const PICTURES = GALLERY_PICTURES[FIRST_GALLERY.slice(1)] ?? [];

/** The element's own language, or the nearest ancestor's. */
const languageOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((element) => element.closest("[lang]")?.getAttribute("lang"));

test.describe("accessible names", () => {
  const NAMED: [string, (page: Page) => Promise<void>, string[]][] = [
    [
      "dashboard",
      () => Promise.resolve(),
      ["Open navigation menu", "Open search", "E-mail contacto@example.com"],
    ],
    ["gallery", (page) => push(page, FIRST_GALLERY), ["Back", "Open search", "About"]],
    [
      "search field",
      async (page) => {
        await route(page, DASHBOARD).getByRole("button", { name: "Open search" }).tap();
      },
      ["Close search", "Submit search"],
    ],
    ["viewer", openViewer, ["Back", "Zoom", "Share", "Dedicate", "SET AS WALLPAPER"]],
  ];
  for (const [screen, reach, names] of NAMED) {
    test(`${screen}: its buttons are named ${names.join(", ")}`, async ({ page }) => {
      await start(page);
      await reach(page);
      const top = page
        .locator("[data-route]:not([inert]):not([hidden]), [data-testid='photo-viewer']")
        .last();
      for (const name of names) await expect(top.getByRole("button", { name, exact: true })).toBeVisible();
    });
  }

  test("gallery tiles carry their phrase as Spanish alternative text", async ({ page }) => {
    await start(page);
    await push(page, FIRST_GALLERY);
    const tiles = route(page, FIRST_GALLERY).locator("[data-picture-key] img");
    await expect(tiles.first()).toBeVisible();
    const alts = await tiles.evaluateAll((images) => images.map((image) => image.getAttribute("alt")));
    expect(alts).toEqual(PICTURES.map((picture) => picture.alt));
    expect(await languageOf(page, `[data-route="${FIRST_GALLERY}"] [data-picture-key] img`)).toBe("es");
  });

  test("viewer pages carry the phrase in Spanish and the viewer announces the current title", async ({
    page,
  }) => {
    await start(page);
    await openViewer(page);
    const current = PICTURES[2];
    const slide = page.locator(".pswp__item[aria-hidden='false'] img.pswp__img").last();
    await expect(slide).toHaveAttribute("alt", current?.alt ?? "");
    // The page's own image: the stand-in placeholder before it goes once the picture is decoded.
    expect(
      await languageOf(page, ".pswp__item[aria-hidden='false'] img.pswp__img:not(.pswp__img--placeholder)"),
    ).toBe("es");
    // A polite live region holds the title, so a screen reader hears it when the page changes.
    const live = page
      .locator('[aria-live="polite"], [role="status"]')
      .filter({ hasText: current?.title ?? "" });
    await expect(live).toHaveCount(1);
    // Kept in the layout for screen readers, but one pixel, not the size of the screen.
    const size = await live.evaluate((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height };
    });
    expect(size).toEqual({ width: 1, height: 1 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 350, y: 450 }] });
    for (let x = 330; x >= 60; x -= 30)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: 450 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect(
      page.locator('[aria-live="polite"], [role="status"]').filter({ hasText: PICTURES[3]?.title ?? "" }),
    ).toHaveCount(1);
  });
});

/** Whether keyboard focus is inside the element. */
const focusInside = (page: Page, selector: string) =>
  page.evaluate((s) => Boolean(document.querySelector(s)?.contains(document.activeElement)), selector);

test.describe("dialogs keep focus and give it back", () => {
  const DIALOGS: [string, (page: Page) => Promise<string>, string][] = [
    [
      "wallpaper crop preview",
      async (page) => {
        await openViewer(page);
        const opener = page.getByRole("button", { name: "SET AS WALLPAPER" });
        await opener.focus();
        await page.keyboard.press("Enter");
        await expect(page.getByRole("dialog", { name: "Choose the crop" })).toBeVisible();
        return '[role="dialog"]:has([data-testid="crop-area"])';
      },
      "SET AS WALLPAPER",
    ],
    [
      "wallpaper location dialog",
      async (page) => {
        await openViewer(page);
        await page.getByRole("button", { name: "SET AS WALLPAPER" }).tap();
        const opener = page.getByRole("button", { name: "SET WALLPAPER" });
        await opener.focus();
        await page.keyboard.press("Enter");
        await expect(page.getByRole("dialog", { name: "Set wallpaper" })).toBeVisible();
        return '[role="dialog"][aria-labelledby="wallpaper-title"]';
      },
      "SET WALLPAPER",
    ],
    [
      "side drawer",
      async (page) => {
        const opener = route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" });
        await opener.focus();
        await page.keyboard.press("Enter");
        await expect(page.getByLabel("Navigation menu", { exact: true })).toBeVisible();
        return '[aria-label="Navigation menu"]';
      },
      "Open navigation menu",
    ],
  ];
  test("rating dialog: Tab stays inside it", async ({ page }) => {
    await start(page, { rating: true });
    await push(page, FIRST_GALLERY);
    await page.goBack();
    await expect(page.getByRole("dialog", { name: "Rate app" })).toBeVisible();
    await page.waitForTimeout(400);
    // Named by its title: the closed side drawer stays mounted (hidden), and its paper is a dialog too.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press("Tab");
      expect(await focusInside(page, '[role="dialog"][aria-labelledby="rating-dialog-title"]')).toBe(true);
    }
  });

  for (const [name, open, opener] of DIALOGS) {
    test(`${name}: Tab stays inside, Escape returns focus to "${opener}"`, async ({ page }) => {
      await start(page);
      const selector = await open(page);
      await page.waitForTimeout(400);
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press("Tab");
        expect(await focusInside(page, selector)).toBe(true);
      }
      await page.keyboard.press("Escape");
      await expect(page.getByRole("button", { name: opener, exact: true }).last()).toBeFocused();
    });
  }
});
