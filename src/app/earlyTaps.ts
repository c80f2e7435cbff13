export interface HeldTaps {
  /** Stops holding taps and answers the one held, if any. Later calls do nothing. */
  release(): void;
  /** Drops the tap held, if any (another has been answered meanwhile). */
  forget(): void;
}

/**
 * The pre-rendered screen shows before the app can answer it: its controls have no handlers yet.
 * Until `release`, a tap is kept instead (the last one, if there were several) and then clicked
 * again on the same element, or, if the app drew that part afresh, on what lies at the same point.
 * Taps on what `passes` names (the entry's own controls, which work already) go through.
 */
export function holdEarlyTaps(target: Window, passes: (element: Element) => boolean = () => false): HeldTaps {
  let held: { element: Element; x: number; y: number } | undefined;
  let holding = true;
  const onClick = (event: MouseEvent) => {
    if (event.target instanceof Element && passes(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.target instanceof Element) held = { element: event.target, x: event.clientX, y: event.clientY };
  };
  target.addEventListener("click", onClick, { capture: true });
  return {
    forget() {
      held = undefined;
    },
    release() {
      if (!holding) return;
      holding = false;
      target.removeEventListener("click", onClick, { capture: true });
      const tap = held;
      held = undefined;
      if (!tap) return;
      const element = tap.element.isConnected ? tap.element : target.document.elementFromPoint(tap.x, tap.y);
      if (element) clickAgain(target, element, tap);
    },
  };
}

/** Clicks `element` as a tap at `at` did, once what was tapped could not answer it. */
export function clickAgain(
  view: Window,
  element: Element,
  at: { readonly x: number; readonly y: number },
): void {
  element.dispatchEvent(
    new MouseEvent("click", {
      bubbles: true,
      cancelable: true,
      composed: true,
      view,
      detail: 1,
      clientX: at.x,
      clientY: at.y,
    }),
  );
}
