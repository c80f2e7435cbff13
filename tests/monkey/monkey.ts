import type { CDPSession, Page } from "@playwright/test";
import { standIns } from "../e2e/standIns";

// A field or button that goes away mid-action must not hold the run: the action is given up.
const ACTION_TIMEOUT_MS = 2000;
/** Actions on one screen before the run presses back. */
const STREAK_LIMIT = 12;
const VIEWER_BACK_CHANCE = 0.2;

/** A small seeded generator (mulberry32), so that a seed replays the same run. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type MonkeyAction =
  "tapControl" | "tapAnywhere" | "doubleTap" | "swipe" | "pinch" | "back" | "typeSearch" | "escape";

// Weights: mostly taps on what a person would tap, with gestures and back presses mixed in.
const WEIGHTS: readonly [MonkeyAction, number][] = [
  ["tapControl", 34],
  ["tapAnywhere", 12],
  ["doubleTap", 8],
  ["swipe", 18],
  ["pinch", 5],
  ["back", 12],
  ["typeSearch", 8],
  ["escape", 3],
];

export interface MonkeyOptions {
  readonly seed: number;
  readonly durationMs: number;
  /** The app's start address; the monkey returns there if the page leaves the app. */
  readonly startUrl: string;
  /** Pause between actions. */
  readonly pauseMs?: number;
}

/** What the monkey did last, for telling what led to a problem seen at this moment. */
export interface MonkeyTrace {
  recent: string[];
}

export interface MonkeyResult {
  readonly actions: number;
  readonly byAction: Record<MonkeyAction, number>;
  readonly elapsedMs: number;
  /** Routes seen on top of the navigator, with how often an action ended there. */
  readonly routes: Record<string, number>;
  /** Addresses the page left the app for (a link) before it was brought back. */
  readonly leftTo: string[];
}

const SEARCH_WORDS = ["frases", "saludos", "regalo", "amor", "buenos días", "ñandú", "zzz", "a", " ", "más"];

// Everything a person could tap: the app's controls and the test overlays of the stand-ins.
const CONTROLS = 'button, a[href], [role="button"], [role="menuitem"], [role="tab"], input, img, li';

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)] as T;
}

function chooseAction(random: () => number): MonkeyAction {
  const total = WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = random() * total;
  for (const [action, weight] of WEIGHTS) {
    roll -= weight;
    if (roll < 0) return action;
  }
  return "tapControl";
}

/** Centres of the controls that a tap would really reach (not covered, not inert, on screen). */
async function reachableControls(page: Page): Promise<{ x: number; y: number }[]> {
  return page.evaluate((selector) => {
    const points: { x: number; y: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (hit === element || element.contains(hit)) && !hit.closest("[inert]")) points.push({ x, y });
    }
    return points;
  }, CONTROLS);
}

type TouchPoint = { x: number; y: number; id?: number };

async function touch(
  cdp: CDPSession,
  type: "touchStart" | "touchMove" | "touchEnd",
  points: TouchPoint[],
): Promise<void> {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((point, index) => ({ x: point.x, y: point.y, id: point.id ?? index })),
  });
}

/** A finger (or two) moving in steps from one place to another. */
async function drag(cdp: CDPSession, from: TouchPoint[], to: TouchPoint[], steps: number): Promise<void> {
  await touch(cdp, "touchStart", from);
  for (let step = 1; step <= steps; step++) {
    const at = from.map((start, index) => {
      const end = to[index] as TouchPoint;
      return {
        x: start.x + ((end.x - start.x) * step) / steps,
        y: start.y + ((end.y - start.y) * step) / steps,
      };
    });
    await touch(cdp, "touchMove", at);
  }
  await touch(cdp, "touchEnd", []);
}

async function topRoute(page: Page): Promise<{ name: string; canPop: boolean } | undefined> {
  return standIns(page)
    .evaluate((s) => {
      const nav = s.navigator;
      if (!nav) return undefined;
      // Full-screen routes have no name: tell the viewer from what else covers the screen.
      const fullScreen = document.querySelector('[data-testid="photo-viewer"]')
        ? "(viewer)"
        : "(full screen)";
      return { name: nav.top.name ?? fullScreen, canPop: nav.canPop };
    })
    .catch(() => undefined);
}

/**
 * Random taps, double-taps, swipes, pinches, back presses and search text over the app for a
 * while. Problems are collected by whoever watches the page; this only acts and counts.
 */
