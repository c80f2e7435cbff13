// Crash reporting client. In the browser and the e2e build it is the browser SDK; on a device the
// capacitor SDK wraps the same init so native crashes are reported too.
import { Capacitor } from "@capacitor/core";
import * as Sentry from "@sentry/react";
import { registerStandIn } from "../standIns";

export type CrashEvent = Sentry.ErrorEvent;
export type CrashHint = Sentry.EventHint;

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
}

let enabled = false;

/**
 * Initialises reporting (when a DSN is set) and then runs the app once. Without a DSN reporting
 * stays off and every call below is a no-op.
 */
export async function initCrashReporting(options: CrashReportingOptions, runApp: () => void): Promise<void> {
  if (options.dsn) {
    const sentryOptions: Sentry.BrowserOptions = {
      dsn: options.dsn,
      beforeSend: options.beforeSend,
      sendClientReports: false,
      // Uncaught errors are reported by our own top-level handler, once.
      integrations: (defaults) => defaults.filter((integration) => integration.name !== "GlobalHandlers"),
    };
    if (Capacitor.isNativePlatform()) {
      const native = await import("@sentry/capacitor");
      native.init(sentryOptions, Sentry.init);
    } else {
      Sentry.init(sentryOptions);
    }
    enabled = true;
  }
  runApp();
}

/** Reports an error; a text hint becomes the event's "activity" tag through the event hook. */
export function captureException(error: unknown, hint?: string): void {
  if (!enabled) return;
  Sentry.captureException(error, hint === undefined ? undefined : { data: hint });
}

export function setUser(id: string): void {
  if (enabled) Sentry.setUser({ id });
}

export function setTag(key: string, value: string): void {
  if (enabled) Sentry.setTag(key, value);
}

export function addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
  if (enabled) Sentry.addBreadcrumb({ category: "navigation", data: { from, to } });
}

/** Waits until queued events are sent (tests, and before the page goes away). */
export function flushCrashReports(timeoutMs = 2000): Promise<boolean> {
  return enabled ? Sentry.flush(timeoutMs) : Promise.resolve(true);
}

// Lets end-to-end tests report an event with a text hint, as a screen would.
registerStandIn("crashReporting", { capture: captureException, flush: flushCrashReports });
