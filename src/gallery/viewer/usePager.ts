import { type RefObject, useEffect, useRef } from "react";
import { openPager, type Pager, type PagerOptions } from "./pager";

/**
 * The pager in `host` for as long as the viewer lives, held in `pager` (empty once it has gone):
 * opened once, on the pictures and at the key the viewer opened with; what it tells reaches the
 * latest handlers.
 */
export function usePager(
  pager: RefObject<Pager | null>,
  host: RefObject<HTMLElement | null>,
  options: Omit<PagerOptions, "host">,
): void {
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    if (!host.current) return;
    const { pictures, at, controls, labelledBy, texts } = latest.current;
    const events = () => latest.current.events;
    const opened = openPager({
      host: host.current,
      pictures,
      at,
      controls,
      labelledBy,
      texts,
      thumbnailOf: (key) => latest.current.thumbnailOf(key),
      events: {
        changed: (key) => events().changed(key),
        tapped: () => events().tapped(),
        zoomedOut: () => events().zoomedOut(),
        landed: () => events().landed(),
        closing: () => events().closing(),
        closed: () => {
          pager.current = null;
          events().closed();
        },
      },
    });
    pager.current = opened;
    return () => {
      pager.current = null;
      opened.destroy();
    };
  }, [pager, host]);
}
