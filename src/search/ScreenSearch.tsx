import { useRef } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import type { SearchSlotProps } from "../shell/searchSlot";
import { useHolderState } from "../state/useHolderState";
import { SearchAction } from "./SearchAction";
import { SearchOverlay } from "./SearchOverlay";
import { SearchResultsDisplay } from "./SearchResultsDisplay";
import { useResultsView } from "./useResultsView";
import { useSearchHolders } from "./useSearchHolders";

/** A screen's search: its holders, the action, the bar and the results, handed to the frame. */
export function ScreenSearch({ variant, children }: SearchSlotProps) {
  const { mode, results } = useSearchHolders(useAppConfig());
  const { showResults, shown } = useResultsView(results);
  const open = useHolderState(mode).kind === "open";
  const field = useRef<HTMLInputElement>(null);
  return children({
    open,
    action: <SearchAction mode={mode} />,
    bar: <SearchOverlay mode={mode} onQuery={results.query} inputRef={field} />,
    results: (
      <SearchResultsDisplay
        results={shown}
        variant={variant}
        onDismissKeyboard={() => field.current?.blur()}
      />
    ),
    showResults,
  });
}
