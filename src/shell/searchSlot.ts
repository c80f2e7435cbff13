import type { ComponentType, ReactNode } from "react";

/** What a screen's search hands the frame that draws the screen. */
export interface ScreenSearch {
  /** Whether search mode is open (the dashboard's bar collapses while it is). */
  readonly open: boolean;
  /** The top bar's control that opens search. */
  readonly action: ReactNode;
  /** The search bar, laid over the top bar while search mode is open. */
  readonly bar: ReactNode;
  /** The result display; shown instead of the body while `showResults` is set. */
  readonly results: ReactNode;
  readonly showResults: boolean;
}

export interface SearchSlotProps {
  /** "dashboard": result rows of 48; "frame": standard rows with 8 above and below the list. */
  readonly variant: "dashboard" | "frame";
  readonly children: (search: ScreenSearch) => ReactNode;
}

/**
 * Search for one screen, living as long as the slot is mounted. The frame does not know how
 * search works; the app root hands it one through the services.
 */
export type SearchSlot = ComponentType<SearchSlotProps>;
