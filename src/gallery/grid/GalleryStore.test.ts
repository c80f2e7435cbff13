/*
 * Runs GalleryStore against sources and a connectivity fake that the tests control, checking which
 * states it publishes and when it watches for the network. manualSource queues each fetch until a
 * test answers or fails it, which makes overlapping steps and late answers reproducible. record
 * notes the published states as short strings, and the size of the fake's listener set shows
 * whether a watch is open. The last test checks picture equality and picture keys on their own.
 */
import { describe, expect, it } from "vitest";
import type { PhotoItem } from "../../core/config/types";
import type { ConnectionKind, Connectivity } from "../../platform/network";
import { SocketError, TimeoutError } from "../../platform/network/errors";
import { photo, photos } from "../../testing/photos";
import { AssetContentSource, type ContentSource, type ContentSourceResponse } from "./ContentSource";
import type { GalleryState } from "./GalleryState";
import { NETWORK_ERROR, NO_PICTURES_FOUND, OTHER_ERROR } from "./GalleryState";
import { GalleryStore } from "./GalleryStore";

/** A connectivity fake whose notifications and look-ups the test drives. */
function fakeConnectivity() {
  // The tests read the size of this set as the number of open watches.
  const listeners = new Set<(kind: ConnectionKind) => void>();
  // The default look-up succeeds with a non-empty first address, which is what ends a watch.
  let lookUp: () => Promise<readonly string[]> = async () => ["93.184.215.14"];
  const connectivity: Connectivity = {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Reads the variable at call time, so setLookUp also affects a watch that is already open.
    lookUpHost: () => lookUp(),
  };
  return {
    connectivity,
    listeners,
    notify: (kind: ConnectionKind) => {
      // Goes over a copy, so a listener added or removed during the round does not change who is
      // called.
      for (const l of [...listeners]) l(kind);
    },
    setLookUp: (next: () => Promise<readonly string[]>) => {
      lookUp = next;
    },
  };
}

