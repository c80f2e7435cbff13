/**
 * Marks an element's touch moves as handled by the app, which draws the gesture itself (it has
 * `touch-action: none`). The browser then makes no fling of a fast swipe, and so does not swallow
 * a tap that comes right after it as the tap that stops a fling. Returns the undo.
 */
export function ownTouchMoves(element: HTMLElement): () => void {
  const consume = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  element.addEventListener("touchmove", consume, { passive: false });
  return () => element.removeEventListener("touchmove", consume);
}
