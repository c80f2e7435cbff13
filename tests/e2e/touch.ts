// Touch input for the end-to-end tests. Every event carries the time the gesture gives it, not the
// time a busy machine happens to send it at: the browser reads a finger's speed from those times,
// so a drag stays a drag and a flick a flick however loaded the machine is.
import type { CDPSession, Page } from "@playwright/test";

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface GestureTiming {
  /** Time from one touch point of a path to the next. */
  readonly stepMs?: number;
  /**
   * How long the fingers rest at the end of their paths before they lift. A finger that rests
   * leaves with no speed (a drag); one that lifts while moving is a flick.
   */
  readonly restMs?: number;
  /** Runs once the fingers have touched down, before they move. */
  readonly afterDown?: () => Promise<void>;
  /** Runs with the fingers still down at the end of their paths. */
  readonly whileHeld?: () => Promise<void>;
  /** How the touches end: lifted, or cancelled by the system (a call coming in, a palm). */
  readonly end?: "lift" | "cancel";
}

/** A touch frame a little shorter than a 60 Hz display's, as a phone's touch panel reports. */
const STEP_MS = 16;
const REST_MS = 100;

/** Points from `from` to `to` in `steps` equal steps, both ends included. */
export function line(from: Point, to: Point, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));
}

class Fingers {
  #time = Date.now() / 1000;

  constructor(private readonly client: CDPSession) {}

  async send(
    type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel",
    points: readonly Point[],
    afterMs: number,
  ) {
    this.#time += afterMs / 1000;
    await this.client.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
      timestamp: this.#time,
    });
  }
}

/**
 * Fingers down at the first point of their paths, along them together, and up: one path per
 * finger, all of the same length. By default the fingers rest before they lift (a drag).
 */
export async function touchPaths(
  page: Page,
  paths: readonly (readonly Point[])[],
  timing: GestureTiming = {},
) {
  const { stepMs = STEP_MS, restMs = REST_MS, afterDown, whileHeld, end = "lift" } = timing;
  const length = Math.min(...paths.map((path) => path.length));
  const at = (i: number) => paths.map((path) => path[i] as Point);
  const client = await page.context().newCDPSession(page);
  try {
    const fingers = new Fingers(client);
    await fingers.send("touchStart", at(0), 0);
    await afterDown?.();
    for (let i = 1; i < length; i++) await fingers.send("touchMove", at(i), stepMs);
    if (restMs > 0) {
      await fingers.send("touchMove", at(length - 1), restMs / 2);
      await fingers.send("touchMove", at(length - 1), restMs / 2);
    }
    await whileHeld?.();
    await fingers.send(end === "lift" ? "touchEnd" : "touchCancel", [], stepMs);
  } finally {
    await client.detach();
  }
}

/** One finger along `path`: a drag that comes to rest before it lifts, unless told otherwise. */
export function touchDrag(page: Page, path: readonly Point[], timing?: GestureTiming): Promise<void> {
  return touchPaths(page, [path], timing);
}

/** One finger along `path`, lifted while still moving. */
export function flick(page: Page, path: readonly Point[], timing: Omit<GestureTiming, "restMs"> = {}) {
  return touchPaths(page, [path], { ...timing, restMs: 0 });
}

/**
 * Two taps at one point, `gapMs` apart by their own clock. The four events go out without waiting
 * for each other, so the page gets them as close together as a finger would give them.
 */
export async function doubleTap(page: Page, point: Point, gapMs = 80): Promise<void> {
  const client = await page.context().newCDPSession(page);
  try {
    const fingers = new Fingers(client);
    await Promise.all([
      fingers.send("touchStart", [point], 0),
      fingers.send("touchEnd", [], 40),
      fingers.send("touchStart", [point], gapMs),
      fingers.send("touchEnd", [], 40),
    ]);
  } finally {
    await client.detach();
  }
}

/** Resolves once the page has drawn the frame after the current one: what it was told, it shows. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
