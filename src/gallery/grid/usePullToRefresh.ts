import { type RefObject, useEffect, useState } from "react";
import { listenToTouches } from "../../shell/touchGesture";

/** Where the indicator rests while the refresh runs. */
export const INDICATOR_DISTANCE = 40;
const TRIGGER_PULL = 2 * INDICATOR_DISTANCE;

export interface PullState {
  /** Indicator offset from the top edge, in pixels. */
  readonly offset: number;
  readonly refreshing: boolean;
}

/**
 * Pull-to-refresh on a scroll container: the gesture begins only when the list is at its top
 * edge, and the indicator stays until `refresh` has completed.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  refresh: () => Promise<void>,
): PullState {
  const [state, setState] = useState<PullState>({ offset: 0, refreshing: false });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | undefined;
    let pull = 0;
    let refreshing = false;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        !refreshing && event.touches.length === 1 && element.scrollTop <= 0 && touch
          ? touch.clientY
          : undefined;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || !touch) return;
      const distance = touch.clientY - startY;
      if (distance <= 0 || element.scrollTop > 0) {
        if (pull > 0) setState({ offset: 0, refreshing: false });
        startY = distance <= 0 ? startY : undefined;
        pull = 0;
        return;
      }
      if (!event.cancelable) {
        // The browser is already scrolling this touch (it went up first): the pull is not ours.
        if (pull > 0) setState({ offset: 0, refreshing: false });
        startY = undefined;
        pull = 0;
        return;
      }
      event.preventDefault();
      // Resistance: the indicator follows at half speed, up to a little past the trigger point.
      pull = Math.min(distance / 2, TRIGGER_PULL * 0.75);
      setState({ offset: pull, refreshing: false });
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (pull >= INDICATOR_DISTANCE) {
        refreshing = true;
        setState({ offset: INDICATOR_DISTANCE, refreshing: true });
        refresh().finally(() => {
          refreshing = false;
          setState({ offset: 0, refreshing: false });
        });
      } else if (pull > 0) {
        setState({ offset: 0, refreshing: false });
      }
      pull = 0;
    };

    return listenToTouches(element, { start: onStart, move: onMove, end: onEnd });
  }, [scroller, refresh]);

  return state;
}
