import { useCallback, useRef, useSyncExternalStore } from "react";
import { useHolderState } from "../state/useHolderState";
import type { SearchResultsHolder, SearchResultsState } from "./SearchResultsHolder";

/**
 * Whether the results layer shows. It changes only when the text turns empty or not, so what
 * depends on it (the bars, the frame) does not render again on every keystroke.
 */
export function useShowsResults(holder: SearchResultsHolder): boolean {
  const shows = useCallback(() => holder.state.kind === "results", [holder]);
  return useSyncExternalStore(holder.subscribe, shows, shows);
}

/** The results the layer draws: the last ones stay while it fades out. */
export function useShownResults(holder: SearchResultsHolder): SearchResultsState {
  const state = useHolderState(holder);
  const last = useRef(state);
  if (state.kind === "results") last.current = state;
  return last.current;
}
