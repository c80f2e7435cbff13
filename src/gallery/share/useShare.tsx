/*
 * Runs a share as a state machine: shareTransition picks the next state, and the callback given to
 * useFlow starts that state's work, whose promise dispatches the next event. The work is showing
 * the progress dialog, handing over the picture, then hiding the dialog. `running` holds the
 * hand-over's abort controller, so a change of state can end the wait.
 */
import { useRef } from "react";
import { useAppConfig } from "../../core/AppConfigContext";
import { pictureIndex } from "../../core/config/pictureIndex";
import type { PictureKey } from "../../core/config/pictureKey";
import { useMessages } from "../../core/messages/MessagesContext";
import type { ShareOutcome } from "../../platform/share";
import { useProgressDialog } from "../shared/ProgressDialog";
import { useFlow, type ViewerFlow } from "../shared/useFlow";
import { SHARE_IDLE, shareOnTop, shareTransition } from "./shareFlow";
import { SHARE_DEPS, type ShareDeps, sharePicture } from "./sharePicture";

/**
 * The Share button's flow: "Sharing" progress, the picture on screen handed to the share sheet,
 * progress hidden whatever happened; `onDelivered` hears how a hand-over that worked ended.
 */
export function useShare(
  currentKey: () => PictureKey | undefined,
  onDelivered: (outcome: ShareOutcome) => void,
  deps: ShareDeps = SHARE_DEPS,
): ViewerFlow {
  const progress = useProgressDialog();
  const pictures = pictureIndex(useAppConfig());
  const running = useRef<AbortController | undefined>(undefined);
  const texts = useMessages().share;
  const [state, dispatch] = useFlow(shareTransition, SHARE_IDLE, (next, previous) => {
    // Leaving handingOver after the sheet has answered also comes here; the abort then has nothing
    // left to stop.
    if (previous.kind === "handingOver") running.current?.abort(new Error("Share cancelled"));
    switch (next.kind) {
      case "opening":
        // Only on entry from idle, so a change within opening does not show the dialog twice. The
        // key is read once the dialog is up.
        if (previous.kind === "idle")
          void progress
            .show(texts.sharing)
            .then(() => dispatch({ type: "progressShown", key: currentKey() }));
        return;
      case "handingOver": {
        const controller = new AbortController();
        running.current = controller;
        const photo = pictures.picture(next.key);
        // A key without a picture still dispatches handedOver, with no outcome, so the flow does
        // not stall.
        void (
          photo ? sharePicture(photo, texts.sheetTitle, deps, controller.signal) : Promise.resolve(undefined)
        ).then((outcome) => dispatch({ type: "handedOver", outcome }));
        return;
      }
      case "closing":
        void progress.hide().then(() => dispatch({ type: "progressHidden" }));
        return;
      case "idle":
        // The outcome waits in the closing state until the dialog is gone; an undefined one is not
        // reported.
        if (previous.kind === "closing" && previous.outcome) onDelivered(previous.outcome);
        return;
    }
  });
  return {
    press: () => dispatch({ type: "pressed" }),
    onTop: shareOnTop(state),
    back: () => dispatch({ type: "back" }),
    snackBarHeight: 0,
    element: progress.element,
  };
}
