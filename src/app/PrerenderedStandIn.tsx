import {
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { ScreenConfig } from "../core/config/types";
import { log } from "../core/log";
import { useLanguage } from "../core/messages/MessagesContext";
import { markTilesAsLoaded, showTilesIn } from "../gallery/grid/tileLoaded";
import { applyTileMarks, readTileMarks, type TileMark } from "../gallery/grid/tileMarks";
import { useAppServices } from "../shell/AppServices";
import { type PrerenderedLayer, prerenderedLayer, readyPrerenderedLayer } from "../shell/prerenderedScreens";
import frameStyles from "../shell/ScreenFrame.module.css";
import { clickAgain } from "./earlyTaps";
import styles from "./PrerenderedStandIn.module.css";

/** What the screen takes over from the copy it replaces. */
interface HandOver {
  /** The route's layer, which held the copy and holds the screen. */
  readonly container: Element;
  readonly tiles: ReadonlyMap<string, TileMark>;
  /** Scrolled elements, by their place under the layer. */
  readonly scrolled: readonly {
    readonly path: readonly number[];
    readonly className: string;
    readonly top: number;
    readonly left: number;
  }[];
  /** The last tap on the copy, answered by the screen. */
  readonly tap?: { readonly x: number; readonly y: number };
}

const subscribeToNothing = () => () => {};

/**
 * A screen that is pre-rendered at build time (shell/prerenderedScreens.ts): until its code is in
 * and its first render done, a copy of its pre-rendered layer shows in its place, so opening it
 * waits on neither. The copy's scroll, its tiles' fades and a tap on it pass to the screen when it
 * takes over, in a frame that shows no change. `screen` is absent until the screen's code is in.
 * Hydrated, or on the server, the screen renders as it is.
 */
export function PrerenderedUntilDrawn({
  config,
  screen,
}: {
  config: ScreenConfig;
  screen: ReactNode | undefined;
}) {
  const fromMarkup = useSyncExternalStore(
    subscribeToNothing,
    () => false,
    () => true,
  );
  const [drawn, setDrawn] = useState(fromMarkup);
  const layer = usePrerenderedLayer(config.route, useLanguage(), !drawn);
  // Pre-rendered without ads: where the screen will show a banner, the copy keeps its place.
  const services = useAppServices();
  const banner = config.showBanner && services.banner(config) != null;
  const handOver = useRef<HandOver | undefined>(undefined);
  // Without a layer to show, the screen comes at once; with one, the layer paints first.
  const direct = screen !== undefined && layer === undefined;
  if (direct && !drawn) setDrawn(true);
  useEffect(() => {
    if (screen === undefined || drawn) return;
    // Once the copy is painted: the screen's render must not hold its frame back.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [screen, drawn]);
  if (drawn || direct) return <TakeOver handOver={handOver}>{screen}</TakeOver>;
  return layer ? <StandIn layer={layer} banner={banner} handOver={handOver} /> : null;
}

/** The layer of `route` once it is in, asked for while `wanted`. */
function usePrerenderedLayer(route: string, language: string, wanted: boolean): PrerenderedLayer | undefined {
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  const layer = wanted ? readyPrerenderedLayer(route, language) : undefined;
  useEffect(() => {
    if (!wanted || layer) return;
    let live = true;
    prerenderedLayer(document, import.meta.env.BASE_URL, route, language).then(
      () => live && arrived(),
      // The screen then shows once its code is in.
      (error: unknown) => log("The screen's pre-rendered layer could not be had:", error),
    );
    return () => {
      live = false;
    };
  }, [route, language, wanted, layer]);
  return layer;
}

/** Where `element` lies under `root`, as child indices from the top. */
function pathFrom(root: Element, element: Element): number[] {
  const path: number[] = [];
  for (let at: Element | null = element; at && at !== root; at = at.parentElement) {
    path.unshift(at.parentElement ? [...at.parentElement.children].indexOf(at) : 0);
  }
  return path;
}

function elementAt(root: Element, path: readonly number[]): Element | undefined {
  let at: Element | undefined = root;
  for (const index of path) at = at?.children[index];
  return at;
}

/**
 * A copy of `element`, its inline styles set through the style object: copied as attributes they
 * would go through the security policy, which blocks them.
 */
function styledCopy(element: Element): Element {
  const copy = element.ownerDocument.createElementNS(element.namespaceURI, element.localName);
  for (const { name, value } of element.attributes) if (name !== "style") copy.setAttribute(name, value);
  if (copy instanceof HTMLElement && element instanceof HTMLElement) {
    for (const name of element.style) copy.style.setProperty(name, element.style.getPropertyValue(name));
  }
  for (const child of element.childNodes) {
    copy.append(child instanceof Element ? styledCopy(child) : child.cloneNode(true));
  }
  return copy;
}

/** A copy of the banner's place as another screen draws it, if one does. */
function bannerPlace(document: Document): Element | undefined {
  const place = document.querySelector(`.${frameStyles.bannerSlot}`);
  return place ? styledCopy(place) : undefined;
}

function StandIn({
  layer,
  banner,
  handOver,
}: {
  layer: PrerenderedLayer;
  banner: boolean;
  handOver: RefObject<HandOver | undefined>;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const copy = layer.copy();
    showTilesIn(copy, layer.pictureIn);
    const place = banner && bannerPlace(document);
    if (place) copy.querySelector(`.${frameStyles.frame}`)?.append(place);
    element.replaceChildren(...copy.childNodes);
    const stopMarking = markTilesAsLoaded(element);
    let tap: HandOver["tap"];
    const scrolled = new Set<Element>();
    // The copy has no handlers: its taps wait for the screen.
    const onClick = (event: MouseEvent) => {
      event.preventDefault();
      event.stopPropagation();
      tap = { x: event.clientX, y: event.clientY };
    };
    const onScroll = (event: Event) => {
      if (event.target instanceof Element) scrolled.add(event.target);
    };
    element.addEventListener("click", onClick, true);
    element.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => {
      stopMarking();
      element.removeEventListener("click", onClick, true);
      element.removeEventListener("scroll", onScroll, true);
      const container = element.parentElement;
      if (!container) return;
      handOver.current = {
        container,
        tiles: readTileMarks(element),
        scrolled: [...scrolled].map((scroller) => ({
          path: pathFrom(element, scroller),
          className: scroller.className,
          top: scroller.scrollTop,
          left: scroller.scrollLeft,
        })),
        tap,
      };
    };
  }, [layer, banner, handOver]);
  // Marked for tests and tools: what shows here is a copy, replaced once the screen takes over.
  return <div ref={box} className={styles.standIn} data-stand-in="" />;
}

/** The screen itself, taking over what the copy before it left (if one did). */
function TakeOver({
  handOver,
  children,
}: {
  handOver: RefObject<HandOver | undefined>;
  children: ReactNode;
}) {
  // Before the screen's first frame, so that frame shows what the copy showed.
  useLayoutEffect(() => {
    const taken = handOver.current;
    if (!taken) return;
    applyTileMarks(taken.container, taken.tiles);
    for (const { path, className, top, left } of taken.scrolled) {
      const scroller = elementAt(taken.container, path);
      if (scroller?.className !== className) continue;
      scroller.scrollTop = top;
      scroller.scrollLeft = left;
    }
  }, [handOver]);
  useEffect(() => {
    const tap = handOver.current?.tap;
    handOver.current = undefined;
    const element = tap && document.elementFromPoint(tap.x, tap.y);
    if (tap && element) clickAgain(window, element, tap);
  }, [handOver]);
  return children;
}
