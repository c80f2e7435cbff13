import { GlobalStyles } from "@mui/material";
import { type RefObject, startTransition, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type PictureKey, pictureKey } from "../../core/config/pictureKey";
import type { PhotoItem } from "../../core/config/types";
import { log } from "../../core/log";
import { useMessages } from "../../core/messages/MessagesContext";
import { Spinner } from "../shared/Spinner";
import styles from "./GalleryGrid.module.css";
import { GalleryTile } from "./GalleryTile";
import { reachesNextPage } from "./nextPageTrigger";
import { usePullToRefresh } from "./usePullToRefresh";
import { whenThumbnailsIn } from "./whenThumbnailsIn";

/**
 * Tiles drawn when the grid first shows: more than a phone shows at once, upright (seven rows of
 * three) or on its side. The rest follow once their pictures are in, or at the first scroll, so a
 * gallery's first frame costs what it shows; until then each keeps its place in the grid as an
 * empty cell, so the grid scrolls as far as it will.
 */
export const FIRST_TILES = 24;

export interface GalleryGridProps {
  readonly pictures: readonly PhotoItem[];
  readonly columns: number;
  readonly loadingMore: boolean;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => void;
  readonly onOpen: (key: PictureKey) => void;
}

/** Square thumbnails, three to a row, under pull-to-refresh. */
export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, columns, loadingMore, scroller, onRefresh, onLoadMore, onOpen } = props;
  const pull = usePullToRefresh(scroller, onRefresh);
  const previousOffset = useRef(0);
  // The indicator's spinner animates only while the indicator shows (and fades out).
  const pulling = pull.offset > 0 || pull.refreshing;
  const [indicatorShown, setIndicatorShown] = useState(false);
  if (pulling && !indicatorShown) setIndicatorShown(true);
  const list = useRef<HTMLUListElement>(null);
  useTileEventsKeptFromReact(list);
  const refreshing = useMessages().gallery.refreshing;

  const [allDrawn, setAllDrawn] = useState(pictures.length <= FIRST_TILES);
  const drawAll = useCallback(() => startTransition(() => setAllDrawn(true)), []);
  useEffect(
    () => (allDrawn ? undefined : whenThumbnailsIn(() => scroller.current, drawAll)),
    [allDrawn, scroller, drawAll],
  );

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    if (!allDrawn) drawAll();
    const position = {
      offset: element.scrollTop,
      maxExtent: element.scrollHeight - element.clientHeight,
      previousOffset: previousOffset.current,
    };
    previousOffset.current = element.scrollTop;
    if (reachesNextPage(position)) {
      log("onPaginationTriggered");
      onLoadMore();
    }
  }, [scroller, onLoadMore, drawAll, allDrawn]);

  // The finger's pull moves the list and the indicator; at rest the stylesheet places them.
  const following = pull.offset > 0 && !pull.refreshing;
  const columnRule = useMemo(() => <ColumnRule columns={columns} />, [columns]);

  return (
    <div className={styles.frame}>
      {columnRule}
      <div ref={scroller} data-testid="gallery-grid" onScroll={onScroll} className={styles.scroller}>
        <ul
          ref={list}
          className={styles.list}
          data-columns={columns}
          data-pulling={following}
          style={pull.offset ? { transform: `translateY(${pull.offset / 2}px)` } : undefined}
        >
          {pictures.map((photo, index) => {
            const key = pictureKey(photo.image);
            return allDrawn || index < FIRST_TILES ? (
              <GalleryTile key={key} pictureKey={key} photo={photo} onOpen={onOpen} />
            ) : (
              <li key={key} aria-hidden />
            );
          })}
        </ul>
        {loadingMore && (
          <div className={styles.more}>
            <Spinner />
          </div>
        )}
      </div>
      <div
        aria-hidden={!pull.refreshing}
        className={styles.indicator}
        data-pulling={following}
        data-refreshing={pull.refreshing}
        style={pull.offset ? { transform: `translateY(${pull.offset - 44}px)` } : undefined}
        onTransitionEnd={() => !pulling && setIndicatorShown(false)}
      >
        <div
          className={styles.indicatorTurn}
          style={following ? { transform: `rotate(${pull.offset * 6}deg)` } : undefined}
        >
          {(pulling || indicatorShown) && <Spinner label={refreshing} style={{ width: 28, height: 28 }} />}
        </div>
      </div>
    </div>
  );
}

/**
 * The grid's columns, the one rule that depends on a value of the screen: written once per column
 * count. On its side, the screen takes more columns: tiles as large as upright, or as leave two
 * whole rows in view where the screen is short (the view is a query container).
 */
function ColumnRule({ columns }: { readonly columns: number }) {
  const list = `.${styles.list}[data-columns="${columns}"]`;
  return (
    <GlobalStyles
      styles={{
        [list]: { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` },
        "@media (orientation: landscape)": {
          [list]: {
            gridTemplateColumns: `repeat(auto-fill, minmax(min(calc((100vmin - ${(columns - 1) * 4}px) / ${columns}), calc((100cqh - 8px) / 2.4)), 1fr))`,
          },
        },
      }}
    />
  );
}

// Each tile runs two fades, and each fade sends three transition events up to the document, where
// React dispatches every one through its event system although nothing in the grid listens: some
// 270 dispatches while a gallery opens. They are stopped on the way down, before React sees them.
const TILE_TRANSITION_EVENTS = ["transitionrun", "transitionstart", "transitionend", "transitioncancel"];

function useTileEventsKeptFromReact(list: RefObject<HTMLUListElement | null>): void {
  useEffect(() => {
    const stop = (event: Event) => {
      const target = event.target;
      if (target instanceof Node && target !== list.current && list.current?.contains(target)) {
        event.stopPropagation();
      }
    };
    for (const type of TILE_TRANSITION_EVENTS) document.addEventListener(type, stop, true);
    return () => {
      for (const type of TILE_TRANSITION_EVENTS) document.removeEventListener(type, stop, true);
    };
  }, [list]);
}
