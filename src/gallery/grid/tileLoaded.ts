// A tile's picture is in: the mark on its button starts the fades in the grid's stylesheet. Shared
// by the tile and by the page's entry, which shows a gallery's pre-rendered tiles before the app
// runs (see earlyGallery.ts), so it must stay free of the grid's own code and styles.

/** The spinner's fade once the picture is in (as in the stylesheet). */
export const SPINNER_FADE_MS = 1000;

/** The button's spinner has faded and is out of the layout. */
export const spinnerGone = (element: Element) => element.closest('[data-spinner="gone"]') !== null;

/** Marks the tile's picture in; a second mark (the entry's, then the tile's own) does nothing. */
export function markTileLoaded(button: HTMLElement): void {
  if (button.dataset.status === "loaded") return;
  button.dataset.status = "loaded";
  // A timer rather than transitionend: a tile off screen runs no transition and would never end it.
  setTimeout(() => hideSpinner(button), SPINNER_FADE_MS);
}

/**
 * Shows the tiles of a copy of the grid whose pictures are in already as loaded, at once: a
 * picture that is there needs no fade to soften its arrival.
 */
export function showTilesIn(layer: ParentNode, pictureIn: (source: string) => boolean): void {
  for (const button of layer.querySelectorAll<HTMLElement>('[data-picture-key][data-status="loading"]')) {
    const source = button.querySelector(":scope > img")?.getAttribute("src");
    if (!source || !pictureIn(source)) continue;
    button.dataset.status = "loaded";
    button.dataset.spinner = "gone";
  }
}

/** Marks the tiles of a copy of the grid (no app code behind it) as their pictures come in. */
export function markTilesAsLoaded(layer: HTMLElement): () => void {
  const onLoad = (event: Event) => {
    const button = event.target instanceof HTMLImageElement ? event.target.parentElement : null;
    if (button?.dataset.status === "loading") markTileLoaded(button);
  };
  layer.addEventListener("load", onLoad, true);
  return () => layer.removeEventListener("load", onLoad, true);
}

/** Takes the button's faded spinner out of the layout. */
export function hideSpinner(button: HTMLElement): void {
  button.dataset.spinner = "gone";
  // A script animation, unlike a CSS one, goes on ticking out of the layout.
  for (const animation of button.querySelector('[role="progressbar"] > span')?.getAnimations() ?? []) {
    animation.cancel();
  }
}
