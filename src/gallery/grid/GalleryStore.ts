import type { PhotoItem } from "../../core/config/types";
import { debugLog } from "../../core/log";
import type { Connectivity } from "../../platform/network";
import { isNetworkFailure, SocketError } from "../../platform/network/errors";
import { StateHolder } from "../../state/StateHolder";
import type { ContentSource } from "./ContentSource";
import { type GalleryState, galleryStatesEqual } from "./GalleryState";
import {
  canLoadMore,
  type FailureKind,
  type GalleryEvent,
  galleryTransition,
  INITIAL_CURSOR,
  type PagingCursor,
} from "./galleryTransitions";

export interface GalleryStoreOptions {
  readonly connectivity: Connectivity;
  /** The host whose look-up tells that the internet is back. */
  readonly checkHost: string;
}

/** The events of one fetching step of the store. */
interface FetchStep {
  readonly started: GalleryEvent;
  succeeded(pictures: readonly PhotoItem[]): GalleryEvent;
  failed(failure: FailureKind, before: readonly PhotoItem[]): GalleryEvent;
  /** A network failure starts the watch for the connection's return (not after a first load). */
  readonly watchAfterNetworkFailure?: boolean;
}

/**
 * The gallery screen's store. It runs the effects (fetching from the source, the watch for the
 * network coming back) and feeds what happens to galleryTransition, which decides the state.
 */
export class GalleryStore extends StateHolder<GalleryState> {
  readonly #source: ContentSource;
  readonly #options: GalleryStoreOptions;
  #cursor: PagingCursor = INITIAL_CURSOR;
  #watch: { cancel(): void } | undefined;

  constructor(source: ContentSource, options: GalleryStoreOptions) {
    super({ kind: "initial" }, galleryStatesEqual);
    this.#source = source;
    this.#options = options;
  }

  /** The paging cursor, for inspection. */
  get cursor(): PagingCursor {
    return this.#cursor;
  }

  get isWatchingConnectivity(): boolean {
    return this.#watch !== undefined;
  }

  /**
   * Loads at once from what the source already holds, so the first render shows the pictures
   * instead of a spinner and a second render. False when a fetch is needed (or it is too late).
   */
  loadAtHand(): boolean {
    if (this.state.kind !== "initial") return false;
    const answer = this.#source.atHand?.();
    if (!answer) return false;
    this.#apply({ type: "loadStarted" });
    this.#apply({ type: "fullLoadSucceeded", pictures: answer.data });
    return true;
  }

  async load(): Promise<void> {
    await this.#fetchStep({
      started: { type: "loadStarted" },
      succeeded: (pictures) => ({ type: "fullLoadSucceeded", pictures }),
      failed: (failure) => ({ type: "loadFailed", failure }),
    });
  }

  async refresh(): Promise<void> {
    await this.#fetchStep({
      started: { type: "refreshStarted" },
      succeeded: (pictures) => ({ type: "fullLoadSucceeded", pictures }),
      failed: (failure, before) => ({ type: "refreshFailed", failure, before }),
      watchAfterNetworkFailure: true,
    });
  }

  async loadMore(): Promise<void> {
    if (!canLoadMore({ state: this.state, cursor: this.#cursor }, this.#source.paged)) return;
    await this.#fetchStep({
      started: { type: "loadMoreStarted" },
      succeeded: (page) => ({ type: "pageLoaded", page }),
      failed: (failure, before) => ({ type: "loadMoreFailed", failure, before }),
      watchAfterNetworkFailure: true,
    });
  }

  override close(): void {
    this.#stopWatch();
    super.close();
  }

  /**
   * One step that fetches: its start, then its success or its failure, which carries the pictures
   * from before the step (another load may have completed meanwhile).
   */
  async #fetchStep(step: FetchStep): Promise<void> {
    const before = this.#cursor.pictures;
    this.#apply(step.started);
    try {
      const { data } = await this.#source.fetch();
      this.#apply(step.succeeded(data));
    } catch (error) {
      const failure = this.#classify(error);
      this.#apply(step.failed(failure, before));
      if (failure === "network" && step.watchAfterNetworkFailure) this.#startWatch();
    }
  }

  /** Publishes what the event leads to; once closed, nothing happens any more. */
  #apply(event: GalleryEvent): void {
    if (this.isClosed) return;
    const next = galleryTransition({ state: this.state, cursor: this.#cursor }, event);
    this.#cursor = next.cursor;
    this.emit(next.state);
  }

  #classify(error: unknown): FailureKind {
    if (isNetworkFailure(error)) return "network";
    debugLog(String(error));
    return "other";
  }

  #startWatch(): void {
    this.#stopWatch();
    if (this.isClosed) return;
    const { connectivity, checkHost } = this.#options;
    let active = true;
    const unsubscribe = connectivity.onChange((kind) => {
      if (kind !== "wifi" && kind !== "cellular") return;
      connectivity.lookUpHost(checkHost).then(
        (addresses) => {
          const first = addresses[0];
          if (!active || first === undefined || first === "") return;
          this.#stopWatch();
          this.#apply({ type: "connectionRestored" });
        },
        (error: unknown) => {
          // Still offline: keep watching. Anything else is a fault for crash reporting.
          if (!(error instanceof SocketError)) throw error;
        },
      );
    });
    this.#watch = {
      cancel() {
        active = false;
        unsubscribe();
      },
    };
  }

  #stopWatch(): void {
    this.#watch?.cancel();
    this.#watch = undefined;
  }
}
