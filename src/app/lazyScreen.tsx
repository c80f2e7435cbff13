import { type ComponentType, lazy, Suspense, useState } from "react";

export interface LazyScreen<P> {
  /** Renders the screen; until its code is in, nothing. */
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's code, so that opening it later waits for nothing. */
  prefetch(): void;
}

/**
 * A screen whose code is not part of the first screen's script: it loads when the screen is first
 * shown, or earlier through `prefetch`. A screen opened once its code is in renders at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is asked for.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(() => fetch().then((component) => ({ default: component })));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module load
  function Screen(props: P) {
    // Decided once per screen, so that a screen never mounts twice.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Pending {...props} />
      </Suspense>
    );
  }
  return { Screen, prefetch: () => void fetch().catch(() => {}) };
}
