import { type ComponentType, useEffect, useState } from "react";
import { loadOnce } from "../core/loadOnce";

export interface LazyScreen<P> {
  /** Renders the screen; until its code is in, nothing. */
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's code, so that opening it later waits for nothing. */
  prefetch(): void;
}

/**
 * A screen whose code is not part of the first screen's script: it loads when the screen is first
 * shown, or earlier through `prefetch`. A screen opened once its code is in renders at once.
 *
 * Not a suspending lazy component: React holds back a suspended screen's reveal for up to 300 ms
 * after its fallback shows, so a screen whose code arrives a few frames after the tap would
 * still open that late. State set when the code is in renders as soon as it can.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // A failed fetch is tried again the next time the screen is asked for.
  const code = loadOnce(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module load
  function Screen(props: P) {
    // Once in, kept: the screen mounts once, with its code.
    const [Loaded, setLoaded] = useState(() => code.ready());
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      code.load().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // A fetch that failed goes to the error boundary, as a render error would.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Screen, prefetch: () => void code.load().catch(() => {}) };
}
