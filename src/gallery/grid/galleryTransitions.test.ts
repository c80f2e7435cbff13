/*
 * Checks the gallery's rules as plain functions, without a store, a source or a network. A model
 * pairs the visible state with the paging cursor; galleryTransition takes a model and an event to
 * the next model, and canLoadMore says whether another page may be requested. Most cases are table
 * rows built with the small helpers below, and a separate test covers which list instances are
 * kept.
 */
import { describe, expect, it } from "vitest";
import { photos } from "../../testing/photos";
import { type GalleryState, NETWORK_ERROR, NO_PICTURES_FOUND, OTHER_ERROR } from "./GalleryState";
import {
  canLoadMore,
  type GalleryEvent,
  type GalleryModel,
  galleryTransition,
  INITIAL_CURSOR,
  type PagingCursor,
} from "./galleryTransitions";

/**
 * The defaults describe the moment after a full load: page 0 with more to come. cursor(27, 3,
 * false) stands for 27 pictures after three further pages, the last of them short.
 */
const cursor = (count: number, pageIndex = 0, hasMore = true): PagingCursor => ({
  pictures: photos(count),
  pageIndex,
  hasMore,
});
/**
 * A row that names no cursor uses the initial one. On the expected side this is a check too: a
 * full load without pictures must end with the initial cursor.
 */
const model = (state: GalleryState, at: PagingCursor = INITIAL_CURSOR): GalleryModel => ({
  state,
  cursor: at,
});
const loaded = (count: number): GalleryState => ({ kind: "loaded", pictures: photos(count) });

