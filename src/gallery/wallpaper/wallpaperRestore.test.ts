/*
 * Checks the way back to a picture after the page reloads in the middle of a wallpaper request.
 * The first group feeds stored texts straight to `decideRestore`; the second runs
 * `restoreAfterRelaunch` against an in-memory store and records what it reopens; the third covers
 * `rememberRequest` and its `forget`. All of them start from the one valid record `good`, so a
 * case changes only what it is about. Tests that wait for an outcome run on fake timers, with the
 * clock taken from `Date.now`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getAppConfig } from "../../catalog/appConfig";
import { GALLERY_PICTURES } from "../../catalog/content/pictures.generated";
import type { PreferenceStore } from "../../platform/preferences";
import { WALLPAPER_OUTCOME_KEY } from "../../platform/wallpaper/definitions";
import { WALLPAPER_BOUND_MS, WALLPAPER_ERROR, WALLPAPER_SET } from "./wallpaperCrop";
import {
  decideRestore,
  OUTCOME_POLL_MS,
  PENDING_WALLPAPER_KEY,
  type PendingWallpaper,
  RESTORE_WINDOW_MS,
  rememberRequest,
  restoreAfterRelaunch,
  restoreCheckFor,
} from "./wallpaperRestore";

const config = getAppConfig();
const NOW = 1_750_000_000_000;
const GALLERY = "/photogallery_1618960883_84b0e77c3b";
/**
 * The route is this gallery's key with a slash in front. The cast hides a possible undefined:
 * should the generated list lose this entry, JSON would omit `pictureKey` and `good` would be
 * dropped as corrupt.
 */
const PICTURE = GALLERY_PICTURES.photogallery_1618960883_84b0e77c3b?.[2]?.path as string;

/**
 * Passes each check of `decideRestore`: same version, 3 s old against a window of 60 s, known
 * routes, and a picture that belongs to the last route's gallery.
 */
const good: PendingWallpaper = {
  appVersion: config.appVersion,
  requestId: "w-1",
  startedAt: NOW - 3_000,
  routes: [config.initialRoute, GALLERY],
  pictureKey: PICTURE,
};
const text = (value: unknown) => JSON.stringify(value);

describe("the stored record, checked at start-up", () => {
  const check = restoreCheckFor(config, NOW);

  // Each bad record breaks one field of `good`, so the other checks cannot be what drops it. The
  // stale row is 60,001 ms old, one past the window, and its reason rounds that to 60 s. The row
  // from the future has an age of -60 s, beyond the 5 s allowed for clock skew. An outcome that is
  // corrupt or belongs to another request does not drop the record; it only counts as not stored
  // yet.
  it.each([
    ["no record", null, null, { kind: "none" }],
    ["text that is no JSON", "{routes:", null, { kind: "drop", reason: "the record is corrupt" }],
    ["a record without its picture", text({ ...good, pictureKey: undefined }), null, { kind: "drop" }],
    ["a record without routes", text({ ...good, routes: [] }), null, { kind: "drop" }],
    [
      "a record of another version",
      text({ ...good, appVersion: "0.9.0" }),
      null,
      { kind: "drop", reason: "the record is from version 0.9.0" },
    ],
    [
      "a stale record",
      text({ ...good, startedAt: NOW - RESTORE_WINDOW_MS - 1 }),
      null,
      { kind: "drop", reason: "the record is stale (60 s old)" },
    ],
    ["a record from a clock far ahead", text({ ...good, startedAt: NOW + 60_000 }), null, { kind: "drop" }],
    [
      "a route the app lacks",
      text({ ...good, routes: ["/photogallery_0_0"] }),
      null,
      { kind: "drop", reason: "no screen /photogallery_0_0" },
    ],
    [
      "a picture of another gallery",
      text({ ...good, pictureKey: "downloaded_assets/x/file_9.jpg" }),
      null,
      { kind: "drop" },
    ],
    [
      "a last route that is no gallery",
      text({ ...good, routes: [config.initialRoute] }),
      null,
      { kind: "drop" },
    ],
    [
      "a good record, outcome not stored yet",
      text(good),
      null,
      { kind: "restore", pending: good, key: PICTURE, outcome: undefined },
    ],
    [
      "a good record with its outcome",
      text(good),
      text({ requestId: "w-1", result: 1 }),
      { kind: "restore", pending: good, key: PICTURE, outcome: { requestId: "w-1", result: 1 } },
    ],
    [
      "a good record, another request's outcome",
      text(good),
      text({ requestId: "w-0", result: 1 }),
      { kind: "restore", pending: good, key: PICTURE, outcome: undefined },
    ],
    [
      "a good record, a corrupt outcome",
      text(good),
      "{",
      { kind: "restore", pending: good, key: PICTURE, outcome: undefined },
    ],
  ])("%s", (_name, pending, outcome, expected) => {
    // Matches a subset, so rows that give only `kind` leave the reason open.
    expect(decideRestore(pending, outcome, check)).toMatchObject(expected);
  });
});

/**
 * Hands out the map beside the store, so a test can write an outcome as the native side would and
 * see which keys are left. A missing key reads as null, which `decideRestore` takes as no record.
 */
