import type { PhotoItem } from "../../core/config/types";
import { unreachable } from "../../core/unreachable";
import {
  type GalleryMessage,
  type GalleryState,
  NETWORK_ERROR,
  NO_PICTURES_FOUND,
  OTHER_ERROR,
  picturesOf,
} from "./GalleryState";

type Pictures = readonly PhotoItem[];

/** A page with fewer pictures than this is the last one. */
export const PAGE_SIZE = 8;

/** How far a gallery has been read: everything fetched so far and where the next page starts. */
export interface PagingCursor {
  readonly pictures: Pictures;
  /** Next pages fetched since the last full load. */
  readonly pageIndex: number;
  /** False once a next page came back shorter than PAGE_SIZE. */
  readonly hasMore: boolean;
}

/** What the gallery screen shows, and the cursor behind it. */
export interface GalleryModel {
  readonly state: GalleryState;
  readonly cursor: PagingCursor;
}

export const INITIAL_CURSOR: PagingCursor = Object.freeze({
  pictures: Object.freeze([]) as Pictures,
  pageIndex: 0,
  hasMore: true,
});

/** A network failure (time-out, failed connection or look-up) or any other. */
export type FailureKind = "network" | "other";

/**
 * What happened to a gallery. A failure carries the pictures from before its step: another
 * load may have completed while it ran.
 */
export type GalleryEvent =
  | { readonly type: "loadStarted" }
  | { readonly type: "refreshStarted" }
  | { readonly type: "fullLoadSucceeded"; readonly pictures: Pictures }
  | { readonly type: "loadFailed"; readonly failure: FailureKind }
  | { readonly type: "refreshFailed"; readonly failure: FailureKind; readonly before: Pictures }
  | { readonly type: "loadMoreStarted" }
  | { readonly type: "pageLoaded"; readonly page: Pictures }
  | { readonly type: "loadMoreFailed"; readonly failure: FailureKind; readonly before: Pictures }
  | { readonly type: "connectionRestored" };

const MESSAGES: Readonly<Record<FailureKind, GalleryMessage>> = {
  network: NETWORK_ERROR,
  other: OTHER_ERROR,
};

/** A full load starts over: the next page is the first one again. */
const rewound = (cursor: PagingCursor): PagingCursor => ({ ...cursor, pageIndex: 0, hasMore: true });

/** The gallery after an event. Pure: fetching, watching and snack bars are the store's and screen's. */
export function galleryTransition(model: GalleryModel, event: GalleryEvent): GalleryModel {
  const { state, cursor } = model;
  switch (event.type) {
    case "loadStarted":
      return { state: { kind: "loading" }, cursor: rewound(cursor) };
    case "refreshStarted":
      return { state: { kind: "refreshing", pictures: cursor.pictures }, cursor: rewound(cursor) };
    case "fullLoadSucceeded": {
      // The source's own list, not a copy: the built-in one is never changed.
      const { pictures } = event;
      const next: GalleryState =
        pictures.length > 0 ? { kind: "loaded", pictures } : { kind: "failure", ...NO_PICTURES_FOUND };
      return { state: next, cursor: { ...cursor, pictures } };
    }
    case "loadFailed":
      return { state: { kind: "failure", ...MESSAGES[event.failure] }, cursor };
    case "refreshFailed":
      return { state: { kind: "refreshFailed", ...MESSAGES[event.failure], pictures: event.before }, cursor };
    case "loadMoreStarted":
      return { state: { kind: "loadingMore", pictures: cursor.pictures }, cursor };
    case "pageLoaded": {
      // Published lists are never changed: appending builds a new one.
      const pictures = [...cursor.pictures, ...event.page];
      const hasMore = cursor.hasMore && event.page.length >= PAGE_SIZE;
      return {
        state: { kind: "pageLoaded", pictures },
        cursor: { pictures, pageIndex: cursor.pageIndex + 1, hasMore },
      };
    }
    case "loadMoreFailed":
      return {
        state: { kind: "loadMoreFailed", ...MESSAGES[event.failure], pictures: event.before },
        cursor,
      };
    case "connectionRestored":
      return { state: { kind: "connectionRestored", pictures: picturesOf(state) }, cursor };
    default:
      return unreachable(event);
  }
}

/**
 * Whether a next page may be fetched: not while one is being fetched, not after the last page,
 * and never from a source that gives everything in its first answer.
 */
export function canLoadMore({ state, cursor }: GalleryModel, sourcePaged: boolean): boolean {
  if (state.kind === "loadingMore") return false;
  if (cursor.pageIndex !== 0 && !cursor.hasMore) return false;
  return sourcePaged;
}
