import { rubberBand } from "../core/rubberBand";
import { listenToTouches } from "./touchGesture";

const SETTLE = "transform 350ms cubic-bezier(0.2, 0.9, 0.3, 1)";

/**
 * Bouncing overscroll on touch, whatever the platform: pulling past either end of the scroll view
 * moves its content with resistance, and it springs back on release. The content is the scroll
 * view's first child. Use it as the scroll view's ref callback.
 */
export function bounceOverscroll(view: HTMLElement | null): (() => void) | undefined {
  {
    if (!view) return;
    let startX = 0;
    let startY = 0;
    let startScroll = 0;
    // A gesture that starts sideways (the carousel) is never a pull.
    let axis: "undecided" | "vertical" | "horizontal" = "undecided";
    let pulling = false;
    let offset = 0;
    // Only a gesture seen from its start is followed: a finger that was already down when the
    // listener came (the app taking over the pre-rendered screen) has no start to measure from.
    let tracking = false;

    const content = () => view.firstElementChild as HTMLElement | null;
    const apply = (value: number, animate: boolean) => {
      const target = content();
      if (!target) return;
      offset = value;
      target.style.transition = animate ? SETTLE : "none";
      target.style.transform = value === 0 ? "" : `translateY(${value}px)`;
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || event.touches.length > 1) return;
      startX = touch.clientX;
      startY = touch.clientY;
      startScroll = view.scrollTop;
      axis = "undecided";
      pulling = false;
      tracking = true;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch || !tracking) return;
      if (axis === "undecided") {
        const dx = Math.abs(touch.clientX - startX);
        const dy = Math.abs(touch.clientY - startY);
        if (Math.max(dx, dy) < 6) return;
        axis = dx > dy ? "horizontal" : "vertical";
      }
      if (axis === "horizontal") return;
      const maxScroll = view.scrollHeight - view.clientHeight;
      const wanted = startScroll - (touch.clientY - startY);
      if (wanted >= 0 && wanted <= maxScroll) {
        if (pulling) apply(0, false);
        pulling = false;
        return;
      }
      pulling = true;
      // The view is at its end: the gesture now belongs to the bounce.
      if (event.cancelable) event.preventDefault();
      const end = wanted < 0 ? 0 : maxScroll;
      view.scrollTop = end;
      // The content moves by as much as the scroll it is drawn at lies past the end.
      apply(end - rubberBand(wanted, maxScroll, view.clientHeight), false);
    };
    const onEnd = (event: TouchEvent) => {
      if (offset !== 0) apply(0, true);
      pulling = false;
      if (event.touches.length === 0) tracking = false;
    };
    return listenToTouches(view, { start: onStart, move: onMove, end: onEnd });
  }
}
