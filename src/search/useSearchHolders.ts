import type { AppConfig } from "../core/config/types";
import { useOwnedHolder } from "../state/useOwnedHolder";
import { SearchModeHolder } from "./SearchModeHolder";
import { SearchResultsHolder } from "./SearchResultsHolder";

export interface SearchHolders {
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
}

/** The search holders of one screen: created with it, closed when it unmounts. */
export function useSearchHolders(config: AppConfig): SearchHolders {
  const mode = useOwnedHolder(() => new SearchModeHolder());
  const results = useOwnedHolder(() => new SearchResultsHolder(config));
  return { mode, results };
}
