// The zoomable pager behind the viewer, over the pager library: the viewer speaks to it in picture
// keys and hears its events; the library's options, filters and life stay in this file. It
// follows the library's own lifecycle: construct, register the UI, init, and destroy.
import "photoswipe/style.css";
import PhotoSwipe, { type SlideData } from "photoswipe";
import type { PictureKey } from "../../core/config/pictureKey";
import type { PhotoItem } from "../../core/config/types";
import type { Messages } from "../../core/messages/messages";
import { keyBelongsToViewer } from "./viewerKeys";
import { CLOSING_FLIGHT_MS, OPENING_FLIGHT_MS } from "./viewerTimings";
import { contained, covered, isZoomOut, nearestPage, type ScaleState, scaleState } from "./zoom";

/** One page: a picture, by its key. */
export interface PagerPicture {
  readonly key: PictureKey;
  readonly photo: PhotoItem;
}

/** What the pager tells the viewer. */
export interface PagerEvents {
  /** Another picture has come to the screen. */
  changed(key: PictureKey): void;
  /** A tap on the picture or beside it. */
  tapped(): void;
  /** The picture was zoomed back out: below its fit, or back to it from above. */
  zoomedOut(): void;
  /** The opening flight has landed. */
  landed(): void;
  /** The closing flight starts. */
  closing(): void;
  /** The pager has gone by itself, after its closing flight (not by `destroy`). */
  closed(): void;
}

export interface PagerOptions {
  /** Where the pager goes; its life stage is written on it, for tools and tests that wait on it. */
  readonly host: HTMLElement;
  readonly pictures: readonly PagerPicture[];
  /** The picture it opens on (of equal keys, the first). */
  readonly at: PictureKey;
  /** The thumbnail a picture flies out of and back into; none makes the viewer fade instead. */
  readonly thumbnailOf: (key: PictureKey) => HTMLElement | null;
  /** The viewer's controls, which it draws over the pictures inside its dialog. */
  readonly controls: HTMLElement;
  /** The id of the title that names the pager's dialog. */
  readonly labelledBy: string;
  /** What it says, and what a screen reader calls it, in the interface's language. */
  readonly texts: Messages["viewer"];
  readonly events: PagerEvents;
}

/** The pager as the viewer drives it. */
export interface Pager {
  /** The picture nearest the screen's centre, even in the middle of a swipe. */
  currentKey(): PictureKey;
  /** Zooms the picture on screen to cover the screen, unless it does already. */
  zoomToCover(): void;
  /** Flies back to the thumbnail and closes; asked during the opening flight, once it has landed. */
  close(): void;
  /** Ends it at once, without a flight (its route is going). */
  destroy(): void;
}

type Phase = "opening" | "open" | "closing";

const ZOOM_MS = 333;

export function openPager({
  host,
  pictures,
  at,
  thumbnailOf,
  controls,
  labelledBy,
  texts,
  events,
}: PagerOptions): Pager {
  let destroyedByUs = false;
  let destroyed = false;
  let closeWhenOpen = false;
  const dataSource: SlideData[] = pictures.map(({ key, photo }) => ({
    src: photo.image.path,
    // The opener decodes the picture before it opens, so it can stand in while it loads.
    msrc: photo.image.path,
    width: photo.image.width,
    height: photo.image.height,
    alt: photo.image.alt ?? photo.title,
    // The phrase is Spanish; the title that stands in for a missing one is not.
    lang: photo.image.alt ? "es" : undefined,
    thumbCropped: true,
    pictureKey: key,
  }));
  const keyAt = (index: number) => (pictures[index] ?? pictures[0])?.key as PictureKey;
  const pswp = new PhotoSwipe({
    dataSource,
    index: Math.max(
      0,
      pictures.findIndex((picture) => picture.key === at),
    ),
    appendToEl: host,
    spacing: 0.1,
    loop: false,
    initialZoomLevel: contained,
    secondaryZoomLevel: covered,
    maxZoomLevel: (levels) => covered(levels) * 2,
    tapAction: () => events.tapped(),
    imageClickAction: () => events.tapped(),
    bgClickAction: () => events.tapped(),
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
    errorMsg: texts.pictureNotShown,
  });
  // Typed as always giving an element, but none makes the viewer fade in instead of flying.
  pswp.addFilter("thumbEl", (_thumb, _data, index) => thumbnailOf(keyAt(index)) as HTMLElement);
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
    // The library's loading indicator lies over the viewer's back arrow, top left, and takes its
    // taps; the picture's stand-in already shows while it loads.
    ui.uiElementsData = ui.uiElementsData.filter((element) => element.name !== "preloader");
    ui.registerElement({
      name: "verbalia-controls",
      appendTo: "root",
      onInit: (element) => element.append(controls),
    });
    // The library names its pager and pages in English; by now it has drawn both.
    pswp.scrollWrap?.setAttribute("aria-roledescription", texts.pager);
    for (const { el } of pswp.mainScroll.itemHolders) el.setAttribute("aria-roledescription", texts.page);
  });
  // The library listens on the whole document; keys typed into a sheet or dialog are not its own.
  pswp.on("keydown", (event) => {
    if (!keyBelongsToViewer(event.originalEvent, host)) event.preventDefault();
  });
  pswp.on("change", () => events.changed(keyAt(pswp.currIndex)));
  // Each slide's own last scale: a slide that comes in starts at its fit.
  let last: { slide: unknown; scale: ScaleState } = { slide: undefined, scale: "initial" };
  pswp.on("zoomPanUpdate", ({ slide }) => {
    // A slide that is left springs back to its fit: no zoom-out by the user.
    if (slide !== pswp.currSlide || !slide.isActive) return;
    const scale = scaleState(slide.currZoomLevel, slide.zoomLevels);
    host.dataset.scaleState = scale;
    if (isZoomOut(last.slide === slide ? last.scale : "initial", scale)) events.zoomedOut();
    last = { slide, scale };
  });
  const phase = (value: Phase) => {
    host.dataset.phase = value;
  };
  phase("opening");
  pswp.on("openingAnimationEnd", () => {
    phase("open");
    events.landed();
  });
  pswp.on("close", () => {
    phase("closing");
    events.closing();
  });
  pswp.on("destroy", () => {
    destroyed = true;
    if (!destroyedByUs) events.closed();
  });
  pswp.init();
  // The library's root is the dialog; its name is the title in the viewer's top bar.
  pswp.element?.setAttribute("aria-labelledby", labelledBy);

  return {
    currentKey() {
      const scroll = pswp.mainScroll;
      const dragged = scroll.slideWidth ? (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth : 0;
      return keyAt(nearestPage(pswp.potentialIndex, dragged, pictures.length));
    },
    zoomToCover() {
      const slide = pswp.currSlide;
      if (slide && slide.currZoomLevel !== slide.zoomLevels.secondary) {
        slide.zoomTo(slide.zoomLevels.secondary, undefined, ZOOM_MS);
      }
    },
    close() {
      if (!pswp.opener.isOpening) {
        pswp.close();
        return;
      }
      // The library ignores a close during its opening flight: close as soon as it has landed.
      if (!closeWhenOpen) pswp.on("openingAnimationEnd", () => pswp.close());
      closeWhenOpen = true;
    },
    destroy() {
      destroyedByUs = true;
      if (!destroyed) pswp.destroy();
    },
  };
}
