import { Box, Paper } from "@mui/material";
import { type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { type PictureKey, pictureKey } from "../../core/config/pictureKey";
import type { PhotoItem } from "../../core/config/types";
import { log } from "../../core/log";
import { Spinner } from "../shared/Spinner";
import { GalleryTile, tileStyles } from "./GalleryTile";
import { reachesNextPage } from "./nextPageTrigger";
import { usePullToRefresh } from "./usePullToRefresh";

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

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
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
  }, [scroller, onLoadMore]);

  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <Box
        ref={scroller}
        data-testid="gallery-grid"
        onScroll={onScroll}
        sx={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          WebkitOverflowScrolling: "touch",
          containerType: "size",
        }}
      >
        <Box
          component="ul"
          ref={list}
          sx={{
            listStyle: "none",
            m: 0,
            p: 0,
            display: "grid",
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            // On its side, the screen takes more columns: tiles as large as upright, or as leave two
            // whole rows in view where the screen is short (the view is a query container).
            "@media (orientation: landscape)": {
              gridTemplateColumns: `repeat(auto-fill, minmax(min(calc((100vmin - ${(columns - 1) * 4}px) / ${columns}), calc((100cqh - 8px) / 2.4)), 1fr))`,
            },
            gap: "4px",
            transform: pull.offset ? `translateY(${pull.offset / 2}px)` : undefined,
            transition: pull.offset && !pull.refreshing ? undefined : "transform 200ms ease-out",
            ...tileStyles,
          }}
        >
          {pictures.map((photo) => {
            const key = pictureKey(photo.image);
            return <GalleryTile key={key} pictureKey={key} photo={photo} onOpen={onOpen} />;
          })}
        </Box>
        {loadingMore && (
          <Box sx={{ display: "flex", justifyContent: "center", pt: "24px", pb: "16px" }}>
            <Spinner />
          </Box>
        )}
      </Box>
      <Paper
        elevation={4}
        aria-hidden={!pull.refreshing}
        sx={{
          position: "absolute",
          left: "50%",
          top: 0,
          width: 44,
          height: 44,
          ml: "-22px",
          borderRadius: "50%",
          display: "grid",
          placeItems: "center",
          transform: `translateY(${pull.offset - 44}px)`,
          opacity: pull.offset ? 1 : 0,
          transition: pull.refreshing || !pull.offset ? "transform 200ms ease-out, opacity 200ms" : undefined,
          pointerEvents: "none",
        }}
        onTransitionEnd={() => !pulling && setIndicatorShown(false)}
      >
        <Box
          sx={{
            display: "grid",
            placeItems: "center",
            transform: pull.refreshing ? undefined : `rotate(${pull.offset * 6}deg)`,
          }}
        >
          {(pulling || indicatorShown) && <Spinner label="Refreshing" style={{ width: 28, height: 28 }} />}
        </Box>
      </Paper>
    </Box>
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