function memoryStore(values: Record<string, string> = {}) {
  const data = new Map(Object.entries(values));
  const store: PreferenceStore = {
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
  return { data, store };
}

describe("restoring after a relaunch", () => {
  // Puts the real clock back even after a failed test, so a frozen time cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  // Returns `done` without awaiting it, because `restoreAfterRelaunch` settles only after the
  // outcome is known, while `reopen` is called before that.
  const restore = (store: PreferenceStore, now = () => NOW) => {
    const reopened: { routes: readonly string[]; key: string; outcome: Promise<string> }[] = [];
    const done = restoreAfterRelaunch(config, {
      store,
      now,
      reopen: (routes, key, outcome) => reopened.push({ routes, key, outcome }),
    });
    return { reopened, done };
  };

  it("reopens the picture with the stored outcome, then forgets the request", async () => {
    // Result 0 is a valid stored outcome, not a missing one: `messageOf` needs at least 1 for
    // success, so it becomes the error message at once, without polling.
    const { data, store } = memoryStore({
      [PENDING_WALLPAPER_KEY]: text(good),
      [WALLPAPER_OUTCOME_KEY]: text({ requestId: "w-1", result: 0, code: "FAILED" }),
    });
    const { reopened, done } = restore(store);
    await done;
    expect(reopened.map(({ routes, key }) => ({ routes, key }))).toEqual([
      { routes: good.routes, key: PICTURE },
    ]);
    expect(await reopened[0]?.outcome).toBe(WALLPAPER_ERROR);
    expect([...data.keys()]).toEqual([]);
  });

  it("waits for an outcome the native side stores after the reload", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const { data, store } = memoryStore({ [PENDING_WALLPAPER_KEY]: text(good) });
    const { reopened, done } = restore(store, () => Date.now());
    // Three polls find nothing, yet the picture is already open: the viewer gets a pending promise
    // instead of being held back until the outcome arrives.
    await vi.advanceTimersByTimeAsync(OUTCOME_POLL_MS * 3);
    expect(reopened).toHaveLength(1);
    data.set(WALLPAPER_OUTCOME_KEY, text({ requestId: "w-1", result: 1 }));
    await vi.advanceTimersByTimeAsync(OUTCOME_POLL_MS);
    expect(await reopened[0]?.outcome).toBe(WALLPAPER_SET);
    await done;
    expect(data.size).toBe(0);
  });

  it("gives up at the request's bound: no outcome by then is an error", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const { store } = memoryStore({ [PENDING_WALLPAPER_KEY]: text(good) });
    const { reopened, done } = restore(store, () => Date.now());
    // The bound counts from `startedAt`, 3 s before NOW, so the deadline passes 3 s before this
    // advance ends. That leaves room for the last 250 ms poll to notice it.
    await vi.advanceTimersByTimeAsync(WALLPAPER_BOUND_MS);
    expect(await reopened[0]?.outcome).toBe(WALLPAPER_ERROR);
    await done;
  });

  it("drops a record it cannot restore with a log line, and reopens nothing", async () => {
    const lines = vi.spyOn(console, "log").mockImplementation(() => {});
    // 5 minutes is 300,000 ms, hence "300 s old" in the log line. The stored success is not used,
    // but it must be cleared along with the record.
    const { data, store } = memoryStore({
      [PENDING_WALLPAPER_KEY]: text({ ...good, startedAt: NOW - 5 * 60_000 }),
      [WALLPAPER_OUTCOME_KEY]: text({ requestId: "w-1", result: 1 }),
    });
    const { reopened, done } = restore(store);
    await done;
    expect(reopened).toEqual([]);
    expect(data.size).toBe(0);
    expect(lines).toHaveBeenCalledWith("Wallpaper restore: dropped, the record is stale (300 s old)");
    lines.mockRestore();
  });

  it("restores nothing and throws nothing when the store cannot be read", async () => {
    // The failed read ends the restore before `forget`, so nothing is removed from the store
    // either.
    const store: PreferenceStore = {
      get: async () => {
        throw new Error("unreadable");
      },
      set: async () => {},
      remove: async () => {},
    };
    const { reopened, done } = restore(store);
    await expect(done).resolves.toBeUndefined();
    expect(reopened).toEqual([]);
  });
});

describe("remembering a request", () => {
  it("keeps where the person is under a fresh request id", async () => {
    const { data, store } = memoryStore();
    // The cast lets an undefined id through the type. `rememberRequest` spreads its input first
    // and sets its own id last, so an id passed in cannot win.
    const request = await rememberRequest(store, { ...good, requestId: undefined } as never);
    const stored = JSON.parse(data.get(PENDING_WALLPAPER_KEY) ?? "null");
    expect(stored).toEqual({ ...good, requestId: request.requestId });
    // The id is "w-", the start time in base 36 (8 digits for NOW), a dash and up to 8 random
    // characters: 19 at most, well inside the 64 allowed here.
    expect(request.requestId).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
    await request.forget();
    expect(data.size).toBe(0);
  });

  it("goes ahead without the way back when the store cannot be written", async () => {
    const store: PreferenceStore = {
      get: async () => null,
      set: async () => {
        throw new Error("read-only");
      },
      remove: async () => {
        throw new Error("read-only");
      },
    };
    // Both failures are caught inside: the id is made before the write is tried, and `forget`
    // catches each removal on its own.
    const request = await rememberRequest(store, good);
    expect(request.requestId).toBeTruthy();
    await expect(request.forget()).resolves.toBeUndefined();
  });
});
