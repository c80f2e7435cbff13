import { Box, Paper } from "@mui/material";
import { memo, type RefObject, type SyntheticEvent, useCallback, useEffect, useRef, useState } from "react";
import { pictureKey } from "../../core/config/pictureKey";
import type { PhotoItem } from "../../core/config/types";
import { Icon } from "../../core/Icon";
import { log } from "../../core/log";
import { THUMBNAIL_ERROR_ICON } from "../shared/galleryIcons";
import { Spinner } from "../shared/Spinner";
import { reachesNextPage } from "./nextPageTrigger";
import { usePullToRefresh } from "./usePullToRefresh";

export interface GalleryGridProps {
  readonly pictures: readonly PhotoItem[];
  readonly columns: number;
  readonly loadingMore: boolean;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => void;
  readonly onOpen: (photo: PhotoItem) => void;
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

// The tiles are plain elements styled once by the grid: 45 of them open at once, so each must cost
// little to render, lay out and paint. A tile's load needs no render either: the load event marks
// the button, and CSS runs the fades from that mark.
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;
const SPINNER_FADE_MS = 1000;

const tileStyles = {
  "& > li": { aspectRatio: "1", position: "relative", minWidth: 0 },
  "& button": {
    all: "unset",
    position: "absolute",
    inset: 0,
    overflow: "hidden",
    cursor: "pointer",
    bgcolor: "action.hover",
    contain: "strict",
    WebkitTapHighlightColor: "transparent",
    "&:focus-visible": { outline: "2px solid", outlineColor: "primary.main", outlineOffset: -2 },
    "&:active img": { filter: "brightness(0.85)" },
  },
  "& img": {
    width: "100%",
    height: "100%",
    objectFit: "cover",
    display: "block",
    opacity: 0,
    transition: "opacity 0.5s ease-in",
  },
  "& .tile-spinner": {
    position: "absolute",
    inset: 0,
    display: "grid",
    placeItems: "center",
    color: "primary.main",
    pointerEvents: "none",
    // Opacity alone, so the fade stays on the compositor; the spinner goes after it (below).
    transition: `opacity ${SPINNER_FADE_MS}ms ease-out`,
  },
  // Turning an HTML box rather than the SVG keeps the animation on the compositor.
  "& .tile-spinner > span": { display: "block", width: SPINNER_SIZE, height: SPINNER_SIZE },
  "& .tile-spinner svg": { display: "block" },
  '& [data-status="loaded"] img': { opacity: 1 },
  '& [data-status="loaded"] .tile-spinner': { opacity: 0 },
  // A hidden animation still ticks: once faded out, the spinner leaves the layout.
  '& [data-spinner="gone"] .tile-spinner': { display: "none" },
  "& .tile-error": {
    position: "absolute",
    inset: 0,
    display: "grid",
    placeItems: "center",
    color: "error.main",
  },
} as const;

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

// The spinner turns as a script animation rather than a CSS one: each CSS animation sends events
// through the page's event handling as it starts and repeats, and a gallery's 45 tiles start
// theirs in the very frame the grid first shows, while their pictures are arriving.
const SPIN = [{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }];

function spin(element: HTMLElement | null): (() => void) | undefined {
  if (typeof element?.animate !== "function") return undefined;
  const animation = element.animate(SPIN, { duration: 1400, iterations: Number.POSITIVE_INFINITY });
  return () => animation.cancel();
}

/** A turning arc drawn like the screen's other spinners; only its rotation animates. */
function TileSpinner() {
  const box = 44;
  const stroke = (SPINNER_STROKE * 44) / SPINNER_SIZE;
  const radius = (box - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <span className="tile-spinner" role="progressbar" aria-label="Loading">
      <span ref={spin}>
        <svg width={SPINNER_SIZE} height={SPINNER_SIZE} viewBox={`0 0 ${box} ${box}`} aria-hidden>
          <circle
            cx={box / 2}
            cy={box / 2}
            r={radius}
            fill="none"
            stroke="currentColor"
            strokeWidth={stroke}
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
            strokeLinecap="butt"
          />
        </svg>
      </span>
    </span>
  );
}

function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  // React leaves this attribute alone until the tile's own status prop changes (to "error").
  const button = event.currentTarget.parentElement;
  if (!button) return;
  button.dataset.status = "loaded";
  // A timer rather than transitionend: a tile off screen runs no transition and would never end it.
  setTimeout(() => {
    button.dataset.spinner = "gone";
    // A script animation, unlike a CSS one, goes on ticking out of the layout.
    for (const animation of button.querySelector(".tile-spinner > span")?.getAnimations() ?? []) {
      animation.cancel();
    }
  }, SPINNER_FADE_MS);
}

const Tile = memo(function Tile({
  photo,
  index,
  onOpen,
}: {
  photo: PhotoItem;
  index: number;
  onOpen: (photo: PhotoItem) => void;
}) {
  const [failed, setFailed] = useState(false);
  const { image } = photo;
  const alt = image.alt ?? photo.title;
  // The phrase is Spanish, in an app whose own texts are English; the title standing in is not.
  const lang = image.alt ? "es" : undefined;
  return (
    <li>
      <button
        type="button"
        data-index={index}
        data-picture-key={pictureKey(image)}
        data-status={failed ? "error" : "loading"}
        onClick={() => onOpen(photo)}
      >
        {failed ? (
          <span className="tile-error" role="img" aria-label={alt} lang={lang}>
            <Icon icon={THUMBNAIL_ERROR_ICON} size={32} />
          </span>
        ) : (
          <>
            <img
              src={image.thumbnail ?? image.path}
              alt={alt}
              lang={lang}
              decoding="async"
              draggable={false}
              onLoad={markLoaded}
              onError={() => setFailed(true)}
            />
            <TileSpinner />
          </>
        )}
      </button>
    </li>
  );
});
