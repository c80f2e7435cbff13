/*
 * Drives the crash-reporting client through loading, ready and failed starts with its SDK module
 * mocked. The fake SDK writes each call as a line in one shared array, which shows both what was
 * sent and in what order. The client keeps its state in module variables, so each test imports it
 * afresh after the module reset.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
const startSdk = vi.fn();

// The mock is hoisted above the constants, so the arrow looks startSdk up only when called, by
// which time it is initialised.
vi.mock("./sdk", () => ({ startSdk: (...args: unknown[]) => startSdk(...args) }));

function fakeSdk() {
  return {
    captureException: (error: Error, hint?: { data: string }) =>
      calls.push(`capture ${error.message}${hint ? ` (${hint.data})` : ""}`),
    setUser: (user: { id: string }) => calls.push(`user ${user.id}`),
    setTag: (key: string, value: string) => calls.push(`tag ${key}=${value}`),
    addBreadcrumb: (crumb: { data: Record<string, unknown> }) => calls.push(`crumb ${crumb.data.to}`),
    flush: async () => true,
  };
}

const options = { dsn: "http://key@127.0.0.1:1/7", beforeSend: <E>(event: E) => event };

describe("crash reporting before and after the SDK has loaded", () => {
  beforeEach(() => {
    calls.length = 0;
    startSdk.mockReset();
    vi.resetModules();
  });

  it("queues what start-up reports and sends it after the user and tags, then reports directly", async () => {
    startSdk.mockResolvedValue(fakeSdk());
    const crash = await import("./index");
    const ready = crash.initCrashReporting(
      { ...options, user: "1000", tags: { builderVersion: "1.1.1" } },
      () => {
        // The app runs synchronously inside initCrashReporting, with the state already "loading",
        // so these two calls are first in the queue.
        crash.captureException(new Error("during start-up"));
        crash.addNavigationBreadcrumb(undefined, "/dashboard");
      },
    );
    // Start-up has returned but the SDK still waits for the first paint, so this call queues
    // third.
    crash.captureException(new Error("before load"), "GalleryScreen");
    expect(calls).toEqual([]);
    await ready;
    crash.captureException(new Error("after load"));
    expect(calls).toEqual([
      "user 1000",
      "tag builderVersion=1.1.1",
      "capture during start-up",
      "crumb /dashboard",
      "capture before load (GalleryScreen)",
      "capture after load",
    ]);
  });

  it("an app that throws while starting still brings the SDK up and passes the error on to the caller", async () => {
    startSdk.mockResolvedValue(fakeSdk());
    const crash = await import("./index");
    // The error is held while the SDK starts and rethrown afterwards, which is why the promise
    // rejects although startSdk was called.
    const ready = crash.initCrashReporting(options, () => {
      throw new Error("no root");
    });
    await expect(ready).rejects.toThrow("no root");
    expect(startSdk).toHaveBeenCalledOnce();
  });

  it("without a DSN loads nothing, runs the app and ignores every call", async () => {
    const crash = await import("./index");
    const runApp = vi.fn();
    await crash.initCrashReporting({ ...options, dsn: "" }, runApp);
    crash.captureException(new Error("ignored"));
    expect(runApp).toHaveBeenCalledOnce();
    expect(startSdk).not.toHaveBeenCalled();
    await expect(crash.flushCrashReports()).resolves.toBe(true);
  });

  it("drops the queue when the SDK cannot load, and later calls do nothing", async () => {
    startSdk.mockRejectedValue(new Error("chunk missing"));
    const crash = await import("./index");
    // The returned promise rejects with the chunk error; the empty catch keeps that from counting
    // as an unhandled rejection.
    crash.initCrashReporting(options, () => crash.captureException(new Error("lost"))).catch(() => {});
    // While loading, flush waits for the start to settle and swallows its failure. The state is
    // then "off", so it answers true and the next capture is ignored.
    await expect(crash.flushCrashReports()).resolves.toBe(true);
    crash.captureException(new Error("also lost"));
    expect(calls).toEqual([]);
  });
});
