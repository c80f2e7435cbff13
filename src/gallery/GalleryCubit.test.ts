/*
 * Drives a GalleryCubit through loads, refreshes, paging and network loss, with hand-operated
 * fakes for its picture source and its connectivity. Where a fetch is answered by hand, the test
 * starts the operation, settles the queued fetch and only then awaits the operation; awaiting
 * first would wait for an answer that never comes. Published states are recorded as short strings,
 * so order and repeats are checked together, and the number of connectivity listeners tells how
 * many watches are running. No test shares objects with another.
 */
import { describe, expect, it } from "vitest";
import type { PhotoItem } from "../core/config/types";
import type { ConnectionKind, Connectivity } from "../platform/network";
import { SocketError, TimeoutError } from "../platform/network/errors";
import { photo, photos } from "../testing/photos";
import { AssetContentSource, type ContentSource, ContentSourceResponse } from "./ContentSource";
import { GalleryCubit } from "./GalleryCubit";
import type { GalleryState } from "./GalleryState";
import { NETWORK_ERROR, NO_PICTURES_FOUND, OTHER_ERROR } from "./GalleryState";

/** A connectivity fake whose notifications and look-ups the test drives. */
function fakeConnectivity() {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  // Look-ups succeed unless a test says otherwise, so a notification that wrongly triggers one
  // shows up as a restored connection.
  let lookUp: () => Promise<readonly string[]> = async () => ["93.184.215.14"];
  const connectivity: Connectivity = {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Reads the variable at call time, so `setLookUp` also takes effect on a cubit that already
    // holds this object.
    lookUpHost: () => lookUp(),
  };
  return {
    connectivity,
    listeners,
    notify: (kind: ConnectionKind) => {
      // Loops over a copy, because a listener may unsubscribe itself or add another while it is
      // being notified.
      for (const l of [...listeners]) l(kind);
    },
    setLookUp: (next: () => Promise<readonly string[]>) => {
      lookUp = next;
    },
  };
}

/** A source whose fetches the test answers one by one. */
function manualSource() {
  // Unanswered fetches, oldest first. A promise's executor runs at once, so the entry is there as
  // soon as `fetch` has been called.
  const pending: Array<{ resolve: (r: ContentSourceResponse) => void; reject: (e: unknown) => void }> = [];
  const source: ContentSource = {
    fetch: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
  };
  return {
    source,
    pending,
    // Settles the oldest fetch. With none queued it does nothing, so an answer given too early is
    // lost rather than kept for the next fetch.
    answer: (data: readonly PhotoItem[]) => pending.shift()?.resolve(new ContentSourceResponse(data)),
    fail: (error: unknown) => pending.shift()?.reject(error),
  };
}

/**
 * Lists only what is published after this call; the state already in force is not included. Each
 * entry is made at the moment of the notification.
 */
function record(cubit: GalleryCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe(() => seen.push(summary(cubit.state)));
  return seen;
}

/**
 * Joins the kind with the picture count and title where the state has them: a failed refresh over
 * three pictures reads "GalleryRefreshFailed(3) Network error".
 */
