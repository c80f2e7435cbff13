// Setting a wallpaper on Android 12 and later recolours the system theme, and the system recreates
// the activity: the page reloads in the middle of the request. Before each request the flow keeps
// where the person is; the native side keeps the outcome; at start-up a fresh record brings the
// person back to the picture in the viewer with the outcome, and is then cleared.

import { type PictureKey, pictureKey } from "../../core/config/pictureKey";
import type { AppConfig } from "../../core/config/types";
import { debugLog, log } from "../../core/log";
import type { PreferenceStore } from "../../platform/preferences";
import { WALLPAPER_OUTCOME_KEY, type WallpaperOutcome } from "../../platform/wallpaper/definitions";
import type { NavigatorController } from "../../shell/NavigatorController";
import { PENDING_WALLPAPER_KEY } from "./pendingWallpaperKey";
import { WALLPAPER_BOUND_MS, WALLPAPER_ERROR, WALLPAPER_SET } from "./wallpaperCrop";

export { PENDING_WALLPAPER_KEY } from "./pendingWallpaperKey";
/** A relaunch comes within seconds; an older record is from another time. */
export const RESTORE_WINDOW_MS = 60_000;
/** Clocks may differ a little between the writes; a record further in the future is not ours. */
const CLOCK_SKEW_MS = 5_000;
/** How often a reloaded page looks for an outcome the native side has not stored yet. */
export const OUTCOME_POLL_MS = 250;

export interface PendingWallpaper {
  /** The app's version: another version's routes and pictures may differ. */
  readonly appVersion: string;
  /** Names the request; the native side stores its outcome under it. */
  readonly requestId: string;
  /** When the request started, in ms since 1970. */
  readonly startedAt: number;
  /** The named routes of the stack, bottom first; the last is the viewer's gallery. */
  readonly routes: readonly string[];
  /** The key of the picture in the viewer, as stored. */
  readonly pictureKey: string;
}

/** What the stored record is checked against. */
export interface RestoreCheck {
  readonly now: number;
  readonly appVersion: string;
  /** The picture keys of a route's gallery; undefined when the route is no screen of the app. */
  readonly picturesOf: (route: string) => readonly PictureKey[] | undefined;
}

export type RestoreDecision =
  | { readonly kind: "none" }
  | { readonly kind: "drop"; readonly reason: string }
  | {
      readonly kind: "restore";
      readonly pending: PendingWallpaper;
      /** The picture to bring back: the stored key, found among the gallery's. */
      readonly key: PictureKey;
      /** The outcome, when the native side stored it already. */
      readonly outcome: WallpaperOutcome | undefined;
    };

function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return Symbol.for("corrupt");
  }
}

const isText = (value: unknown): value is string => typeof value === "string" && value.length > 0;

function asPending(value: unknown): PendingWallpaper | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const { appVersion, requestId, startedAt, routes, pictureKey: key } = record;
  if (!isText(appVersion) || !isText(requestId) || !isText(key)) return undefined;
  if (typeof startedAt !== "number" || !Number.isFinite(startedAt)) return undefined;
  if (!Array.isArray(routes) || routes.length === 0 || !routes.every(isText)) return undefined;
  return { appVersion, requestId, startedAt, routes, pictureKey: key };
}

/** The outcome stored for this request, if any; another request's is none. */
export function outcomeFor(requestId: string, text: string | null): WallpaperOutcome | undefined {
  const value = parseJson(text);
  if (typeof value !== "object" || value === null) return undefined;
  const { requestId: id, result, code } = value as Record<string, unknown>;
  if (id !== requestId || typeof result !== "number" || !Number.isInteger(result)) return undefined;
  return typeof code === "string" ? { requestId, result, code } : { requestId, result };
}

/** Whether the stored record brings the person back, and why not. Pure: no store, no clock. */
export function decideRestore(
  pendingText: string | null,
  outcomeText: string | null,
  check: RestoreCheck,
): RestoreDecision {
  const value = parseJson(pendingText);
  if (value === undefined) return { kind: "none" };
  const pending = asPending(value);
  if (!pending) return { kind: "drop", reason: "the record is corrupt" };
  if (pending.appVersion !== check.appVersion)
    return { kind: "drop", reason: `the record is from version ${pending.appVersion}` };
  const age = check.now - pending.startedAt;
  if (age > RESTORE_WINDOW_MS || age < -CLOCK_SKEW_MS)
    return { kind: "drop", reason: `the record is stale (${Math.round(age / 1000)} s old)` };
  const unknown = pending.routes.find((route) => check.picturesOf(route) === undefined);
  if (unknown) return { kind: "drop", reason: `no screen ${unknown}` };
  const gallery = pending.routes.at(-1) as string;
  const key = check.picturesOf(gallery)?.find((picture) => picture === pending.pictureKey);
  if (key === undefined) return { kind: "drop", reason: `no picture ${pending.pictureKey} in ${gallery}` };
  return { kind: "restore", pending, key, outcome: outcomeFor(pending.requestId, outcomeText) };
}

