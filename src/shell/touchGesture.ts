/** What a touch gesture on an element does at each of its moments. */
export interface TouchGesture {
  start(event: TouchEvent): void;
  /** The only one that may cancel the browser's own scrolling of the touch. */
  move(event: TouchEvent): void;
  /** On release, and when the system takes the touch away. */
  end(event: TouchEvent): void;
}

/**
 * Follows touch gestures on an element. Only the move listens actively, so a touch starts
 * scrolling at once and the gesture can still take it over once it knows. Returns the undo.
 */
export function listenToTouches(element: HTMLElement, gesture: TouchGesture): () => void {
  const { start, move, end } = gesture;
  element.addEventListener("touchstart", start, { passive: true });
  element.addEventListener("touchmove", move, { passive: false });
  element.addEventListener("touchend", end);
  element.addEventListener("touchcancel", end);
  return () => {
    element.removeEventListener("touchstart", start);
    element.removeEventListener("touchmove", move);
    element.removeEventListener("touchend", end);
    element.removeEventListener("touchcancel", end);
  };
}
