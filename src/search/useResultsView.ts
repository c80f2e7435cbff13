import { useCallback, useSyncExternalStore } from "react";
import type { SearchResultsHolder } from "./SearchResultsHolder";

/**
 * Whether the results layer shows. It changes only when the text turns empty or not, so what
 * depends on it (the bars, the frame) does not render again on every keystroke.
 */
export function useShowsResults(holder: SearchResultsHolder): boolean {
  const shows = useCallback(() => holder.state.kind === "results", [holder]);
  return useSyncExternalStore(holder.subscribe, shows, shows);
}