/** The check against the app's own screens: a gallery's pictures by key, other screens none. */
export function restoreCheckFor(config: AppConfig, now: number): RestoreCheck {
  const pictures = new Map<string, readonly PictureKey[]>();
  for (const { screen } of config.screens) {
    pictures.set(
      screen.route,
      screen.kind === "gallery" ? screen.content.map((p) => pictureKey(p.image)) : [],
    );
  }
  return { now, appVersion: config.appVersion, picturesOf: (route) => pictures.get(route) };
}

export function messageOf(outcome: WallpaperOutcome): string {
  return outcome.result >= 1 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

async function forget(store: PreferenceStore): Promise<void> {
  for (const key of [PENDING_WALLPAPER_KEY, WALLPAPER_OUTCOME_KEY]) {
    try {
      await store.remove(key);
    } catch (error) {
      debugLog(`The wallpaper record ${key} stays: ${String(error)}`);
    }
  }
}

/** A request under way, named; `forget` clears its record once its outcome has been shown. */
export interface GuardedRequest {
  readonly requestId: string;
  forget(): Promise<void>;
}

/**
 * Keeps where the person is before a request starts. A store that cannot be written only loses
 * the way back after a relaunch: the request goes ahead.
 */
export async function rememberRequest(
  store: PreferenceStore,
  where: Omit<PendingWallpaper, "requestId">,
): Promise<GuardedRequest> {
  const requestId = `w-${where.startedAt.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const record: PendingWallpaper = { ...where, requestId };
  try {
    await store.set(PENDING_WALLPAPER_KEY, JSON.stringify(record));
  } catch (error) {
    debugLog(`The wallpaper request is not remembered: ${String(error)}`);
  }
  return { requestId, forget: () => forget(store) };
}

/** Waits for the native side's outcome until the request's bound; no outcome by then is an error. */
export async function awaitOutcome(
  store: PreferenceStore,
  pending: PendingWallpaper,
  now: () => number,
  pollMs = OUTCOME_POLL_MS,
): Promise<string> {
  const deadline = pending.startedAt + WALLPAPER_BOUND_MS;
  for (;;) {
    try {
      const outcome = outcomeFor(pending.requestId, await store.get(WALLPAPER_OUTCOME_KEY));
      if (outcome) return messageOf(outcome);
    } catch (error) {
      debugLog(`The wallpaper outcome cannot be read: ${String(error)}`);
    }
    if (now() >= deadline) {
      log("Wallpaper restore: no outcome of", pending.requestId, "within", WALLPAPER_BOUND_MS, "ms");
      return WALLPAPER_ERROR;
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

export interface RelaunchServices {
  readonly store: PreferenceStore;
  readonly now: () => number;
  /** Brings back the routes, the gallery last with its viewer on the picture showing `outcome`. */
  reopen(routes: readonly string[], key: PictureKey, outcome: Promise<string>): void;
}

/**
 * At start-up: brings the person back after a relaunch in the middle of a request, or drops a
 * record that cannot, with a log line. Never throws: a store that cannot be read means no restore.
 */
export async function restoreAfterRelaunch(config: AppConfig, services: RelaunchServices): Promise<void> {
  const { store, now } = services;
  let decision: RestoreDecision;
  try {
    const [pendingText, outcomeText] = await Promise.all([
      store.get(PENDING_WALLPAPER_KEY),
      store.get(WALLPAPER_OUTCOME_KEY),
    ]);
    decision = decideRestore(pendingText, outcomeText, restoreCheckFor(config, now()));
  } catch (error) {
    debugLog(`No wallpaper record to restore: ${String(error)}`);
    return;
  }
  if (decision.kind === "none") return;
  if (decision.kind === "drop") {
    log(`Wallpaper restore: dropped, ${decision.reason}`);
    await forget(store);
    return;
  }
  const { pending, key, outcome } = decision;
  const message = outcome ? Promise.resolve(messageOf(outcome)) : awaitOutcome(store, pending, now);
  services.reopen(pending.routes, key, message);
  await message;
  await forget(store);
}

/** Brings the routes back on the app's navigator, above the bottom one it starts with. */
export function reopenOn(navigator: Pick<NavigatorController, "stack" | "push">): RelaunchServices["reopen"] {
  return (routes, key, outcome) => {
    const above = routes[0] === navigator.stack[0]?.name ? routes.slice(1) : routes;
    for (const [i, route] of above.entries()) {
      navigator.push(
        route,
        i === above.length - 1 ? { openPicture: key, wallpaperOutcome: outcome } : undefined,
      );
    }
  };
}
