import { useEffect, useMemo, useRef } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import type { SearchSlotProps } from "../shell/searchSlot";
import { useHolderState } from "../state/useHolderState";
import { SearchAction } from "./SearchAction";
import { SearchOverlay } from "./SearchOverlay";
import { SearchResultsDisplay } from "./SearchResultsDisplay";
import { useShowsResults } from "./useResultsView";
import { useSearchHolders } from "./useSearchHolders";

/** A screen's search: its holders, the action, the bar and the results, handed to the frame. */
export function ScreenSearch({ variant, children }: SearchSlotProps) {
  const { mode, results } = useSearchHolders(useAppConfig());
  const showResults = useShowsResults(results);
  const open = useHolderState(mode).kind === "open";
  const field = useRef<HTMLInputElement>(null);
  // Once the bar is up, so that opening it is not slowed and the first keystroke finds it built.
  useEffect(() => {
    if (open) results.prepare();
  }, [open, results]);
  // The same elements while search stays as it is: the frame renders again when results show or
  // go, and these need not render with it.
  const action = useMemo(() => <SearchAction mode={mode} />, [mode]);
  const bar = useMemo(
    () => <SearchOverlay mode={mode} onQuery={results.query} inputRef={field} />,
    [mode, results],
  );
  const display = useMemo(
    () => (
      <SearchResultsDisplay
        holder={results}
        active={open}
        variant={variant}
        onDismissKeyboard={() => field.current?.blur()}
      />
    ),
    [results, open, variant],
  );
  return children({ open, action, bar, results: display, showResults });
}