describe("gallery transitions", () => {
  // Each row gives the whole model before and after, so an unintended cursor change fails even
  // where only the state matters. Starting a load takes cursor(3, 2, false) to page 0 with more to
  // come but keeps its three pictures, which a refresh after a failed reload still shows. A page
  // of 8 on 8 gives 16 at index 1; a page of 3 on 24 gives 27 at index 3 with hasMore false.
  it.each<[name: string, from: GalleryModel, event: GalleryEvent, to: GalleryModel]>([
    ["load from the start", model({ kind: "initial" }), { type: "loadStarted" }, model({ kind: "loading" })],
    [
      "load rewinds the cursor, keeping its pictures",
      model(loaded(3), cursor(3, 2, false)),
      { type: "loadStarted" },
      model({ kind: "loading" }, cursor(3)),
    ],
    [
      "a full load with pictures",
      model({ kind: "loading" }),
      { type: "fullLoadSucceeded", pictures: photos(3) },
      model(loaded(3), cursor(3)),
    ],
    [
      "a full load without pictures",
      model({ kind: "loading" }),
      { type: "fullLoadSucceeded", pictures: [] },
      model({ kind: "failure", ...NO_PICTURES_FOUND }),
    ],
    [
      "a load failing on the network keeps the cursor",
      model({ kind: "loading" }, cursor(3)),
      { type: "loadFailed", failure: "network" },
      model({ kind: "failure", ...NETWORK_ERROR }, cursor(3)),
    ],
    [
      "a load failing otherwise",
      model({ kind: "loading" }),
      { type: "loadFailed", failure: "other" },
      model({ kind: "failure", ...OTHER_ERROR }),
    ],
    [
      "refresh shows the pictures so far and rewinds",
      model({ kind: "pageLoaded", pictures: photos(16) }, cursor(16, 1)),
      { type: "refreshStarted" },
      model({ kind: "refreshing", pictures: photos(16) }, cursor(16)),
    ],
    [
      "refresh after a failed reload shows the last pictures loaded",
      model({ kind: "failure", ...NETWORK_ERROR }, cursor(3)),
      { type: "refreshStarted" },
      model({ kind: "refreshing", pictures: photos(3) }, cursor(3)),
    ],
    [
      "a refresh that succeeds",
      model({ kind: "refreshing", pictures: photos(3) }, cursor(3)),
      { type: "fullLoadSucceeded", pictures: photos(5) },
      model(loaded(5), cursor(5)),
    ],
    [
      "a refresh failing shows the pictures from before it",
      model({ kind: "refreshing", pictures: photos(3) }, cursor(3)),
      { type: "refreshFailed", failure: "network", before: photos(3) },
      model({ kind: "refreshFailed", ...NETWORK_ERROR, pictures: photos(3) }, cursor(3)),
    ],
    [
      "next page requested",
      model(loaded(8), cursor(8)),
      { type: "loadMoreStarted" },
      model({ kind: "loadingMore", pictures: photos(8) }, cursor(8)),
    ],
    [
      "a full page appends and leaves more to come",
      model({ kind: "loadingMore", pictures: photos(8) }, cursor(8)),
      { type: "pageLoaded", page: photos(8, 9) },
      model({ kind: "pageLoaded", pictures: photos(16) }, cursor(16, 1)),
    ],
    [
      "a short page appends and is the last",
      model({ kind: "loadingMore", pictures: photos(24) }, cursor(24, 2)),
      { type: "pageLoaded", page: photos(3, 25) },
      model({ kind: "pageLoaded", pictures: photos(27) }, cursor(27, 3, false)),
    ],
    [
      "a page failing on the network leaves the cursor",
      model({ kind: "loadingMore", pictures: photos(8) }, cursor(8)),
      { type: "loadMoreFailed", failure: "network", before: photos(8) },
      model({ kind: "loadMoreFailed", ...NETWORK_ERROR, pictures: photos(8) }, cursor(8)),
    ],
    [
      "a page failing otherwise",
      model({ kind: "loadingMore", pictures: photos(8) }, cursor(8)),
      { type: "loadMoreFailed", failure: "other", before: photos(8) },
      model({ kind: "loadMoreFailed", ...OTHER_ERROR, pictures: photos(8) }, cursor(8)),
    ],
    [
      "the network back after a failed refresh",
      model({ kind: "refreshFailed", ...NETWORK_ERROR, pictures: photos(3) }, cursor(3)),
      { type: "connectionRestored" },
      model({ kind: "connectionRestored", pictures: photos(3) }, cursor(3)),
    ],
    [
      "the network back over a state without pictures",
      model({ kind: "failure", ...NETWORK_ERROR }, cursor(3)),
      { type: "connectionRestored" },
      model({ kind: "connectionRestored", pictures: [] }, cursor(3)),
    ],
  ])("%s", (_name, from, event, to) => {
    // Compares by value, so it cannot tell a kept list from a copied one; the next test does that.
    expect(galleryTransition(from, event)).toEqual(to);
  });

  it("keeps the source's own list and never changes a published one", () => {
    const first = photos(8);
    const afterLoad = galleryTransition(model({ kind: "loading" }), {
      type: "fullLoadSucceeded",
      pictures: first,
    });
    // toBe asks for the same array, not an equal one.
    expect(afterLoad.cursor.pictures).toBe(first);
    // Applied straight to the loaded model, with no loadMoreStarted between: eight pictures and
    // two more make ten.
    const afterPage = galleryTransition(afterLoad, { type: "pageLoaded", page: photos(2, 9) });
    expect(afterPage.cursor.pictures).toHaveLength(10);
    // Appending in place would make this 10 and alter a list that an already published state still
    // holds.
    expect(first).toHaveLength(8);
  });
});

describe("when a next page may be fetched", () => {
  // The last row differs from the first only in paged, so that flag alone refuses it. A false
  // hasMore counts only once a further page has been fetched: index 3 is refused, while index 0 is
  // still allowed.
  it.each<[name: string, state: GalleryState, at: PagingCursor, paged: boolean, allowed: boolean]>([
    ["after the first load", loaded(8), cursor(8), true, true],
    [
      "after a page with more to come",
      { kind: "pageLoaded", pictures: photos(16) },
      cursor(16, 1),
      true,
      true,
    ],
    ["while a page is being fetched", { kind: "loadingMore", pictures: photos(8) }, cursor(8), true, false],
    ["after the last page", { kind: "pageLoaded", pictures: photos(27) }, cursor(27, 3, false), true, false],
    ["with no page fetched yet, even if marked last", loaded(8), cursor(8, 0, false), true, true],
    ["from a source that is not paged", loaded(8), cursor(8), false, false],
  ])("%s: %s", (_name, state, at, paged, allowed) => {
    expect(canLoadMore(model(state, at), paged)).toBe(allowed);
  });
});