function summary(state: GalleryState): string {
  const pictures = "pictures" in state ? `(${state.pictures.length})` : "";
  const title = "title" in state ? ` ${state.title}` : "";
  return `${state.kind}${pictures}${title}`;
}
/**
 * A timer runs after the promise callbacks already queued, so the look-up started by `notify`,
 * which returns nothing to await, has been dealt with by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeCubit(source: ContentSource, net = fakeConnectivity()) {
  return new GalleryCubit(source, { connectivity: net.connectivity, checkHost: "example.com" });
}

describe("GalleryCubit with the asset source", () => {
  it("hands out the configuration's own list, every time", async () => {
    const content = photos(3);
    const source = new AssetContentSource(content);
    expect((await source.fetch()).data).toBe(content);
    expect((await source.fetch()).data).toBe(content);
    const cubit = makeCubit(source);
    await cubit.load();
    expect(cubit.state).toEqual({ kind: "GalleryLoaded", pictures: content });
    // `toEqual` above accepts a copy; `toBe` demands the very same list, so copying it anywhere
    // between configuration and state fails here.
    expect((cubit.state as { pictures: unknown }).pictures).toBe(content);
  });

  it.each([
    {
      name: "load twice, one after the other",
      concurrent: false,
      expected: ["GalleryLoading", "GalleryLoaded(3)", "GalleryLoading", "GalleryLoaded(3)"],
    },
    {
      name: "two loads before either completes",
      concurrent: true,
      expected: ["GalleryLoading", "GalleryLoaded(3)"],
    },
  ])("$name", async ({ concurrent, expected }) => {
    const cubit = makeCubit(new AssetContentSource(photos(3)));
    const seen = record(cubit);
    // Both loads start before either fetch completes. The second passes through the same states as
    // the first, and a state equal to the current one must not be published again.
    if (concurrent) await Promise.all([cubit.load(), cubit.load()]);
    else {
      await cubit.load();
      await cubit.load();
    }
    expect(seen).toEqual(expected);
  });

  it("an empty gallery reports no pictures, again after Try again", async () => {
    const cubit = makeCubit(new AssetContentSource([]));
    const seen = record(cubit);
    await cubit.load();
    await cubit.load();
    // Two identical rounds flattened to four entries: the second load has to show loading again
    // before it fails again.
    expect(seen).toEqual(Array(2).fill(["GalleryLoading", "GalleryFailure No pictures found"]).flat());
    expect(cubit.state).toEqual({ kind: "GalleryFailure", ...NO_PICTURES_FOUND });
  });

  it("load more never fetches or publishes, in any state", async () => {
    let fetches = 0;
    const source = new AssetContentSource(photos(20));
    // Bound because `fetch` reads `this.content`. Replacing the method on the instance keeps the
    // source an AssetContentSource while its calls are counted.
    const original = source.fetch.bind(source);
    source.fetch = () => {
      fetches++;
      return original();
    };
    const cubit = makeCubit(source);
    const seen = record(cubit);
    // Asked before anything is loaded, then five times afterwards; the single fetch counted below
    // belongs to `load`.
    await cubit.loadMore();
    await cubit.load();
    for (let i = 0; i < 5; i++) await cubit.loadMore();
    expect(fetches).toBe(1);
    expect(seen).toEqual(["GalleryLoading", "GalleryLoaded(20)"]);
  });

  it("refresh keeps the pictures visible and is not republished while refreshing", async () => {
    const m = manualSource();
    const cubit = makeCubit(m.source);
    const seen = record(cubit);
    const load = cubit.load();
    m.answer(photos(3));
    await load;
    // Both refreshes are under way before either is answered, hence two queued fetches and two
    // answers, yet one refreshing and one loaded state.
    const first = cubit.refresh();
    const second = cubit.refresh();
    m.answer(photos(3));
    m.answer(photos(3));
    await Promise.all([first, second]);
    expect(seen).toEqual(["GalleryLoading", "GalleryLoaded(3)", "GalleryRefreshing(3)", "GalleryLoaded(3)"]);
  });
});

describe("failures and the connectivity watch", () => {
  it.each([
    { name: "time-out", error: new TimeoutError("timed out"), texts: NETWORK_ERROR },
    { name: "failed look-up", error: new SocketError("no host"), texts: NETWORK_ERROR },
    { name: "other fault", error: new RangeError("bad data"), texts: OTHER_ERROR },
  ])("a failed load ($name) shows its texts and starts no watch", async ({ error, texts }) => {
    const m = manualSource();
    const net = fakeConnectivity();
    const cubit = makeCubit(m.source, net);
    const load = cubit.load();
    m.fail(error);
    await load;
    expect(cubit.state).toEqual({ kind: "GalleryFailure", ...texts });
    // Even a network failure leaves no listener here, unlike a failed refresh.
    expect(net.listeners.size).toBe(0);
  });

  it("refresh with a time-out, then a Wi-Fi notification, restores the old pictures", async () => {
    const m = manualSource();
    const net = fakeConnectivity();
    const cubit = makeCubit(m.source, net);
    const seen = record(cubit);
    const load = cubit.load();
    m.answer(photos(3));
    await load;
    const refresh = cubit.refresh();
    m.fail(new TimeoutError("timed out"));
    await refresh;
    expect(cubit.state).toEqual({ kind: "GalleryRefreshFailed", ...NETWORK_ERROR, pictures: photos(3) });
    expect(net.listeners.size).toBe(1);

    // The look-up would still succeed at this point, so reacting to "none" would end the watch and
    // break the listener count below.
    net.notify("none");
    // Now a usable connection is reported but the host cannot be found: the watch has to survive
    // that and wait for the next notification.
    net.setLookUp(() => Promise.reject(new SocketError("still offline")));
    net.notify("cellular");
    await flush();
    expect(net.listeners.size).toBe(1);

    net.setLookUp(async () => ["93.184.215.14"]);
    net.notify("wifi");
    await flush();
    // Neither "none" nor the failed cellular look-up adds an entry; only the Wi-Fi look-up that
    // finds an address does.
    expect(seen).toEqual([
      "GalleryLoading",
      "GalleryLoaded(3)",
      "GalleryRefreshing(3)",
      "GalleryRefreshFailed(3) Network error",
      "GalleryConnectionRestored(3)",
    ]);
    // The watch ends itself once it has succeeded.
    expect(net.listeners.size).toBe(0);
  });

  it.each([
    { name: "no address", addresses: [] },
    { name: "empty first address", addresses: ["", "10.0.0.1"] },
  ])("keeps watching after a look-up with $name", async ({ addresses }) => {
    const m = manualSource();
    const net = fakeConnectivity();
    const cubit = makeCubit(m.source, net);
    // No load has come first, so the refresh fails over an empty list and must start the watch all
    // the same.
    const refresh = cubit.refresh();
    m.fail(new SocketError("down"));
    await refresh;
    net.setLookUp(async () => addresses);
    net.notify("wifi");
    await flush();
    expect(cubit.state.kind).toBe("GalleryRefreshFailed");
    expect(net.listeners.size).toBe(1);
  });

  it("a second network failure replaces the watch instead of adding one", async () => {
    const m = manualSource();
    const net = fakeConnectivity();
    const cubit = makeCubit(m.source, net);
    for (let i = 0; i < 2; i++) {
      const refresh = cubit.refresh();
      m.fail(new TimeoutError("t"));
      await refresh;
    }
    // Two failures in a row would leave two listeners if the earlier watch were not cancelled.
    expect(net.listeners.size).toBe(1);
  });

  it("close during a fetch publishes nothing and leaves no subscription", async () => {
    const m = manualSource();
    const net = fakeConnectivity();
    const cubit = makeCubit(m.source, net);
    const refresh = cubit.refresh();
    // Recording starts after the refresh has published its first state, so an empty list means
    // nothing came after it.
    const seen = record(cubit);
    cubit.close();
    // The fetch fails only after closing. A watch started now would have no later `close` to
    // cancel it.
    m.fail(new TimeoutError("late"));
    await refresh;
    expect(seen).toEqual([]);
    expect(cubit.state.kind).toBe("GalleryRefreshing");
    expect(net.listeners.size).toBe(0);
  });

  it("close while watching cancels the watch", async () => {
    const m = manualSource();
    const net = fakeConnectivity();
    const cubit = makeCubit(m.source, net);
    const refresh = cubit.refresh();
    m.fail(new TimeoutError("t"));
    await refresh;
    cubit.close();
    expect(net.listeners.size).toBe(0);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });
});

describe("paging with a paged source", () => {
  // Gives a cubit whose first page has already arrived, with `more` to run one next-page request
  // from start to finish.
  async function loaded(firstPage: readonly PhotoItem[]) {
    const m = manualSource();
    const net = fakeConnectivity();
    const cubit = makeCubit(m.source, net);
    const load = cubit.load();
    m.answer(firstPage);
    await load;
    // The callback decides whether the page is answered or fails. It runs between the request and
    // the await, when the fetch is already queued.
    const more = async (answer: (m: ReturnType<typeof manualSource>) => void) => {
      const pending = cubit.loadMore();
      answer(m);
      await pending;
    };
    return { cubit, m, net, more };
  }

  it("pages of 8, 8 and 3 are all appended, then further requests are skipped", async () => {
    const { cubit, m, more } = await loaded(photos(8));
    const seen = record(cubit);
    await more((s) => s.answer(photos(8, 9)));
    expect(cubit.cursor).toMatchObject({ pageIndex: 1, hasMore: true });
    await more((s) => s.answer(photos(8, 17)));
    await more((s) => s.answer(photos(3, 25)));
    // The index counts appended pages, not the first load: 8 + 8 + 8 + 3 makes 27 pictures at
    // index 3. The page of three is shorter than a full one and ends the paging.
    expect(cubit.cursor).toMatchObject({ pageIndex: 3, hasMore: false });
    expect(cubit.state).toEqual({ kind: "GalleryPageLoaded", pictures: photos(27) });
    expect(seen).toEqual([
      "GalleryLoadingMore(8)",
      "GalleryPageLoaded(16)",
      "GalleryLoadingMore(16)",
      "GalleryPageLoaded(24)",
      "GalleryLoadingMore(24)",
      "GalleryPageLoaded(27)",
    ]);

    await cubit.loadMore();
    // An empty queue shows that the request was dropped before it reached the source.
    expect(m.pending).toHaveLength(0);

    // A full load resets the cursor, so next pages are asked for again.
    const reload = cubit.load();
    m.answer(photos(8));
    await reload;
    expect(cubit.cursor).toMatchObject({ pageIndex: 0, hasMore: true });
    // Not awaited, because this fetch is never answered; only its presence in the queue matters.
    void cubit.loadMore();
    expect(m.pending).toHaveLength(1);
  });

  it("never changes a published list when appending", async () => {
    const first = photos(8);
    const { cubit, more } = await loaded(first);
    const published = (cubit.state as { pictures: readonly PhotoItem[] }).pictures;
    await more((s) => s.answer(photos(2, 9)));
    // The list published earlier is the one the source gave, and it still has eight entries, so
    // appending must have built another.
    expect(published).toBe(first);
    expect(first).toHaveLength(8);
  });

  it("skips a request while a page is being fetched", async () => {
    const { cubit, m } = await loaded(photos(8));
    const pending = cubit.loadMore();
    // These return without fetching; otherwise three entries would be queued and two never
    // answered.
    void cubit.loadMore();
    void cubit.loadMore();
    expect(m.pending).toHaveLength(1);
    m.answer(photos(8, 9));
    await pending;
  });

  it("a failed page leaves the cursor as it was and the same page is tried again", async () => {
    const { cubit, more } = await loaded(photos(8));
    await more((s) => s.fail(new SocketError("reset")));
    expect(cubit.state).toEqual({ kind: "GalleryLoadMoreFailed", ...NETWORK_ERROR, pictures: photos(8) });
    // The index stays at 0, so the retry below appends the page once and ends at 16 pictures.
    expect(cubit.cursor).toMatchObject({ pageIndex: 0, hasMore: true });
    await more((s) => s.answer(photos(8, 9)));
    expect(cubit.state).toEqual({ kind: "GalleryPageLoaded", pictures: photos(16) });
  });

  it("a failed page with another fault uses the Error texts", async () => {
    const { cubit, net, more } = await loaded(photos(8));
    await more((s) => s.fail(new Error("boom")));
    expect(cubit.state).toMatchObject({ kind: "GalleryLoadMoreFailed", ...OTHER_ERROR });
    // A fault that is not the network's cannot be cured by a connection coming back, so nothing is
    // watched.
    expect(net.listeners.size).toBe(0);
  });
});

it("pictures compare by value and the key follows the image path", async () => {
  const { photoItemsEqual, pictureKey } = await import("./PhotoItem");
  const a = photo(4);
  // A new image object with the same path, so comparing by reference would fail.
  expect(photoItemsEqual(a, { ...a, image: { path: a.image.path } })).toBe(true);
  expect(pictureKey(a.image)).toBe(pictureKey({ path: a.image.path }));
  for (const field of ["title", "description", "fileName"] as const) {
    expect(photoItemsEqual(a, { ...a, [field]: "other" })).toBe(false);
  }
  expect(pictureKey(photo(1).image)).not.toBe(pictureKey(photo(2).image));
  // `String` goes through `toString`: an empty description leaves nothing before its comma, and an
  // absent `meta` prints as null.
  expect(String(new ContentSourceResponse([a]))).toBe(
    "ContentSourceResponse{data: [PhotoItem{image: downloaded_assets/g/file_4.jpg, title: IMG 4, description: , fileName: IMG 4.jpg}], meta: null}",
  );
});
