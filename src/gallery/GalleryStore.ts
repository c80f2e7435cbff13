/*
 * Fetches pictures from a source and publishes each step as a state, keeping the paging cursor
 * beside it. Loads and refreshes restart the cursor and replace the list, while next pages extend
 * it. A network failure during a refresh or a next page also starts a watch that reports when the
 * host can be found again; `close` ends it.
 */
import type { PhotoItem } from "../core/config/types";
import { debugLog } from "../core/log";
import type { Connectivity } from "../platform/network";
import { isNetworkFailure, SocketError } from "../platform/network/errors";
import { StateHolder } from "../state/StateHolder";
import { AssetContentSource, type ContentSource } from "./ContentSource";
import {
  type GalleryMessage,
  type GalleryState,
  galleryStatesEqual,
  NETWORK_ERROR,
  NO_PICTURES_FOUND,
  OTHER_ERROR,
  picturesOf,
} from "./GalleryState";

/**
 * A shorter page counts as the last. If the last one holds exactly 8, one more fetch, returning
 * fewer, is needed to find the end.
 */
export const PAGE_SIZE = 8;

export interface GalleryStoreOptions {
  readonly connectivity: Connectivity;
  /** The host whose look-up tells that the internet is back. */
  readonly checkHost: string;
}

/** The gallery screen's state: load, refresh, next pages, and the watch for the network coming back. */
export class GalleryStore extends StateHolder<GalleryState> {
  readonly #source: ContentSource;
  readonly #options: GalleryStoreOptions;
  #pictures: readonly PhotoItem[] = [];
  /**
   * Pages appended since the last full load.
   */
  #pageIndex = 0;
  #hasMore = true;
  /**
   * At most one watch exists; undefined means none.
   */
  #watch: { cancel(): void } | undefined;

  constructor(source: ContentSource, options: GalleryStoreOptions) {
    super({ kind: "initial" }, galleryStatesEqual);
    this.#source = source;
    this.#options = options;
  }

  /** The paging cursor, for inspection. */
  get cursor() {
    return { pictures: this.#pictures, pageIndex: this.#pageIndex, hasMore: this.#hasMore };
  }

  get isWatchingConnectivity(): boolean {
    return this.#watch !== undefined;
  }

  async load(): Promise<void> {
    this.emit({ kind: "loading" });
    let pictures: readonly PhotoItem[];
    try {
      pictures = await this.#fullLoad();
    } catch (error) {
      this.emit({ kind: "failure", ...this.#messageFor(error) });
      return;
    }
    this.#publishLoaded(pictures);
  }

  async refresh(): Promise<void> {
    // Taken before the fetch so that a failure can hand the same pictures back.
    const before = this.#pictures;
    this.emit({ kind: "refreshing", pictures: before });
    let pictures: readonly PhotoItem[];
    try {
      pictures = await this.#fullLoad();
    } catch (error) {
      this.emit({ kind: "refreshFailed", ...this.#messageFor(error), pictures: before });
      if (isNetworkFailure(error)) this.#startWatch();
      return;
    }
    this.#publishLoaded(pictures);
  }

  async loadMore(): Promise<void> {
    // The state changes before the fetch is awaited, so a second call made meanwhile stops here.
    if (this.state.kind === "loadingMore") return;
    if (this.#pageIndex !== 0 && !this.#hasMore) return;
    // This source returns its whole list every time, so appending would duplicate every picture.
    if (this.#source instanceof AssetContentSource) return;

    const before = this.#pictures;
    this.emit({ kind: "loadingMore", pictures: before });
    let data: readonly PhotoItem[];
    try {
      data = (await this.#source.fetch()).data;
    } catch (error) {
      this.emit({ kind: "loadMoreFailed", ...this.#messageFor(error), pictures: before });
      if (isNetworkFailure(error)) this.#startWatch();
      return;
    }
    if (data.length < PAGE_SIZE) this.#hasMore = false;
    // Published lists are never changed: appending builds a new one.
    this.#pictures = [...this.#pictures, ...data];
    this.#pageIndex += 1;
    this.emit({ kind: "pageLoaded", pictures: this.#pictures });
  }

  override close(): void {
    this.#stopWatch();
    super.close();
  }

  async #fullLoad(): Promise<readonly PhotoItem[]> {
    // Reset before the fetch, so the cursor is back at the start even if the fetch fails; the
    // pictures are replaced only on success.
    this.#pageIndex = 0;
    this.#hasMore = true;
    const response = await this.#source.fetch();
    this.#pictures = response.data;
    return response.data;
  }

  #publishLoaded(pictures: readonly PhotoItem[]): void {
    if (pictures.length > 0) this.emit({ kind: "loaded", pictures });
    else this.emit({ kind: "failure", ...NO_PICTURES_FOUND });
  }

  #messageFor(error: unknown): GalleryMessage {
    if (isNetworkFailure(error)) return NETWORK_ERROR;
    debugLog(String(error));
    return OTHER_ERROR;
  }

  #startWatch(): void {
    this.#stopWatch();
    // A fetch may fail after `close`, when nothing would cancel a new watch any more.
    if (this.isClosed) return;
    const { connectivity, checkHost } = this.#options;
    // Unsubscribing stops new notifications but not look-ups already running; this flag makes
    // their late results count for nothing.
    let active = true;
    const unsubscribe = connectivity.onChange((kind) => {
      if (kind !== "wifi" && kind !== "cellular") return;
      connectivity.lookUpHost(checkHost).then(
        (addresses) => {
          const first = addresses[0];
          if (!active || first === undefined || first === "") return;
          this.#stopWatch();
          // Uses the pictures of the state now in force, which may have changed since the watch
          // began.
          this.emit({ kind: "connectionRestored", pictures: picturesOf(this.state) });
        },
        (error: unknown) => {
          // Still offline: keep watching. Anything else is a fault for crash reporting.
          if (!(error instanceof SocketError)) throw error;
        },
      );
    });
    const watch = {
      cancel() {
        active = false;
        unsubscribe();
      },
    };
    this.#watch = watch;
  }

  #stopWatch(): void {
    this.#watch?.cancel();
    this.#watch = undefined;
  }
}
