import { useEffect, useRef, useState } from "react";
import type { AppConfig } from "../core/config/types";
import { SearchModeHolder } from "./SearchModeHolder";
import { SearchResultsHolder } from "./SearchResultsHolder";

export interface SearchHolders {
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
}

/**
 * The search holders of one screen: created with it, closed when it unmounts. The close waits a
 * microtask so that a remount in the same tick (React's strict mode) keeps the same holders.
 */
export function useSearchHolders(config: AppConfig): SearchHolders {
  const [holders] = useState<SearchHolders>(() => ({
    mode: new SearchModeHolder(),
    results: new SearchResultsHolder(config),
  }));
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (mounted.current) return;
        holders.mode.close();
        holders.results.close();
      });
    };
  }, [holders]);
  return holders;
}
