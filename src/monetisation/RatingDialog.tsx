/*
 * Shows the question that a rating dialog holder carries and turns each way out of it into one
 * answer. The open state brings both the message and the callback: the three buttons call it with
 * "rate", "later" or "no", and closing by Escape or a click outside gives "dismissed". The
 * callback itself sets the holder to closed, which redraws the dialog through the same state.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useMessages } from "../core/messages/MessagesContext";
import { inToolkitScope } from "../core/ToolkitScope";
import { useHolderState } from "../state/useHolderState";
import type { RatingDialogHolder } from "./RatingPrompt";

/** The rating dialog, drawn over whichever screen asked for it. */
function RatingDialogDrawn({ holder }: { readonly holder: RatingDialogHolder }) {
  const state = useHolderState(holder);
  const messages = useMessages().rating;
  // Message and callback exist only in the open state, hence the check in every handler. A click
  // during the closing animation finds the state closed and answers nothing.
  return (
    <Dialog
      open={state.open}
      onClose={() => state.open && state.answer("dismissed")}
      scroll="paper"
      aria-labelledby="rating-dialog-title"
    >
      <DialogTitle id="rating-dialog-title">{messages.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{state.open ? state.message : null}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Button onClick={() => state.open && state.answer("rate")}>{messages.rate}</Button>
        <Button onClick={() => state.open && state.answer("later")}>{messages.later}</Button>
        <Button onClick={() => state.open && state.answer("no")}>{messages.no}</Button>
      </DialogActions>
    </Dialog>
  );
}

/** In the toolkit's scope: its code comes with this part, not with the first screen. */
export const RatingDialog = inToolkitScope(RatingDialogDrawn);
