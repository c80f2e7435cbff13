import { type RefObject, useEffect, useMemo, useRef } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { loadOnce } from "../core/loadOnce";
import { useLoaded } from "../core/useLoaded";
import { LoadFailureOverlay } from "../shell/LoadFailure";
import type { SearchSlotProps } from "../shell/searchSlot";
import { useHolderState } from "../state/useHolderState";
import { SearchAction } from "./SearchAction";
import type { SearchModeHolder } from "./SearchModeHolder";
import styles from "./SearchResults.module.css";
import type { SearchResultsHolder } from "./SearchResultsHolder";
import { useShowsResults } from "./useResultsView";
import { useSearchHolders } from "./useSearchHolders";

const searchParts = loadOnce(() => import("./searchParts"));
type SearchParts = Awaited<ReturnType<typeof searchParts.load>>;

/** Fetches what search draws once open: with the other screens' code, at the first touch. */
export const prefetchSearch = (): void => void searchParts.load().catch(() => {});

interface SearchBarProps {
  readonly parts: SearchParts | undefined;
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** The bar once its code is in; nothing while search is closed, as the bar itself draws. */
function SearchBar({ parts, mode, results, inputRef }: SearchBarProps) {
  if (!parts) return null;
  return <parts.SearchOverlay mode={mode} onQuery={results.query} inputRef={inputRef} />;
}

/** A screen's search: its holders, the action, the bar and the results, handed to the frame. */
export function ScreenSearch({ variant, children }: SearchSlotProps) {
  const { mode, results } = useSearchHolders(useAppConfig());
  const showResults = useShowsResults(results);
  const open = useHolderState(mode).kind === "open";
  const loaded = useLoaded(searchParts, open);
  const parts = loaded.kind === "ready" ? loaded.value : searchParts.ready();
  const field = useRef<HTMLInputElement>(null);
  // Once the bar is up, so that opening it is not slowed and the first keystroke finds it built.
  useEffect(() => {
    if (open) results.prepare();
  }, [open, results]);
  // The same elements while search stays as it is: the frame renders again when results show or
  // go, and these need not render with it.
  const action = useMemo(() => <SearchAction mode={mode} />, [mode]);
  const failed = open && loaded.kind === "failed";
  const { retry } = loaded;
  const bar = useMemo(
    () =>
      failed ? (
        <LoadFailureOverlay what="search" onRetry={retry} onClose={() => mode.closeSearch()} />
      ) : (
        <SearchBar parts={parts} mode={mode} results={results} inputRef={field} />
      ),
    [failed, retry, parts, mode, results],
  );
  const display = useMemo(
    () =>
      parts ? (
        <parts.SearchResultsDisplay
          holder={results}
          active={open}
          variant={variant}
          onDismissKeyboard={() => field.current?.blur()}
        />
      ) : (
        <div data-testid="search-results" className={styles.results} />
      ),
    [parts, results, open, variant],
  );
  return children({ open, action, bar, results: display, showResults });
}
