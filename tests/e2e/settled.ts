// Waits on what the app shows, so a test's next step meets it at rest however slow the machine is.
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Waits until the viewer's opening flight has landed. */
export async function viewerOpen(page: Page): Promise<void> {
  await expect(page.getByTestId("photo-viewer")).toHaveAttribute("data-phase", "open");
}

/** Waits until the pager has come to rest: the picture shown fills the screen's width, unmoved. */
export async function pagerSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const shown = document.querySelector('.pswp__item[aria-hidden="false"]');
        return shown ? Math.abs(shown.getBoundingClientRect().x) : Number.POSITIVE_INFINITY;
      }),
    )
    .toBeLessThan(0.5);
}

/**
 * Waits until every animation and transition that ends has ended (entrances, fades, ripples); a
 * spinner's endless turn does not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * Waits until the route's screen is the app's own: a gallery opened before its code was in shows
 * a copy of its pre-rendered layer first, whose elements the screen then replaces.
 */
export async function screenDrawn(route: Locator): Promise<void> {
  await expect(route.getByTestId("screen-frame")).toBeVisible();
  await expect(route.locator("[data-stand-in]")).toHaveCount(0);
}