/** A source whose fetches the test answers one by one. */
function manualSource() {
  const pending: Array<{ resolve: (r: ContentSourceResponse) => void; reject: (e: unknown) => void }> = [];
  const source: ContentSource = {
    paged: true,
    // A promise's executor runs at once, and the store reaches its fetch before its first await.
    // The entry is therefore queued by the time load() or refresh() returns its promise, and a
    // test can answer on the next line.
    fetch: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return {
    source,
    pending,
    // Answers the oldest open fetch first; with an empty queue it does nothing.
    answer: (data: readonly PhotoItem[]) => pending.shift()?.resolve({ data }),
    fail: (error: unknown) => pending.shift()?.reject(error),
  };
}

function record(store: GalleryStore): string[] {
  const seen: string[] = [];
  // Only what is published after this call is noted, so a test can leave out its preparation by
  // recording late.
  store.subscribe(() => seen.push(summary(store.state)));
  return seen;
}

/**
 * Three pictures loaded give "loaded(3)", an empty gallery "failure emptyTitle", and a refresh
 * that failed on the network "refreshFailed(3) networkErrorTitle".
 */
function summary(state: GalleryState): string {
  const pictures = "pictures" in state ? `(${state.pictures.length})` : "";
  const title = "title" in state ? ` ${state.title}` : "";
  return `${state.kind}${pictures}${title}`;
}
/**
 * A timer runs only after the queued promise callbacks, so a look-up that has settled has been
 * handled by the store when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The default is evaluated on each call, so stores made without a fake of their own do not share
 * listeners.
 */
function makeStore(source: ContentSource, net = fakeConnectivity()) {
  return new GalleryStore(source, { connectivity: net.connectivity, checkHost: "example.com" });
}

describe("GalleryStore with the asset source", () => {
  it("hands out the configuration's own list, every time", async () => {
    const content = photos(3);
    const source = new AssetContentSource(content);
    expect((await source.fetch()).data).toBe(content);
    expect((await source.fetch()).data).toBe(content);
    const store = makeStore(source);
    await store.load();
    expect(store.state).toEqual({ kind: "loaded", pictures: content });
    // toEqual above would accept a copy; toBe demands the very list from the configuration.
    expect((store.state as { pictures: unknown }).pictures).toBe(content);
  });

  it.each([
    {
      name: "load twice, one after the other",
      concurrent: false,
      expected: ["loading", "loaded(3)", "loading", "loaded(3)"],
    },
    {
      name: "two loads before either completes",
      concurrent: true,
      expected: ["loading", "loaded(3)"],
    },
  ])("$name", async ({ concurrent, expected }) => {
    const store = makeStore(new AssetContentSource(photos(3)));
    const seen = record(store);
    // Both loads fetch, but the second "loading" and the second "loaded(3)" equal the current
    // state, so each appears once. One after the other, the kind changes every time and all four
    // states appear.
    if (concurrent) await Promise.all([store.load(), store.load()]);
    else {
      await store.load();
      await store.load();
    }
    expect(seen).toEqual(expected);
  });

  it.each([
    { name: "built-in pictures", count: 3, expected: "loaded(3)" },
    { name: "an empty built-in list", count: 0, expected: "failure emptyTitle" },
  ])("opens at once with $name, without a fetch", ({ count, expected }) => {
    const content = photos(count);
    const source = new AssetContentSource(content);
    let fetches = 0;
    // Replaces the method on this one instance to count calls; loadAtHand must get its pictures
    // without it.
    source.fetch = () => {
      fetches++;
      return Promise.resolve({ data: content });
    };
    const store = makeStore(source);
    expect(store.loadAtHand()).toBe(true);
    // With no pictures the shortcut still returns true, because the source did answer; the state
    // is then the empty-gallery failure.
    expect(summary(store.state)).toBe(expected);
    // Only a store that has not loaded yet takes the shortcut: a refresh still goes to the source.
    expect(store.loadAtHand()).toBe(false);
    expect(fetches).toBe(0);
  });

  it("a source without pictures at hand leaves the store to fetch", async () => {
    const { source, answer } = manualSource();
    const store = makeStore(source);
    expect(store.loadAtHand()).toBe(false);
    expect(store.state.kind).toBe("initial");
    const load = store.load();
    // Must come before the await, since the load cannot settle until its fetch is answered.
    answer(photos(2));
    await load;
    expect(summary(store.state)).toBe("loaded(2)");
  });

  it("an empty gallery reports no pictures, again after Try again", async () => {
    const store = makeStore(new AssetContentSource([]));
    const seen = record(store);
    await store.load();
    await store.load();
    // Expands to loading, failure, loading, failure: the second load passes through "loading"
    // again, so the repeated failure is published again.
    expect(seen).toEqual(Array(2).fill(["loading", "failure emptyTitle"]).flat());
    expect(store.state).toEqual({ kind: "failure", ...NO_PICTURES_FOUND });
  });

  it("load more never fetches or publishes, in any state", async () => {
    let fetches = 0;
    const source = new AssetContentSource(photos(20));
    // Taken and bound before the replacement below; looking the method up later would make the
    // counter call itself.
    const original = source.fetch.bind(source);
    source.fetch = () => {
      fetches++;
      return original();
    };
    const store = makeStore(source);
    const seen = record(store);
    // Tried once before the first load and five times after it, so the single fetch counted below
    // is the one made by load().
    await store.loadMore();
    await store.load();
    for (let i = 0; i < 5; i++) await store.loadMore();
    expect(fetches).toBe(1);
    expect(seen).toEqual(["loading", "loaded(20)"]);
  });

  it("refresh keeps the pictures visible and is not republished while refreshing", async () => {
    const m = manualSource();
    const store = makeStore(m.source);
    const seen = record(store);
    const load = store.load();
    m.answer(photos(3));
    await load;
    const first = store.refresh();
    // Started before the first refresh is answered, so two fetches are open and two answers are
    // needed.
    const second = store.refresh();
    m.answer(photos(3));
    m.answer(photos(3));
    await Promise.all([first, second]);
    // The second start and the second success lead to states equal to the current ones, hence one
    // "refreshing(3)" and one final "loaded(3)".
    expect(seen).toEqual(["loading", "loaded(3)", "refreshing(3)", "loaded(3)"]);
  });
});

describe("failures and the connectivity watch", () => {
  // Time-outs and socket errors count as network failures and other errors do not. Even the
  // network ones start no watch here, because load() does not ask for one, unlike refresh() and
  // loadMore().
  it.each([
    { name: "time-out", error: new TimeoutError("timed out"), texts: NETWORK_ERROR },
    { name: "failed look-up", error: new SocketError("no host"), texts: NETWORK_ERROR },
    { name: "other fault", error: new RangeError("bad data"), texts: OTHER_ERROR },
  ])("a failed load ($name) shows its texts and starts no watch", async ({ error, texts }) => {
    const m = manualSource();
    const net = fakeConnectivity();
    const store = makeStore(m.source, net);
    const load = store.load();
    m.fail(error);
    await load;
    expect(store.state).toEqual({ kind: "failure", ...texts });
    expect(net.listeners.size).toBe(0);
  });

  it("refresh with a time-out, then a Wi-Fi notification, restores the old pictures", async () => {
    const m = manualSource();
    const net = fakeConnectivity();
    const store = makeStore(m.source, net);
    const seen = record(store);
    const load = store.load();
    m.answer(photos(3));
    await load;
    const refresh = store.refresh();
    m.fail(new TimeoutError("timed out"));
    await refresh;
    expect(store.state).toEqual({ kind: "refreshFailed", ...NETWORK_ERROR, pictures: photos(3) });
    expect(net.listeners.size).toBe(1);

    // The look-up would still succeed at this point, so the watch survives only if "none" is
    // dropped before any look-up.
    net.notify("none");
    // A SocketError from the look-up means still offline: the store swallows it and keeps its
    // listener.
    net.setLookUp(() => Promise.reject(new SocketError("still offline")));
    net.notify("cellular");
    await flush();
    expect(net.listeners.size).toBe(1);

    // The same watch is still open, so a later notification gets a new try without another
    // refresh.
    net.setLookUp(async () => ["93.184.215.14"]);
    net.notify("wifi");
    await flush();
    // The failed attempt between the last two entries published nothing.
    expect(seen).toEqual([
      "loading",
      "loaded(3)",
      "refreshing(3)",
      "refreshFailed(3) networkErrorTitle",
      "connectionRestored(3)",
    ]);
    expect(net.listeners.size).toBe(0);
  });

  // Only the first address counts: the second row fails although a usable address follows the
  // empty one.
  it.each([
    { name: "no address", addresses: [] },
    { name: "empty first address", addresses: ["", "10.0.0.1"] },
  ])("keeps watching after a look-up with $name", async ({ addresses }) => {
    const m = manualSource();
    const net = fakeConnectivity();
    const store = makeStore(m.source, net);
    // Refreshing without a load before it is allowed; the failure then carries an empty list.
    const refresh = store.refresh();
    m.fail(new SocketError("down"));
    await refresh;
    net.setLookUp(async () => addresses);
    net.notify("wifi");
    await flush();
    expect(store.state.kind).toBe("refreshFailed");
    expect(net.listeners.size).toBe(1);
  });

  it("a second network failure replaces the watch instead of adding one", async () => {
    const m = manualSource();
    const net = fakeConnectivity();
    const store = makeStore(m.source, net);
    // Each failure starts a watch, and starting one cancels the previous one first. Without that,
    // the second round would leave two listeners.
    for (let i = 0; i < 2; i++) {
      const refresh = store.refresh();
      m.fail(new TimeoutError("t"));
      await refresh;
    }
    expect(net.listeners.size).toBe(1);
  });

  it("close during a fetch publishes nothing and leaves no subscription", async () => {
    const m = manualSource();
    const net = fakeConnectivity();
    const store = makeStore(m.source, net);
    // Begun before recording starts, so its own "refreshing" is not among the states noted.
    const refresh = store.refresh();
    const seen = record(store);
    store.close();
    // The failure arrives after close, when the store neither applies events nor subscribes, so
    // the state stays at "refreshing".
    m.fail(new TimeoutError("late"));
    await refresh;
    expect(seen).toEqual([]);
    expect(store.state.kind).toBe("refreshing");
    expect(net.listeners.size).toBe(0);
  });

  it("close while watching cancels the watch", async () => {
    const m = manualSource();
    const net = fakeConnectivity();
    const store = makeStore(m.source, net);
    const refresh = store.refresh();
    m.fail(new TimeoutError("t"));
    await refresh;
    store.close();
    expect(net.listeners.size).toBe(0);
    expect(store.isWatchingConnectivity).toBe(false);
  });
});

describe("paging with a paged source", () => {
  // Brings a store to its first loaded page; more() then requests the next page, lets the test
  // answer or fail it, and waits for the step to finish.
  async function loaded(firstPage: readonly PhotoItem[]) {
    const m = manualSource();
    const net = fakeConnectivity();
    const store = makeStore(m.source, net);
    const load = store.load();
    m.answer(firstPage);
    await load;
    const more = async (answer: (m: ReturnType<typeof manualSource>) => void) => {
      const pending = store.loadMore();
      answer(m);
      await pending;
    };
    return { store, m, net, more };
  }

  it("pages of 8, 8 and 3 are all appended, then further requests are skipped", async () => {
    const { store, m, more } = await loaded(photos(8));
    const seen = record(store);
    // The second argument is the number the page starts at. Pages from 9, 17 and 25 continue the
    // first eight, so the joined list equals photos(27).
    await more((s) => s.answer(photos(8, 9)));
    expect(store.cursor).toMatchObject({ pageIndex: 1, hasMore: true });
    await more((s) => s.answer(photos(8, 17)));
    await more((s) => s.answer(photos(3, 25)));
    // The index started at 0 and rose by one per appended page; the short page of 3 cleared
    // hasMore.
    expect(store.cursor).toMatchObject({ pageIndex: 3, hasMore: false });
    expect(store.state).toEqual({ kind: "pageLoaded", pictures: photos(27) });
    expect(seen).toEqual([
      "loadingMore(8)",
      "pageLoaded(16)",
      "loadingMore(16)",
      "pageLoaded(24)",
      "loadingMore(24)",
      "pageLoaded(27)",
    ]);

    await store.loadMore();
    // An empty queue proves that the skipped request never reached the source.
    expect(m.pending).toHaveLength(0);

    // A full load resets the cursor, so next pages are asked for again.
    const reload = store.load();
    m.answer(photos(8));
    await reload;
    expect(store.cursor).toMatchObject({ pageIndex: 0, hasMore: true });
    // Left unanswered on purpose, so it must not be awaited; only the queued fetch matters.
    void store.loadMore();
    expect(m.pending).toHaveLength(1);
  });

  it("skips a request while a page is being fetched", async () => {
    const { store, m } = await loaded(photos(8));
    const pending = store.loadMore();
    // The state is already "loadingMore", which makes the store return before fetching.
    void store.loadMore();
    void store.loadMore();
    expect(m.pending).toHaveLength(1);
    m.answer(photos(8, 9));
    await pending;
  });

  it("a failed page leaves the cursor as it was and the same page is tried again", async () => {
    const { store, more } = await loaded(photos(8));
    await more((s) => s.fail(new SocketError("reset")));
    expect(store.state).toEqual({ kind: "loadMoreFailed", ...NETWORK_ERROR, pictures: photos(8) });
    // Only a loaded page moves the cursor on, so the retry below appends at the same place and
    // ends with 16 pictures.
    expect(store.cursor).toMatchObject({ pageIndex: 0, hasMore: true });
    await more((s) => s.answer(photos(8, 9)));
    expect(store.state).toEqual({ kind: "pageLoaded", pictures: photos(16) });
  });

  it("a failed page with another fault uses the Error texts", async () => {
    const { store, net, more } = await loaded(photos(8));
    await more((s) => s.fail(new Error("boom")));
    expect(store.state).toMatchObject({ kind: "loadMoreFailed", ...OTHER_ERROR });
    expect(net.listeners.size).toBe(0);
  });
});

it("pictures compare by value and the key follows the image path", async () => {
  const { photoItemsEqual } = await import("./PhotoItem");
  const { pictureKey } = await import("../../core/config/pictureKey");
  const a = photo(4);
  // The copy has a new image object with the same path, so equality cannot rest on references.
  expect(photoItemsEqual(a, { ...a, image: { path: a.image.path } })).toBe(true);
  expect(pictureKey(a.image)).toBe(pictureKey({ path: a.image.path }));
  // Changes one field at a time, so leaving any of the three out of the comparison would fail
  // here.
  for (const field of ["title", "description", "fileName"] as const) {
    expect(photoItemsEqual(a, { ...a, [field]: "other" })).toBe(false);
  }
  expect(pictureKey(photo(1).image)).not.toBe(pictureKey(photo(2).image));
});
