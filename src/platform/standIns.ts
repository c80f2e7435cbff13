/**
 * The one scripting hook of the browser stand-ins. Each stand-in registers its knobs here under
 * its own name; tests reach them as `window.verbaliaStandIns.<name>` (development and e2e builds
 * only) to make the next answer fail, hang or return a chosen value. The end-to-end tests reach
 * them typed, through tests/e2e/standIns.ts:
 *
 *   await standIns(page).evaluate((s) => s.wallpaper.script({ answer: 0 }));
 *
 * Each service's knobs are described in its knobs.ts. Among them, `hold` keeps a wallpaper
 * request's answer from the page while its outcome is stored, as a relaunch of the activity does,
 * so a test can reload the page mid-way: `s.wallpaper.script({ answer: 1, hold: true })`.
 */
export interface StandInRegistry {
  [service: string]: unknown;
}

export const standIns: StandInRegistry = {};

export function registerStandIn<T>(name: string, knobs: T): T {
  standIns[name] = knobs;
  return knobs;
}

declare global {
  interface Window {
    verbaliaStandIns?: StandInRegistry;
  }
}

if (typeof window !== "undefined" && (import.meta.env.DEV || import.meta.env.MODE === "e2e")) {
  window.verbaliaStandIns = standIns;
}
