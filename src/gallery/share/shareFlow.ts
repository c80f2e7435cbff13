import type { PictureKey } from "../../core/config/pictureKey";
import type { ShareOutcome } from "../../platform/share";

/**
 * Where a press of Share is. The "Sharing" progress dialog comes in; once it is there the picture
 * on screen is handed to the share sheet; then the dialog goes, whatever happened. Back while the
 * sheet has not answered stops the wait; back before the dialog is there shares nothing.
 */
export type ShareState =
  | { readonly kind: "idle" }
  | { readonly kind: "opening"; readonly stopped: boolean }
  | { readonly kind: "handingOver"; readonly key: PictureKey }
  /** The dialog goes; `outcome` is how a hand-over that worked ended, told once it has gone. */
  | { readonly kind: "closing"; readonly outcome?: ShareOutcome };

export type ShareEvent =
  | { readonly type: "pressed" }
  /** The dialog is there; `key` is the picture on screen then, if any. */
  | { readonly type: "progressShown"; readonly key: PictureKey | undefined }
  | { readonly type: "handedOver"; readonly outcome: ShareOutcome | undefined }
  | { readonly type: "back" }
  | { readonly type: "progressHidden" };

export const SHARE_IDLE: ShareState = { kind: "idle" };

/** The share after an event. Pure: the dialog, the reading and the share sheet are the hook's. */
export function shareTransition(state: ShareState, event: ShareEvent): ShareState {
  switch (event.type) {
    case "pressed":
      return state.kind === "idle" ? { kind: "opening", stopped: false } : state;
    case "progressShown":
      if (state.kind !== "opening") return state;
      return state.stopped || event.key === undefined
        ? { kind: "closing" }
        : { kind: "handingOver", key: event.key };
    case "handedOver":
      return state.kind === "handingOver" ? { kind: "closing", outcome: event.outcome } : state;
    case "back":
      if (state.kind === "opening" && !state.stopped) return { kind: "opening", stopped: true };
      return state.kind === "handingOver" ? { kind: "closing" } : state;
    case "progressHidden":
      return state.kind === "closing" ? SHARE_IDLE : state;
  }
}

/** While a share runs its dialog lies over the viewer, and back goes to it. */
export const shareOnTop = (state: ShareState): boolean => state.kind !== "idle";
