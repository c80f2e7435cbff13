import styles from "./Ripple.module.css";

/** As long as a ripple grows, and then fades. */
const RIPPLE_MS = 550;
/** A finger's ripple waits this long, so a scroll that starts on a card draws none. */
const TOUCH_DELAY_MS = 80;
/** A finger that moves further than this is scrolling, not pressing (a phone's touch slop). */
const TOUCH_SLOP_PX = 8;

/** Where a ripple starts and how large it grows: a circle that reaches the farthest corner. */
export function rippleGeometry(
  box: { readonly width: number; readonly height: number },
  at: { readonly x: number; readonly y: number },
): { x: number; y: number; size: number } {
  const x = Math.round(at.x);
  const y = Math.round(at.y);
  const across = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const down = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(across ** 2 + down ** 2) };
}

/**
 * An icon button's ripple: from its centre, as large as the toolkit draws it (odd, as it keeps
 * it: an even size breaks the animation on mobile Chrome).
 */
export function centredRippleGeometry(box: { readonly width: number; readonly height: number }): {
  x: number;
  y: number;
  size: number;
} {
  const size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
  return {
    x: Math.round(box.width / 2),
    y: Math.round(box.height / 2),
    size: size % 2 === 0 ? size + 1 : size,
  };
}

function rippleElement(
  root: HTMLElement,
  { x, y, size }: { x: number; y: number; size: number },
  pulsate: boolean,
): HTMLElement {
  const ripple = document.createElement("span");
  ripple.className = (pulsate ? styles.pulsating : styles.ripple) ?? "";
  // Named, so that whoever waits for a press to settle can see it go.
  ripple.dataset.ripple = "";
  // Set through the style object, which the page's policy allows, unlike a style attribute.
  ripple.style.width = ripple.style.height = `${size}px`;
  ripple.style.left = `${x - size / 2}px`;
  ripple.style.top = `${y - size / 2}px`;
  ripple.append(document.createElement("span"));
  root.append(ripple);
  return ripple;
}

function leave(ripple: HTMLElement | undefined): void {
  if (!ripple) return;
  ripple.dataset.leaving = "";
  setTimeout(() => ripple.remove(), RIPPLE_MS);
}

/**
 * Draws the touch ripple of the button around `root` (the ripple's own layer, inside it) as a
 * finger or the mouse presses it, and the pulsing one while the keyboard has it focused, with the
 * page's own elements: a press renders nothing. `centred` draws an icon button's, from its
 * centre wherever it is pressed; `focus: false` draws none for the keyboard. Returns the detach.
 */
export function attachRipple(root: HTMLElement, { centred = false, focus = true } = {}): () => void {
  const button = root.parentElement;
  if (!button) return () => {};
  let shown: HTMLElement | undefined;
  let focused: HTMLElement | undefined;
  let pending: { timer: ReturnType<typeof setTimeout>; start: () => void } | undefined;
  let downAt: { x: number; y: number } | undefined;

  // As the toolkit measures: a centred ripple by the layer's box, one from the finger by the
  // button's whole pixels.
  const centredGeometry = () => centredRippleGeometry(root.getBoundingClientRect());
  const geometry = (at: { x: number; y: number }) =>
    centred
      ? centredGeometry()
      : rippleGeometry({ width: button.clientWidth, height: button.clientHeight }, at);
  const start = (clientX: number, clientY: number) => {
    const box = root.getBoundingClientRect();
    shown = rippleElement(root, geometry({ x: clientX - box.left, y: clientY - box.top }), false);
  };
  const stop = () => {
    if (pending) {
      clearTimeout(pending.timer);
      pending = undefined;
    }
    const ripple = shown;
    shown = undefined;
    leave(ripple);
  };
  const onFocus = () => {
    if (!focus || focused || !button.matches(":focus-visible")) return;
    // The toolkit pulses from the centre, whatever the button's touch ripple does.
    focused = rippleElement(root, centredGeometry(), true);
  };
  const onBlur = () => {
    stop();
    leave(focused);
    focused = undefined;
  };

  const onDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button > 0) return;
    stop();
    downAt = { x: event.clientX, y: event.clientY };
    const begin = () => {
      pending = undefined;
      start(event.clientX, event.clientY);
    };
    if (event.pointerType === "touch") pending = { timer: setTimeout(begin, TOUCH_DELAY_MS), start: begin };
    else begin();
  };
  // A tap quicker than the delay still shows its ripple, which then fades at once.
  const onUp = () => {
    if (pending) {
      const { timer, start: begin } = pending;
      clearTimeout(timer);
      begin();
      setTimeout(stop);
    } else stop();
  };
  const onMove = (event: PointerEvent) => {
    if (event.pointerType !== "touch" || !downAt || (!shown && !pending)) return;
    if (Math.hypot(event.clientX - downAt.x, event.clientY - downAt.y) > TOUCH_SLOP_PX) stop();
  };

  const listeners: [string, EventListener][] = [
    ["pointerdown", onDown as EventListener],
    ["pointerup", onUp],
    ["pointermove", onMove as EventListener],
    ["pointercancel", stop],
    ["pointerleave", stop],
    ["contextmenu", stop],
    ["dragleave", stop],
    ["focus", onFocus],
    ["blur", onBlur],
  ];
  for (const [type, listener] of listeners) button.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) button.removeEventListener(type, listener);
    onBlur();
  };
}

/** A card's ripple: from where it is pressed. */
export const attachCardRipple = (root: HTMLElement) => attachRipple(root, { focus: false });
/** An icon button's ripple: from its centre. */
export const attachCentredRipple = (root: HTMLElement) => attachRipple(root, { centred: true });

export const rippleRootClass = styles.root;
export const buttonRippleRootClass = styles.buttonRoot;
