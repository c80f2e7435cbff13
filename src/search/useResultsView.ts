import { useRef } from "react";
import { useHolderState } from "../state/useHolderState";
import type { SearchResultsHolder, SearchResultsState } from "./SearchResultsHolder";

/** Whether the results layer shows, and the list it draws: the last results stay while it fades out. */
export function useResultsView(holder: SearchResultsHolder): {
  readonly showResults: boolean;
  readonly shown: SearchResultsState;
} {
  const state = useHolderState(holder);
  const last = useRef(state);
  if (state.kind === "results") last.current = state;
  return { showResults: state.kind === "results", shown: last.current };
}
