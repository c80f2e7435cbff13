// Fakes shared by this folder's tests.

import type { BuilderServiceDeps } from "../monetisation/BuilderServiceClient";
import type { HttpClient } from "../platform/http";

export interface FakeTimer {
  readonly callback: () => void;
  readonly ms: number;
  cancelled: boolean;
}

/**
 * Timers that run only when a test fires them. Fired and cancelled ones stay in the full list, so
 * a test can still read the delays that were asked for.
 */
export function fakeTimers() {
  const timers: FakeTimer[] = [];
  const live = () => timers.filter((t) => !t.cancelled);
  return {
    timers,
    live,
    /** Runs the oldest live timer, as its time had come. */
    fireNext() {
      // Oldest means set first, not due first: a timer of 5000 ms set before one of 10 ms fires
      // before it.
      const timer = live()[0];
      if (!timer) throw new Error("no live timer");
      // Marked before the callback runs, so a timer set inside the callback is the only new live
      // one and this one cannot fire twice.
      timer.cancelled = true;
      timer.callback();
    },
    setTimer(callback: () => void, ms: number) {
      const timer: FakeTimer = { callback, ms, cancelled: false };
      timers.push(timer);
      return {
        cancel: () => {
          timer.cancelled = true;
        },
      };
    },
  };
}

/** A service answering each GET with the next scripted body (the last one repeats). */
export function scriptedHttp(bodies: (string | Error)[]) {
  const urls: string[] = [];
  let index = 0;
  const client: HttpClient = {
    async get(url) {
      urls.push(url);
      // With two bodies the calls get the first, the second, then the second again; an empty
      // script answers "{}". An Error entry rejects the call, after its URL has been recorded.
      const body = bodies[Math.min(index++, bodies.length - 1)] ?? "{}";
      if (body instanceof Error) throw body;
      return { status: 200, text: body };
    },
  };
  return { urls, client };
}

export function fakeServiceDeps(http: HttpClient, overrides: Partial<BuilderServiceDeps> = {}) {
  const lines: string[] = [];
  const timers = fakeTimers();
  let activeHandler: ((active: boolean) => void) | undefined;
  const deps: BuilderServiceDeps = {
    // Pings and reports share one client, so their requests draw on the same script in call order.
    newPingClient: () => http,
    reportClient: http,
    now: () => 1_700_000_000_000,
    random: () => 0.5,
    setTimer: timers.setTimer,
    onActiveChange: (handler) => {
      activeHandler = handler;
    },
    normalise: (text) => text,
    log: (line) => void lines.push(line),
    ...overrides,
  };
  // Does nothing until a handler has been registered; a later registration replaces the earlier
  // one.
  return { deps, lines, timers, setActive: (active: boolean) => activeHandler?.(active) };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Ten turns carry short promise chains forward; the zero timeout then lets the rest of the
  // microtask queue empty.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Preferences kept in a map; `failing` makes reads or writes reject, as a broken store would. */
export function memoryPreferences(values: Record<string, string> = {}) {
  const data = new Map(Object.entries(values));
  // Read on every call, so a test can break the store midway and mend it again.
  const failing = { reads: false, writes: false };
  return {
    data,
    failing,
    get: async (key: string) => {
      if (failing.reads) throw new Error("Preferences cannot be read");
      return data.get(key) ?? null;
    },
    set: async (key: string, value: string) => {
      if (failing.writes) throw new Error("Preferences cannot be written");
      data.set(key, value);
    },
    remove: async (key: string) => {
      if (failing.writes) throw new Error("Preferences cannot be written");
      data.delete(key);
    },
  };
}
