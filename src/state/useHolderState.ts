import { useSyncExternalStore } from "react";
import type { StateHolder } from "./StateHolder";

/** Renders from a holder's current state and re-renders on each published value. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
