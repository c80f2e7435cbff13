// Crash reporting client. The SDK is a large chunk that the first screen does not need, so it is
// loaded once that screen has painted; until then every call waits in a queue, so an error thrown
// during start-up is still reported, after the user and tags that the app set.
import { registerStandIn } from "../standIns";
import type { CrashBreadcrumb, CrashEvent, CrashHint, Sdk } from "./sdk";

export type { CrashBreadcrumb, CrashEvent, CrashHint };

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
  /** Applied to each breadcrumb as it is recorded (console lines, requests, navigation). */
  readonly beforeBreadcrumb?: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
  /** Set on the SDK before any queued event goes out. */
  readonly user?: string;
  readonly tags?: Readonly<Record<string, string>>;
}

type Call = (sdk: Sdk) => void;

// Start-up can hardly produce more; past this the oldest calls are dropped.
const QUEUE_LIMIT = 100;

let state: "off" | "loading" | "ready" = "off";
let sdk: Sdk | undefined;
let queue: Call[] = [];
let loaded: Promise<void> = Promise.resolve();

function call(action: Call): void {
  if (state === "ready" && sdk) action(sdk);
  else if (state === "loading") {
    queue.push(action);
    if (queue.length > QUEUE_LIMIT) queue.shift();
  }
}

/** Resolves after the page's load event and the frame painted after it. */
function afterFirstPaint(target: Window): Promise<void> {
  const loadedPage =
    target.document.readyState === "complete"
      ? Promise.resolve()
      : new Promise<void>((resolve) => target.addEventListener("load", () => resolve(), { once: true }));
  return loadedPage.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof target.requestIdleCallback === "function")
          target.requestIdleCallback(() => resolve(), { timeout: 1500 });
        else target.setTimeout(resolve, 200);
      }),
  );
}

/**
 * Runs the app at once and, when a DSN is set, starts reporting after the first paint. Without a
 * DSN reporting stays off and every call below is a no-op. Resolves once reporting is ready.
 */
export function initCrashReporting(options: CrashReportingOptions, runApp: () => void): Promise<void> {
  if (!options.dsn) {
    runApp();
    return Promise.resolve();
  }
  state = "loading";
  let thrown: { error: unknown } | undefined;
  try {
    runApp();
  } catch (error) {
    thrown = { error };
  }
  loaded = (async () => {
    await afterFirstPaint(window);
    try {
      const { startSdk } = await import("./sdk");
      const started = await startSdk(options);
      if (options.user !== undefined) started.setUser({ id: options.user });
      for (const [key, value] of Object.entries(options.tags ?? {})) started.setTag(key, value);
      sdk = started;
      state = "ready";
    } finally {
      const waiting = state === "ready" ? queue : [];
      if (state !== "ready") state = "off";
      queue = [];
      for (const action of waiting) call(action);
    }
    // A failed start reaches the caller once reporting is up.
    if (thrown) throw thrown.error;
  })();
  return loaded;
}

/** Reports an error; a text hint becomes the event's "activity" tag through the event hook. */
export function captureException(error: unknown, hint?: string): void {
  call((s) => s.captureException(error, hint === undefined ? undefined : { data: hint }));
}

export function setUser(id: string): void {
  call((s) => s.setUser({ id }));
}

export function setTag(key: string, value: string): void {
  call((s) => s.setTag(key, value));
}

export function addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
  call((s) => s.addBreadcrumb({ category: "navigation", data: { from, to } }));
}

/** Waits until queued events are sent (tests, and before the page goes away). */
export async function flushCrashReports(timeoutMs = 2000): Promise<boolean> {
  if (state === "loading") await loaded.catch(() => {});
  return state === "ready" && sdk ? sdk.flush(timeoutMs) : true;
}

// Lets end-to-end tests report an event with a text hint, as a screen would.
const knobs = registerStandIn("crashReporting", { capture: captureException, flush: flushCrashReports });
export type CrashReportingKnobs = typeof knobs;
