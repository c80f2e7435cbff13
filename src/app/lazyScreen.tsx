import type { ComponentType, ReactNode } from "react";
import type { ScreenConfig } from "../core/config/types";
import { loadOnce } from "../core/loadOnce";
import { useLoaded } from "../core/useLoaded";
import { PrerenderedUntilDrawn } from "./PrerenderedStandIn";

export interface LazyScreen<P> {
  /** Renders the screen; until its code is in, nothing; if it cannot be fetched, `failed`. */
  readonly Screen: ComponentType<P>;
  /** Starts fetching the screen's code, so that opening it later waits for nothing. */
  prefetch(): void;
  /** Fetches the screen's code; resolves once it is in, so the screen's first render draws it. */
  load(): Promise<void>;
}

/**
 * A screen whose code is not part of the first screen's script: it loads when the screen is first
 * shown, or earlier through `prefetch`. A screen opened once its code is in renders at once. When
 * the code cannot be fetched, `failed` draws the screen's place instead (a message and a retry),
 * and the screen comes once a retry fetches it. A screen pre-rendered at build time
 * (`prerenderedScreen`) shows its pre-rendered layer until its code is in and drawn.
 *
 * Not a suspending lazy component: React holds back a suspended screen's reveal for up to 300 ms
 * after its fallback shows, so a screen whose code arrives a few frames after the tap would
 * still open that late; and a lazy component keeps a failed fetch for good.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: (props: P, retry: () => void) => ReactNode,
  prerenderedScreen?: (props: P) => ScreenConfig,
): LazyScreen<P> {
  // A failed fetch is tried again the next time the screen is asked for.
  const code = loadOnce(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module load
  function Screen(props: P) {
    const loaded = useLoaded(code);
    if (loaded.kind === "failed") return failed(props, loaded.retry);
    // Once in, kept: the screen mounts once, with its code.
    const screen = loaded.kind === "ready" ? <loaded.value {...props} /> : undefined;
    if (!prerenderedScreen) return screen ?? null;
    return <PrerenderedUntilDrawn config={prerenderedScreen(props)} screen={screen} />;
  }
  return {
    Screen,
    prefetch: () => void code.load().catch(() => {}),
    load: () => code.load().then(() => {}),
  };
}
