import type { PictureKey } from "../../core/config/pictureKey";
import type { DedicationLine } from "./drawDedication";

/**
 * Where a SHARE of the sheet is: the line being composed, handed to the share sheet, then done
 * (the sheet about to close, taking no second SHARE).
 */
export type DedicatePhase = "idle" | "composing" | "sharing" | "done";

/**
 * Where a dedication is. Dedicate loads the sheet's code and the last line; the sheet takes the
 * line; SHARE composes it on the picture and hands the result to the share sheet; once that
 * worked, the sheet closes when taps have stopped. CANCEL, back and a tap beside the sheet close
 * it, dropping a line being composed; back while the share sheet has not answered stops the wait
 * and the sheet stays. `notice` counts the "could not be loaded" notices, while one shows.
 */
export type DedicateState =
  | { readonly kind: "closed"; readonly notice?: number }
  | { readonly kind: "loading"; readonly key: PictureKey; readonly notice?: number }
  | {
      readonly kind: "sheet";
      readonly key: PictureKey;
      readonly initialText: string;
      readonly phase: DedicatePhase;
      /** Counts the SHAREs, so that what an earlier one reports is told apart. */
      readonly run: number;
      /** The line of the SHARE under way. */
      readonly line?: DedicationLine;
      /** Back came while the share sheet had not answered: the wait is being stopped. */
      readonly stopping?: boolean;
    };

export type DedicateEvent =
  | { readonly type: "pressed"; readonly key: PictureKey | undefined }
  | { readonly type: "loaded"; readonly initialText: string }
  | { readonly type: "loadFailed" }
  | { readonly type: "noticeHidden" }
  | { readonly type: "shareTapped"; readonly line: DedicationLine }
  | { readonly type: "composed"; readonly run: number }
  | { readonly type: "delivered"; readonly run: number }
  | { readonly type: "failed"; readonly run: number }
  | { readonly type: "tapsQuiet"; readonly run: number }
  /** CANCEL or a tap beside the sheet. */
  | { readonly type: "dismissed" }
  | { readonly type: "back" };

export const DEDICATE_CLOSED: DedicateState = { kind: "closed" };

type Sheet = Extract<DedicateState, { kind: "sheet" }>;

/** What the SHARE under way reports, for the SHARE it belongs to. */
function ofRun(state: DedicateState, run: number, phase: DedicatePhase): state is Sheet {
  return state.kind === "sheet" && state.run === run && state.phase === phase;
}

const idleSheet = (sheet: Sheet): Sheet => ({
  ...sheet,
  phase: "idle",
  line: undefined,
  stopping: undefined,
});

/** The dedication after an event. Pure: code, composing, sharing and the line's memory are the hook's. */
export function dedicateTransition(state: DedicateState, event: DedicateEvent): DedicateState {
  switch (event.type) {
    case "pressed":
      if (state.kind !== "closed" || event.key === undefined) return state;
      return { kind: "loading", key: event.key, notice: state.notice };
    case "loaded":
      if (state.kind !== "loading") return state;
      return { kind: "sheet", key: state.key, initialText: event.initialText, phase: "idle", run: 0 };
    case "loadFailed":
      return state.kind === "loading" ? { kind: "closed", notice: (state.notice ?? 0) + 1 } : state;
    case "noticeHidden":
      return state.kind !== "sheet" && state.notice !== undefined ? { ...state, notice: undefined } : state;
    case "shareTapped":
      if (state.kind !== "sheet" || state.phase !== "idle") return state;
      return { ...state, phase: "composing", run: state.run + 1, line: event.line };
    case "composed":
      return ofRun(state, event.run, "composing") ? { ...state, phase: "sharing" } : state;
    case "delivered":
      if (!ofRun(state, event.run, "sharing")) return state;
      return state.stopping ? idleSheet(state) : { ...state, phase: "done", stopping: undefined };
    case "failed":
      if (ofRun(state, event.run, "composing") || ofRun(state, event.run, "sharing")) return idleSheet(state);
      return state;
    case "tapsQuiet":
      return ofRun(state, event.run, "done") ? DEDICATE_CLOSED : state;
    case "dismissed":
      return state.kind === "sheet" && state.phase !== "sharing" ? DEDICATE_CLOSED : state;
    case "back":
      if (state.kind !== "sheet") return state;
      if (state.phase !== "sharing") return DEDICATE_CLOSED;
      return state.stopping ? state : { ...state, stopping: true };
  }
}

/** The sheet lies over the viewer, and back goes to it; while its code loads, it does not yet. */
export const dedicateOnTop = (state: DedicateState): boolean => state.kind === "sheet";
