import { useEffect, useRef, useState } from "react";

/**
 * A holder that belongs to the calling component: created with its first render, so that render
 * already reads it, and closed when the component unmounts. The close waits a microtask, so a
 * remount in the same tick (React's strict mode) keeps the same holder.
 */
export function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
