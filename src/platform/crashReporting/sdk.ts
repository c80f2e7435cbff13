// The crash-reporting SDK itself, in its own chunk: the entry point loads it once the first screen
// has painted. In the browser and the e2e build it is the browser SDK; on a device the capacitor
// SDK wraps the same init so native crashes are reported too.
import { Capacitor } from "@capacitor/core";
import * as Sentry from "@sentry/react";

export type CrashEvent = Sentry.ErrorEvent;
export type CrashHint = Sentry.EventHint;
export type CrashBreadcrumb = Sentry.Breadcrumb;

export interface SdkOptions {
  readonly dsn: string;
  readonly beforeSend: (event: CrashEvent, hint: CrashHint) => CrashEvent | null;
  readonly beforeBreadcrumb?: (breadcrumb: CrashBreadcrumb) => CrashBreadcrumb | null;
}

/** The few calls the app makes; naming them keeps the rest of the SDK out of the chunk. */
export interface Sdk {
  captureException(error: unknown, hint?: { data: string }): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: { category: string; data: Record<string, unknown> }): void;
  flush(timeoutMs: number): Promise<boolean>;
}

export async function startSdk(options: SdkOptions): Promise<Sdk> {
  const sentryOptions: Sentry.BrowserOptions = {
    dsn: options.dsn,
    beforeSend: options.beforeSend,
    ...(options.beforeBreadcrumb ? { beforeBreadcrumb: options.beforeBreadcrumb } : {}),
    // No personal data by default: no IP address, cookies or request bodies.
    sendDefaultPii: false,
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
  return {
    captureException: (error, hint) => void Sentry.captureException(error, hint),
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
    addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb(breadcrumb),
    flush: (timeoutMs) => Sentry.flush(timeoutMs),
  };
}
