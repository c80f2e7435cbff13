import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { useHolderState } from "../state/useHolderState";
import type { RatingDialogHolder } from "./RatingPrompt";

/** The rating dialog, drawn over whichever screen asked for it. */
export function RatingDialog({ holder }: { readonly holder: RatingDialogHolder }) {
  const state = useHolderState(holder);
  return (
    <Dialog
      open={state.open}
      onClose={() => state.open && state.answer("dismissed")}
      scroll="paper"
      aria-labelledby="rating-dialog-title"
    >
      <DialogTitle id="rating-dialog-title">Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText>{state.open ? state.message : null}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: "wrap" }}>
        <Button onClick={() => state.open && state.answer("rate")}>RATE</Button>
        <Button onClick={() => state.open && state.answer("later")}>MAYBE LATER</Button>
        <Button onClick={() => state.open && state.answer("no")}>NO THANKS</Button>
      </DialogActions>
    </Dialog>
  );
}
