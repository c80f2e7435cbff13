import "photoswipe/style.css";
import { AppBar, Box, Button, Fab, IconButton, Toolbar, Typography, useTheme } from "@mui/material";
import PhotoSwipe, { type SlideData } from "photoswipe";
import { useCallback, useEffect, useId, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { pictureKey } from "../../core/config/pictureKey";
import type { PhotoItem } from "../../core/config/types";
import { Icon } from "../../core/Icon";
import { wallpaperSupported } from "../../platform/wallpaper";
import { useBackInterceptor, useNavigator } from "../../shell/Navigator";
import { BAR_TITLE_SX } from "../../shell/TopBar";
import { useDedicatePicture } from "../dedication/useDedicatePicture";
import { useDownloadNotice } from "../share/DownloadNotice";
import { useSharePicture } from "../share/sharePicture";
import { BACK_ICON, DEDICATE_ICON, SHARE_ICON, WALLPAPER_ICON, ZOOM_ICON } from "../shared/galleryIcons";
import { ownTouchMoves } from "../shared/ownTouchMoves";
import { useSetAsWallpaper } from "../wallpaper/setAsWallpaper";
import { keyBelongsToViewer } from "./viewerKeys";
import { CLOSING_FLIGHT_MS, OPENING_FLIGHT_MS } from "./viewerTimings";

export interface PhotoViewerProps {
  readonly pictures: readonly PhotoItem[];
  readonly initialIndex: number;
  /** The grid tile of a picture, when it is on screen, for the opening and closing flight. */
  readonly thumbnailFor: (index: number) => HTMLElement | null;
  /** Told as the viewer starts to close, before it looks for the tile to fly back to. */
  readonly onClosing?: () => void;
  /** The outcome of a wallpaper request that a relaunch interrupted, to show once it is known. */
  readonly restoredWallpaper?: Promise<string>;
}

type Point = { x: number; y: number };

/** Read only by screen readers, while it stays in the layout (so it is announced). */
const VISUALLY_HIDDEN = {
  position: "absolute",
  // In `sx` a bare 1 means 100 %.
  width: "1px",
  height: "1px",
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;
type ZoomLevels = { panAreaSize: Point | null; elementSize: Point | null };

/** What fades in with the opening flight and out with the closing one; the bar under it does not. */
const FLIGHT_FADE = "viewer-flight-fade";

/** Whole picture inside the screen; the fit is not capped at the picture's own pixel size. */
function contained(levels: ZoomLevels): number {
  const { panAreaSize: area, elementSize: size } = levels;
  return size && area ? Math.min(area.x / size.x, area.y / size.y) : 1;
}

/** Picture covering the whole screen. */
function covered(levels: ZoomLevels): number {
  const { panAreaSize: area, elementSize: size } = levels;
  return size && area ? Math.max(area.x / size.x, area.y / size.y) : 1;
}

type ScaleState = "initial" | "covering" | "zoomedIn" | "zoomedOut";

function scaleState(level: number, levels: { initial: number; secondary: number }): ScaleState {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-4;
  if (near(level, levels.initial)) return "initial";
  if (near(level, levels.secondary)) return "covering";
  return level < levels.initial ? "zoomedOut" : "zoomedIn";
}

const ABOVE_FIT: ReadonlySet<ScaleState> = new Set(["covering", "zoomedIn"]);

/**
 * Whether a scale change is a zoom-out, which brings the controls back: below the fitted size, or
 * back at it from above (a pinch rarely ends below the fit, since the pager springs back to it).
 */
function isZoomOut(previous: ScaleState, next: ScaleState): boolean {
  return next === "zoomedOut" || (next === "initial" && ABOVE_FIT.has(previous));
}

/** The pager's position in pages, taken to the nearest page (half-way goes to the higher one). */
function currentPage(pswp: PhotoSwipe, count: number): number {
  const scroll = pswp.mainScroll;
  const shift = scroll.slideWidth ? (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth : 0;
  const page = Math.floor(pswp.potentialIndex + shift + 0.5);
  return Math.min(Math.max(page, 0), count - 1);
}

/** Full-screen pager over a gallery's pictures, with zoom, share and set-as-wallpaper buttons. */
export function PhotoViewer({
  pictures,
  initialIndex,
  thumbnailFor,
  onClosing,
  restoredWallpaper,
}: PhotoViewerProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const host = useRef<HTMLDivElement>(null);
  const pswpRef = useRef<PhotoSwipe | null>(null);
  const closeWhenOpen = useRef(false);
  const [index, setIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [controlsHost, setControlsHost] = useState<HTMLElement | null>(null);
  const notice = useDownloadNotice();
  const sharing = useSharePicture(undefined, notice.notify);
  const wallpaper = useSetAsWallpaper(restoredWallpaper);
  const dedication = useDedicatePicture(undefined, notice.notify);
  const snackBarSpace = Math.max(wallpaper.snackBarSpace, notice.snackBarSpace, dedication.snackBarSpace);
  const titleId = useId();

  useEffect(() => (host.current ? ownTouchMoves(host.current) : undefined), []);

  const latest = useRef({ pictures, thumbnailFor, navigator, onClosing });
  latest.current = { pictures, thumbnailFor, navigator, onClosing };

  useEffect(() => {
    const { pictures: list } = latest.current;
    let unmounting = false;
    let destroyed = false;
    const dataSource: SlideData[] = list.map((photo) => ({
      src: photo.image.path,
      // The grid decodes the tapped picture before opening, so it can stand in while it loads.
      msrc: photo.image.path,
      width: photo.image.width,
      height: photo.image.height,
      alt: photo.image.alt ?? photo.title,
      // The phrase is Spanish; the title that stands in for a missing one is not.
      lang: photo.image.alt ? "es" : undefined,
      thumbCropped: true,
      pictureKey: pictureKey(photo.image),
    }));
    const pswp = new PhotoSwipe({
      dataSource,
      index: initialIndex,
      appendToEl: host.current ?? undefined,
      spacing: 0.1,
      loop: false,
      initialZoomLevel: contained,
      secondaryZoomLevel: covered,
      maxZoomLevel: (levels) => covered(levels) * 2,
      tapAction: () => setControlsVisible((visible) => !visible),
      imageClickAction: () => setControlsVisible((visible) => !visible),
      bgClickAction: () => setControlsVisible((visible) => !visible),
      doubleTapAction: "zoom",
      bgOpacity: 1,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      preload: [1, 1],
      showHideAnimationType: "zoom",
      showAnimationDuration: OPENING_FLIGHT_MS,
      hideAnimationDuration: CLOSING_FLIGHT_MS,
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      trapFocus: false,
      returnFocus: false,
      errorMsg: "The picture cannot be shown.",
    });
    // Typed as always giving an element, but none makes the viewer fade in instead of flying.
    pswp.addFilter(
      "thumbEl",
      (_thumb, _data, slideIndex) => latest.current.thumbnailFor(slideIndex) as HTMLElement,
    );
    pswp.on("slideInit", ({ slide }) => {
      if (typeof slide.data.lang === "string") slide.container.lang = slide.data.lang;
    });
    // The error text replaces the picture inside the slide, and it is in the app's language.
    pswp.addFilter("contentErrorElement", (element) => {
      element.lang = document.documentElement.lang;
      return element;
    });
    pswp.on("uiRegister", () => {
      const ui = pswp.ui;
      if (!ui) return;
      // The pager's loading indicator lies over our back arrow, top left, and takes its taps; the
      // picture's stand-in already shows while it loads.
      ui.uiElementsData = ui.uiElementsData.filter((element) => element.name !== "preloader");
      ui.registerElement({ name: "verbalia-controls", appendTo: "root", onInit: setControlsHost });
    });
    // The pager listens on the whole document; keys typed into a sheet or dialog are not its own.
    pswp.on("keydown", (event) => {
      if (!keyBelongsToViewer(event.originalEvent, host.current)) event.preventDefault();
    });
    pswp.on("change", () => setIndex(pswp.currIndex));
    // Each slide's own last scale: a slide that comes in starts at its fit.
    let last: { slide: unknown; scale: ScaleState } = { slide: undefined, scale: "initial" };
    pswp.on("zoomPanUpdate", ({ slide }) => {
      // A slide that is left springs back to its fit: no zoom-out by the user.
      if (slide !== pswp.currSlide || !slide.isActive) return;
      const scale = scaleState(slide.currZoomLevel, slide.zoomLevels);
      if (host.current) host.current.dataset.scaleState = scale;
      if (isZoomOut(last.slide === slide ? last.scale : "initial", scale)) setControlsVisible(true);
      last = { slide, scale };
    });
    // Where the viewer is in its life, for tools and tests that wait on it.
    const phase = (value: "opening" | "open" | "closing") => {
      if (host.current) host.current.dataset.phase = value;
    };
    phase("opening");
    pswp.on("openingAnimationEnd", () => phase("open"));
    pswp.on("close", () => {
      phase("closing");
      latest.current.onClosing?.();
    });
    pswp.on("destroy", () => {
      destroyed = true;
      pswpRef.current = null;
      if (!unmounting) latest.current.navigator.pop();
    });
    pswp.init();
    // The library's root is the dialog; its name is the title in the top bar.
    pswp.element?.setAttribute("aria-labelledby", titleId);
    pswpRef.current = pswp;
    return () => {
      unmounting = true;
      if (!destroyed) pswp.destroy();
    };
  }, [initialIndex, titleId]);

  const current = useCallback((): PhotoItem | undefined => {
    const pswp = pswpRef.current;
    return pswp ? pictures[currentPage(pswp, pictures.length)] : undefined;
  }, [pictures]);

  useBackInterceptor(() => {
    if (sharing.busy()) {
      sharing.cancel();
      return true;
    }
    if (dedication.dismiss()) return true;
    if (wallpaper.dismissDialog()) return true;
    if (wallpaper.busy()) return true;
    // Fly back to the tile; the route pops when the pager is gone.
    const pswp = pswpRef.current;
    if (!pswp) return false;
    if (pswp.opener.isOpening) {
      // The pager ignores a close during its opening flight: close as soon as it has landed.
      if (!closeWhenOpen.current) pswp.on("openingAnimationEnd", () => pswp.close());
      closeWhenOpen.current = true;
    } else {
      pswp.close();
    }
    return true;
  });

  const zoom = () => {
    const slide = pswpRef.current?.currSlide;
    if (slide && slide.currZoomLevel !== slide.zoomLevels.secondary) {
      slide.zoomTo(slide.zoomLevels.secondary, undefined, 333);
    }
    setControlsVisible(false);
  };

  const title = pictures[index]?.title ?? "";
  const { topBar } = theme.verbalia;
  const controls = (
    <Box
      data-testid="viewer-controls"
      aria-hidden={!controlsVisible}
      sx={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        opacity: controlsVisible ? 1 : 0,
        visibility: controlsVisible ? "visible" : "hidden",
        transition: "opacity 200ms, visibility 200ms",
      }}
    >
      <AppBar
        position="absolute"
        sx={{ bgcolor: topBar.background, color: topBar.iconColor, pointerEvents: "auto" }}
      >
        <Toolbar className={FLIGHT_FADE} sx={{ minHeight: 56, paddingTop: "env(safe-area-inset-top)" }}>
          {/* Its touch area reaches 4 px past the drawn circle: the arrow and the title keep their place. */}
          <IconButton
            aria-label="Back"
            onClick={() => navigator.back()}
            sx={{ color: topBar.iconColor, ml: "-4px" }}
          >
            <Icon icon={BACK_ICON} size={24} />
          </IconButton>
          <Typography
            component="h1"
            id={titleId}
            data-testid="viewer-title"
            sx={{ ...topBar.title, ...BAR_TITLE_SX, mx: 0, ml: 1.5 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: "absolute",
          right: "calc(16px + env(safe-area-inset-right))",
          // Above the outcome snack bar while it shows, as a floating button rises above one.
          bottom: `calc(16px + env(safe-area-inset-bottom) + ${snackBarSpace}px)`,
          // From this width on a snack bar sits at the bottom left, clear of the buttons.
          [theme.breakpoints.up("sm")]: { bottom: "calc(16px + env(safe-area-inset-bottom))" },
          transition: "bottom 200ms cubic-bezier(0.4, 0, 0.2, 1)",
          pointerEvents: "auto",
        }}
      >
        <Box
          className={FLIGHT_FADE}
          sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "8px" }}
        >
          {/* The theme's black on the accent is 2.87:1, too faint for a label or an icon; white is about 7.3:1. */}
          <Fab color="secondary" aria-label="Zoom" onClick={zoom} sx={{ color: "common.white" }}>
            <Icon icon={ZOOM_ICON} size={24} />
          </Fab>
          <Fab
            color="secondary"
            aria-label="Share"
            onClick={() => void sharing.share(current)}
            sx={{ color: "common.white" }}
          >
            <Icon icon={SHARE_ICON} size={24} />
          </Fab>
          <Button
            variant="contained"
            color="secondary"
            onClick={() => void dedication.open(current)}
            endIcon={<Icon icon={DEDICATE_ICON} size={20} />}
            sx={{ borderRadius: "24px", height: 48, px: 2.5, color: "common.white" }}
          >
            Dedicate
          </Button>
          {wallpaperSupported && (
            <Button
              variant="contained"
              color="secondary"
              onClick={() => void wallpaper.start(current)}
              endIcon={<Icon icon={WALLPAPER_ICON} size={20} />}
              sx={{ borderRadius: "24px", height: 48, px: 2.5, color: "common.white" }}
            >
              SET AS WALLPAPER
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );

  return (
    <Box
      ref={host}
      data-testid="photo-viewer"
      data-controls={controlsVisible ? "visible" : "hidden"}
      sx={{
        position: "absolute",
        inset: 0,
        // The viewer owns every touch gesture on it: a pinch zooms the picture, never the page,
        // which a user may zoom elsewhere.
        touchAction: "none",
        // The library sets its own values on its root, so ours go there too.
        "& .pswp": {
          "--pswp-root-z-index": 1,
          "--pswp-bg": controlsVisible ? theme.palette.background.default : "#000",
          "--pswp-placeholder-bg": "transparent",
        },
        "& .pswp__bg": { transition: "background-color 200ms" },
        // The pager fades its UI in with the opening flight. Our bar stays opaque from the start so
        // that the gallery's title never shows through it under ours; only its content fades.
        "& .pswp .pswp__verbalia-controls": { opacity: 1 },
        [`& .pswp .${FLIGHT_FADE}`]: {
          opacity: 0.005,
          transition: "opacity var(--pswp-transition-duration) cubic-bezier(0.4, 0, 0.22, 1)",
        },
        [`& .pswp--ui-visible .${FLIGHT_FADE}`]: { opacity: 1 },
      }}
    >
      {controlsHost &&
        createPortal(
          <>
            {controls}
            {/* Outside the controls, which are hidden from screen readers with them: a swipe with the
                controls hidden is announced too. */}
            <Box aria-live="polite" sx={VISUALLY_HIDDEN}>
              {title}
            </Box>
          </>,
          controlsHost,
        )}
      {sharing.element}
      {dedication.element}
      {wallpaper.element}
      {notice.element}
    </Box>
  );
}
