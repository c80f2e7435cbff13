import { devices, type Page } from "@playwright/test";
import { DASHBOARD, route, STATES, start } from "./appStates";
import { expect, test } from "./fixtures";

/** The least touch area of a control, CSS px on each side. */
const TOUCH = 48;
/** Points tried across the square, on each side. */
const SAMPLES = 7;

const CONTROLS = [
  "button",
  "a[href]",
  "input:not([type='hidden'])",
  "textarea",
  "select",
  "[role='button']",
  "[role='radio']",
  "[role='checkbox']",
  "[role='switch']",
  "[role='slider']",
  "[role='tab']",
  "[role='menuitem']",
  "[role='option']",
].join(", ");

interface Shortfall {
  readonly control: string;
  readonly drawn: string;
  /** Points of the square that a tap lands on something else. */
  readonly missed: number;
}

/**
 * Every control a person can reach on the screen as it is now, brought into view one at a time:
 * a tap anywhere in the square of TOUCH px around its centre (moved inside the window at its
 * edges) must land on it. A field counts with the outline that focuses it.
 */
async function shortfalls(page: Page): Promise<{ checked: number; short: Shortfall[] }> {
  return page.evaluate(
    async ({ selector, touch, samples }) => {
      const frame = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const reachable = (element: Element) =>
        !element.closest("[inert], [aria-hidden='true'], [hidden]") &&
        !(element as HTMLButtonElement).disabled &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const areaOf = (element: Element) =>
        (element.matches("input, textarea") && element.closest(".MuiInputBase-root")) || element;
      const nameOf = (element: Element) =>
        element.getAttribute("aria-label") ||
        element.textContent?.trim().slice(0, 30) ||
        element.getAttribute("placeholder") ||
        element.tagName;
      const controls = [...document.querySelectorAll(selector)].filter(reachable);
      const short: Shortfall[] = [];
      let checked = 0;
      for (const control of controls) {
        const area = areaOf(control);
        // In the middle of its scrolling view, where none of its touch area is scrolled away.
        area.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
        await frame();
        const box = area.getBoundingClientRect();
        // The part of it a tap reaches (a clipped control shows only some of its box).
        const reached = {
          left: Number.POSITIVE_INFINITY,
          top: Number.POSITIVE_INFINITY,
          right: 0,
          bottom: 0,
        };
        for (let x = Math.max(box.left, 0) + 0.5; x < Math.min(box.right, window.innerWidth); x += 2) {
          for (let y = Math.max(box.top, 0) + 0.5; y < Math.min(box.bottom, window.innerHeight); y += 2) {
            if (!area.contains(document.elementFromPoint(x, y))) continue;
            reached.left = Math.min(reached.left, x);
            reached.top = Math.min(reached.top, y);
            reached.right = Math.max(reached.right, x);
            reached.bottom = Math.max(reached.bottom, y);
          }
        }
        // Covered by something else (a sheet's backdrop, the banner): not reachable now.
        if (reached.right === 0) continue;
        const centre = { x: (reached.left + reached.right) / 2, y: (reached.top + reached.bottom) / 2 };
        checked++;
        const within = (at: number, size: number) => Math.min(Math.max(at - touch / 2, 0), size - touch);
        const left = within(centre.x, window.innerWidth);
        const top = within(centre.y, window.innerHeight);
        let missed = 0;
        for (let i = 0; i < samples; i++) {
          for (let j = 0; j < samples; j++) {
            // A pixel in from the square's edges: a tap lands on whole pixels.
            const x = left + 1 + ((touch - 2) * i) / (samples - 1);
            const y = top + 1 + ((touch - 2) * j) / (samples - 1);
            if (!area.contains(document.elementFromPoint(x, y))) missed++;
          }
        }
        if (missed > 0) {
          short.push({
            control: nameOf(control),
            drawn: `${Math.round(box.width)}×${Math.round(box.height)}`,
            missed,
          });
        }
      }
      return { checked, short };
    },
    { selector: CONTROLS, touch: TOUCH, samples: SAMPLES },
  );
}

/** Waits until no transition or finite animation runs: a route or sheet has come to rest. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.playState === "running")
            .filter(
              (animation) => animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
            ).length,
      ),
    )
    .toBe(0);
}

/** States whose only content is a progress dialog. */
const WITHOUT_CONTROLS = new Set(["wallpaper progress"]);

function walkEveryState(orientation: string): void {
  for (const [name, reach] of Object.entries(STATES)) {
    test(`${name}: every control takes taps over at least ${TOUCH} × ${TOUCH} px`, async ({ page }) => {
      await reach(page);
      await settled(page);
      const { checked, short } = await shortfalls(page);
      console.log(`touch ${JSON.stringify({ screen: name, orientation, checked, short })}`);
      if (!WITHOUT_CONTROLS.has(name)) expect(checked, "controls checked").toBeGreaterThan(0);
      expect(short).toEqual([]);
    });
  }
}

test.describe("touch areas on a phone on its side", () => {
  const { defaultBrowserType: _, ...landscape } = devices["Pixel 7 landscape"];
  test.use(landscape);
  walkEveryState("landscape");
});

test.describe("touch areas", () => {
  walkEveryState("portrait");

  test("a tap just outside the drawn About icon still opens About", async ({ page }) => {
    await start(page);
    const about = route(page, DASHBOARD).getByRole("button", { name: "About" });
    const box = await about.boundingBox();
    if (!box) throw new Error("no About button");
    // 23 px left of its centre: outside a 40 px button, inside a 48 px touch area.
    await page.touchscreen.tap(box.x + box.width / 2 - 23, box.y + box.height / 2);
    await expect(route(page, "/about")).toBeVisible();
  });

  test("a tap on the menu button at the screen's very edge opens the drawer", async ({ page }) => {
    await start(page);
    const menu = route(page, DASHBOARD).getByRole("button", { name: "Open navigation menu" });
    const box = await menu.boundingBox();
    if (!box) throw new Error("no menu button");
    // Where the strip for the edge drag lies too.
    await page.touchscreen.tap(3, box.y + box.height / 2);
    await expect(page.getByLabel("Navigation menu", { exact: true })).toBeVisible();
  });
});
