import { useCallback, useState } from "react";

/**
 * How far a snack bar reaches up from the bottom of the screen while it shows, so the viewer's
 * buttons can rise above it as a floating button rises above one. Give `ref` to the snack bar.
 */
export function useSnackBarReach(): {
  ref: (element: HTMLDivElement | null) => (() => void) | undefined;
  reach: number;
} {
  const [reach, setReach] = useState(0);
  const ref = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    // Its height, without the transform of its entrance, plus its own distance from the bottom.
    const observer = new ResizeObserver(() =>
      setReach(element.offsetHeight + (Number.parseFloat(getComputedStyle(element).bottom) || 0)),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      setReach(0);
    };
  }, []);
  return { ref, reach };
}