export async function runMonkey(
  page: Page,
  options: MonkeyOptions,
  trace: MonkeyTrace = { recent: [] },
): Promise<MonkeyResult> {
  const random = seededRandom(options.seed);
  const pauseMs = options.pauseMs ?? 120;
  const cdp = await page.context().newCDPSession(page);
  const viewport = page.viewportSize() ?? { width: 412, height: 839 };
  const byAction = Object.fromEntries(WEIGHTS.map(([action]) => [action, 0])) as Record<MonkeyAction, number>;
  const routes: Record<string, number> = {};
  const leftTo: string[] = [];
  // The last few actions with the route they ended on, to tell how the page left the app.
  const recent = trace.recent;
  let actions = 0;
  const appOrigin = new URL(options.startUrl).origin;

  // Links open in new tabs (store page, policy, e-mail): close them as a person would go back.
  const closePopup = (popup: Page) => void popup.close().catch(() => {});
  page.context().on("page", closePopup);

  let streak = 0;
  let lastRoute: string | undefined;
  const started = Date.now();
  try {
    while (Date.now() - started < options.durationMs) {
      if (!page.url().startsWith(appOrigin)) {
        leftTo.push(`${page.url()} after ${recent.join(", ")}`);
        await page.goto(options.startUrl, { timeout: ACTION_TIMEOUT_MS * 5 });
        await page.waitForSelector("[data-route]", { timeout: ACTION_TIMEOUT_MS * 5 });
      }
      // Nearly every tap on a grid opens the viewer, and only back leaves it: back is likelier in
      // the viewer, and comes after a while on any one screen, so the run reaches every screen.
      const leave = streak >= STREAK_LIMIT || (lastRoute === "(viewer)" && random() < VIEWER_BACK_CHANCE);
      const action = leave ? "back" : chooseAction(random);
      recent.push(`${action}…`);
      const anywhere = () => ({
        x: Math.floor(random() * viewport.width),
        y: Math.floor(random() * viewport.height),
      });
      switch (action) {
        case "tapControl": {
          const points = await reachableControls(page);
          const point = points.length > 0 ? pick(random, points) : anywhere();
          await page.touchscreen.tap(point.x, point.y);
          break;
        }
        case "tapAnywhere": {
          const point = anywhere();
          await page.touchscreen.tap(point.x, point.y);
          break;
        }
        case "doubleTap": {
          const points = await reachableControls(page);
          const point = random() < 0.5 && points.length > 0 ? pick(random, points) : anywhere();
          await page.touchscreen.tap(point.x, point.y);
          await page.waitForTimeout(60);
          await page.touchscreen.tap(point.x, point.y);
          break;
        }
        case "swipe": {
          const from = anywhere();
          const horizontal = random() < 0.5;
          const distance = (random() - 0.5) * 1.6 * (horizontal ? viewport.width : viewport.height);
          const to = horizontal ? { x: from.x + distance, y: from.y } : { x: from.x, y: from.y + distance };
          await drag(cdp, [from], [to], 4 + Math.floor(random() * 8));
          break;
        }
        case "pinch": {
          const centre = { x: viewport.width / 2, y: viewport.height / 2 };
          const near = 30 + random() * 30;
          const far = 120 + random() * 60;
          const [a, b] = random() < 0.5 ? [near, far] : [far, near];
          await drag(
            cdp,
            [
              { x: centre.x - a, y: centre.y, id: 0 },
              { x: centre.x + a, y: centre.y, id: 1 },
            ],
            [
              { x: centre.x - b, y: centre.y, id: 0 },
              { x: centre.x + b, y: centre.y, id: 1 },
            ],
            6,
          );
          break;
        }
        case "back": {
          // History back while the app has something to pop (what the Android back button does);
          // at the bottom of the stack the app's own back press, since the browser would leave it.
          const top = await topRoute(page);
          if (top?.canPop) await page.goBack({ waitUntil: "commit" }).catch(() => {});
          else await standIns(page).evaluate((s) => s.navigator?.back());
          break;
        }
        case "typeSearch": {
          const field = page.locator('input:visible:not([inert] *), [role="searchbox"]:visible').first();
          if ((await field.count()) > 0) {
            await field.fill("", { timeout: ACTION_TIMEOUT_MS }).catch(() => {});
            await field
              .pressSequentially(pick(random, SEARCH_WORDS), { delay: 20, timeout: ACTION_TIMEOUT_MS })
              .catch(() => {});
          } else {
            // No field: open the search if this screen has one.
            const opener = page.getByRole("button", { name: /search|buscar/i }).first();
            if (await opener.isVisible().catch(() => false))
              await opener.tap({ timeout: ACTION_TIMEOUT_MS }).catch(() => {});
          }
          break;
        }
        case "escape":
          await page.keyboard.press("Escape");
          break;
      }
      byAction[action]++;
      actions++;
      await page.waitForTimeout(pauseMs * (0.5 + random()));
      const top = await topRoute(page);
      if (top) routes[top.name] = (routes[top.name] ?? 0) + 1;
      streak = top?.name === lastRoute && action !== "back" ? streak + 1 : 0;
      lastRoute = top?.name;
      recent[recent.length - 1] = `${action}@${top ? `${top.name}${top.canPop ? "+" : ""}` : page.url()}`;
      if (recent.length > 6) recent.shift();
    }
  } finally {
    page.context().off("page", closePopup);
    await cdp.detach().catch(() => {});
  }
  return { actions, byAction, elapsedMs: Date.now() - started, routes, leftTo };
}
