// Part of the page's entry: a tap on a gallery's card before the app runs shows that gallery at
// once, from its layer pre-rendered at build time (tools/prerender), laid over the dashboard as
// the app lays it; the app then starts with the gallery open and hydrates that markup.
import { markTilesAsLoaded, showTilesIn } from "../gallery/grid/tileLoaded";
import {
  PRERENDERED_ROUTE_ATTRIBUTE,
  type PrerenderedLayer,
  prerenderedLayer,
} from "../shell/prerenderedScreens";
import { DRAWN_LANGUAGE_ATTRIBUTE } from "./firstScreenMarkup";

export interface EarlyGallery {
  /**
   * Resolves with the route of the gallery shown, if one is (waiting for one on its way in, and
   * for a finger still down on a card, whose tap may yet open one).
   */
  shown(): Promise<string | undefined>;
  /**
   * Stops answering taps; resolves with the route of the gallery shown, if one is (waiting for
   * one on its way in).
   */
  stop(): Promise<string | undefined>;
}

/** How long the app's start waits on a finger held down on a card. */
const PRESS_LIMIT_MS = 1000;
/** How long after a finger's release its click may still come. */
const CLICK_AFTER_RELEASE_MS = 100;

/** A click that the entry hands on to the held taps, once it could not answer it itself. */
const handedOn = new WeakSet<Event>();

/**
 * Answers a tap on a card whose gallery is pre-rendered (`PRERENDERED_ROUTE_ATTRIBUTE`): fetches
 * the gallery's layer in the page's language, puts it after the dashboard's layer and covers the
 * dashboard. Until then, and once one gallery is shown, other taps on the dashboard are dropped.
 * Where the layer cannot be had, the tap goes on to `holdEarlyTaps` (registered after this), which
 * keeps it for the app. `onAnswered` is told when a tap is answered here, before its fetch.
 */
export function answerEarlyGalleryTaps(target: Window, base: string, onAnswered: () => void): EarlyGallery {
  const { document } = target;
  let opening: Promise<string | undefined> | undefined;
  // Asked for as the finger comes down on the card, parsed and styled on its way, so the click
  // only has to lay it over the dashboard.
  const layerOf = (route: string): Promise<PrerenderedLayer> => {
    const language = document.getElementById("root")?.getAttribute(DRAWN_LANGUAGE_ATTRIBUTE);
    if (!language) return Promise.reject(new Error("the page holds no pre-rendered screen"));
    return prerenderedLayer(document, base, route, language);
  };
  // A finger down on a card: its tap may still come, and the app's start waits for it.
  let pressed: { settle(): void; done: Promise<void> } | undefined;
  const press = () => {
    if (pressed) return;
    let settle = () => {};
    const done = new Promise<void>((resolve) => (settle = resolve));
    const limit = target.setTimeout(() => entry.settle(), PRESS_LIMIT_MS);
    const entry = {
      done,
      settle() {
        target.clearTimeout(limit);
        if (pressed === entry) pressed = undefined;
        settle();
      },
    };
    pressed = entry;
  };

  const open = async (card: HTMLElement, route: string): Promise<string | undefined> => {
    const root = document.getElementById("root");
    const dashboard = root?.querySelector<HTMLElement>(":scope > .route");
    try {
      if (!root || !dashboard) throw new Error("the page holds no pre-rendered screen");
      // Shown unstyled, it would flash: it comes once its stylesheets are in.
      const prerendered = await layerOf(route);
      const layer = prerendered.copy();
      showTilesIn(layer, prerendered.pictureIn);
      // The tiles' pictures load as plain images; their mark starts the grid's fades as in the app.
      markTilesAsLoaded(layer);
      dashboard.dataset.covered = "true";
      dashboard.setAttribute("aria-hidden", "true");
      dashboard.inert = true;
      dashboard.after(layer);
      return route;
    } catch (error) {
      console.warn("The gallery could not be shown before the app:", error);
      // The app answers it once it runs.
      const again = new MouseEvent("click", { bubbles: true, cancelable: true, view: target });
      handedOn.add(again);
      card.dispatchEvent(again);
      return undefined;
    }
  };

  const onClick = (event: MouseEvent) => {
    if (handedOn.has(event) || !(event.target instanceof Element)) return;
    const card = event.target.closest<HTMLElement>(`[${PRERENDERED_ROUTE_ATTRIBUTE}]`);
    if (!card && !opening) return;
    // Under a gallery shown (or on its way), the dashboard takes no more taps.
    if (opening) {
      if (card || event.target.closest('.route[data-covered="true"]')) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
      return;
    }
    const route = card?.getAttribute(PRERENDERED_ROUTE_ATTRIBUTE);
    if (!card || !route) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    onAnswered();
    opening = open(card, route);
    pressed?.settle();
    // A failed opening leaves the dashboard as it was, taking taps again.
    void opening.then((shown) => {
      if (!shown) opening = undefined;
    });
  };
  const onPointerDown = (event: PointerEvent) => {
    const route =
      event.target instanceof Element &&
      event.target.closest(`[${PRERENDERED_ROUTE_ATTRIBUTE}]`)?.getAttribute(PRERENDERED_ROUTE_ATTRIBUTE);
    if (!route || opening) return;
    press();
    layerOf(route).catch(() => {});
  };
  // A finger lifted without a tap (a scroll, a cancelled press) leaves no tap to wait for; a tap's
  // click comes just after its release.
  const onRelease = (event: PointerEvent) => {
    const entry = pressed;
    if (!entry) return;
    if (event.type === "pointercancel") entry.settle();
    else target.setTimeout(() => entry.settle(), CLICK_AFTER_RELEASE_MS);
  };
  target.addEventListener("click", onClick, { capture: true });
  target.addEventListener("pointerdown", onPointerDown, { capture: true, passive: true });
  target.addEventListener("pointerup", onRelease, { capture: true, passive: true });
  target.addEventListener("pointercancel", onRelease, { capture: true, passive: true });

  return {
    async shown() {
      await pressed?.done;
      return opening;
    },
    stop() {
      target.removeEventListener("click", onClick, { capture: true });
      target.removeEventListener("pointerdown", onPointerDown, { capture: true });
      target.removeEventListener("pointerup", onRelease, { capture: true });
      target.removeEventListener("pointercancel", onRelease, { capture: true });
      pressed?.settle();
      return opening ?? Promise.resolve(undefined);
    },
  };
}

/** Takes a gallery shown before the app out again, uncovering the dashboard under it. */
export function withdrawEarlyGallery(root: HTMLElement): void {
  const [dashboard, ...over] = root.querySelectorAll<HTMLElement>(":scope > .route");
  for (const layer of over) layer.remove();
  if (!dashboard) return;
  dashboard.dataset.covered = "false";
  dashboard.removeAttribute("aria-hidden");
  dashboard.inert = false;
}
