/*
 * Shows the gallery's pictures as a scrolling grid of square buttons and turns scrolling and
 * pulling into requests to the parent. Scroll events are measured against the previous offset and
 * may ask for the next page, while the pull hook supplies the offset that moves both the grid and
 * the round refresh indicator. The pictures and the loading flag come from the parent; each tile
 * keeps only its own image's progress.
 */
import { Box, Paper } from "@mui/material";
import { memo, type RefObject, useCallback, useRef, useState } from "react";
import type { PhotoItem } from "../app/config/types";
import { Icon } from "../app/Icon";
import { log } from "../app/log";
import { THUMBNAIL_ERROR_ICON } from "./galleryIcons";
import { reachesNextPage } from "./nextPageTrigger";
import { pictureKey } from "./PhotoItem";
import { Spinner } from "./Spinner";
import { usePullToRefresh } from "./usePullToRefresh";

export interface GalleryGridProps {
  readonly pictures: readonly PhotoItem[];
  readonly columns: number;
  /**
   * Adds a spinner below the grid but inside the scrolling box, so the scrollable height grows
   * while it shows.
   */
  readonly loadingMore: boolean;
  /**
   * Created by the parent and attached to the scrolling box here; the pull hook and the scroll
   * handler both read it.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  /**
   * No request in progress is remembered here, so the receiver has to cope with being asked again.
   */
  readonly onLoadMore: () => void;
  /**
   * Handed to every memoised tile: a new function on each parent render would make all of them
   * render again.
   */
  readonly onOpen: (photo: PhotoItem) => void;
}

/** Square thumbnails, three to a row, under pull-to-refresh. */
export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, columns, loadingMore, scroller, onRefresh, onLoadMore, onOpen } = props;
  const pull = usePullToRefresh(scroller, onRefresh);
  // A ref, not state, since it changes with every scroll event and must not cause a render.
  const previousOffset = useRef(0);

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    // `maxExtent` is the largest possible `scrollTop`: content 2400 high in a box of 800 gives
    // 1600.
    const position = {
      offset: element.scrollTop,
      maxExtent: element.scrollHeight - element.clientHeight,
      previousOffset: previousOffset.current,
    };
    // Stored only after `position` has taken the old value; earlier, both offsets would be equal
    // and the direction of the scroll lost.
    previousOffset.current = element.scrollTop;
    if (reachesNextPage(position)) {
      log("onPaginationTriggered");
      onLoadMore();
    }
  }, [scroller, onLoadMore]);

  // At a pull offset of 60 the grid moves down 30px, while the indicator stands at 60 - 44 = 16px,
  // turned by 360 degrees. At 0 it sits at -44px, clipped by the outer box and transparent.
  // Transitions are off during the drag so both follow the finger, and on while refreshing or
  // returning to rest.
  return (
    <Box sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <Box
        ref={scroller}
        data-testid="galleryPhotosGridView"
        onScroll={onScroll}
        sx={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          overscrollBehaviorY: "contain",
          WebkitOverflowScrolling: "touch",
        }}
      >
        <Box
          component="ul"
          sx={{
            listStyle: "none",
            m: 0,
            p: 0,
            display: "grid",
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: "4px",
            transform: pull.offset ? `translateY(${pull.offset / 2}px)` : undefined,
            transition: pull.offset && !pull.refreshing ? undefined : "transform 200ms ease-out",
          }}
        >
          {pictures.map((photo, index) => (
            <Tile key={pictureKey(photo.image)} photo={photo} index={index} onOpen={onOpen} />
          ))}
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
      >
        <Box
          sx={{
            display: "grid",
            placeItems: "center",
            transform: pull.refreshing ? undefined : `rotate(${pull.offset * 6}deg)`,
          }}
        >
          <Spinner label="Refreshing" style={{ width: 28, height: 28 }} />
        </Box>
      </Paper>
    </Box>
  );
}

/**
 * Starts at loading and ends at loaded or error. An error removes the image element, so nothing in
 * the tile tries that picture again while it stays mounted.
 */
type TileStatus = "loading" | "loaded" | "error";

/**
 * Memoised so that pulling, which renders the grid again as the offset changes, leaves tiles with
 * unchanged props alone. The grid keys tiles by picture, so a tile keeps its progress when pages
 * are appended; two entries with equal keys would break that.
 */
const Tile = memo(function Tile({
  photo,
  index,
  onOpen,
}: {
  photo: PhotoItem;
  index: number;
  onOpen: (photo: PhotoItem) => void;
}) {
  const [status, setStatus] = useState<TileStatus>("loading");
  // Separate from `status` because the spinner must stay mounted after loading to fade out over
  // one second; the end of that transition removes it. On an error it goes at once.
  const [spinnerGone, setSpinnerGone] = useState(false);
  // A missing thumbnail falls back to the full picture and a missing `alt` to the title. An empty
  // `alt` is kept, as `??` replaces only null and undefined.
  const { image } = photo;
  return (
    <Box component="li" sx={{ aspectRatio: "1", position: "relative", minWidth: 0 }}>
      <Box
        component="button"
        type="button"
        data-index={index}
        data-picture-key={pictureKey(image)}
        data-status={status}
        onClick={() => onOpen(photo)}
        sx={{
          all: "unset",
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          cursor: "pointer",
          bgcolor: "action.hover",
          WebkitTapHighlightColor: "transparent",
          "&:focus-visible": { outline: "2px solid", outlineColor: "primary.main", outlineOffset: -2 },
          "&:active img": { filter: "brightness(0.85)" },
        }}
      >
        {status !== "error" && (
          <img
            src={image.thumbnail ?? image.path}
            alt={image.alt ?? photo.title}
            decoding="async"
            draggable={false}
            onLoad={() => setStatus("loaded")}
            onError={() => setStatus("error")}
            style={{
              width: "100%",
              height: "100%",
              objectFit: "cover",
              display: "block",
              opacity: status === "loaded" ? 1 : 0,
              transition: "opacity 0.5s ease-in",
            }}
          />
        )}
        {!spinnerGone && status !== "error" && (
          <Box
            onTransitionEnd={() => setSpinnerGone(true)}
            sx={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              opacity: status === "loading" ? 1 : 0,
              transition: "opacity 1s ease-out",
              pointerEvents: "none",
            }}
          >
            <Spinner />
          </Box>
        )}
        {status === "error" && (
          <Box
            role="img"
            aria-label={image.alt ?? photo.title}
            sx={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              color: "error.main",
            }}
          >
            <Icon icon={THUMBNAIL_ERROR_ICON} size={32} />
          </Box>
        )}
      </Box>
    </Box>
  );
});
