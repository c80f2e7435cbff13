import { lazy, Suspense, useState } from "react";
import { useHolderState } from "../state/useHolderState";
import type { RatingDialogHolder } from "./RatingPrompt";

// The dialog's code (and the modal machinery under it) loads the first time the prompt asks.
const RatingDialog = lazy(() =>
  import("./RatingDialog").then((module) => ({ default: module.RatingDialog })),
);

/** Where the rating dialog is drawn: nothing until the prompt first asks, then the dialog. */
export function RatingOverlay({ holder }: { readonly holder: RatingDialogHolder }) {
  const { open } = useHolderState(holder);
  const [asked, setAsked] = useState(open);
  if (open && !asked) setAsked(true);
  if (!asked) return null;
  return (
    <Suspense fallback={null}>
      <RatingDialog holder={holder} />
    </Suspense>
  );
}
