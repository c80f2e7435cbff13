import { useEffect, useState } from "react";
import { loadOnce } from "../core/loadOnce";
import { useLoaded } from "../core/useLoaded";
import { useHolderState } from "../state/useHolderState";
import type { RatingDialogHolder } from "./RatingPrompt";

// The dialog's code (and the modal machinery under it) loads the first time the prompt asks.
const ratingDialog = loadOnce(() => import("./RatingDialog").then((module) => module.RatingDialog));

/**
 * Where the rating dialog is drawn: nothing until the prompt first asks, then the dialog. If its
 * code cannot be fetched the prompt is simply not shown; the next time it asks, it is fetched again.
 */
export function RatingOverlay({ holder }: { readonly holder: RatingDialogHolder }) {
  const { open } = useHolderState(holder);
  const [asked, setAsked] = useState(open);
  if (open && !asked) setAsked(true);
  const loaded = useLoaded(ratingDialog, asked);
  const { retry } = loaded;
  // Each new ask fetches again what an earlier one could not (a retry does nothing otherwise).
  useEffect(() => {
    if (open) retry();
  }, [open, retry]);
  if (loaded.kind !== "ready") return null;
  return <loaded.value holder={holder} />;
}
