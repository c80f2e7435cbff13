import type { PictureKey } from "../../core/config/pictureKey";
import {
  type CropRect,
  computeCrop,
  type Size,
  WALLPAPER_ERROR,
  type WallpaperLocation,
} from "./wallpaperCrop";

/**
 * Where a press of SET AS WALLPAPER is. The picture on screen is decoded to learn its size; the
 * crop preview shows the screen's shape over it, centred, and the person may move it; SET
 * WALLPAPER asks where; the request runs under a progress dialog; the outcome shows in a snack
 * bar. Dismissing the location dialog returns to the preview, and back from the preview returns
 * to the viewer with nothing set. `restoring` is a request that a relaunch interrupted, whose
 * outcome is awaited under the same progress dialog.
 */
export type WallpaperStep =
  | { readonly kind: "idle" }
  | { readonly kind: "decoding"; readonly key: PictureKey }
  | { readonly kind: "previewing"; readonly key: PictureKey; readonly picture: Size; readonly crop: CropRect }
  | { readonly kind: "choosing"; readonly key: PictureKey; readonly picture: Size; readonly crop: CropRect }
  | {
      readonly kind: "applying";
      readonly key: PictureKey;
      readonly location: WallpaperLocation;
      readonly crop: CropRect;
    }
  | { readonly kind: "restoring" };

export interface WallpaperState {
  readonly step: WallpaperStep;
  /** The snack bar's outcome, with a count that tells one showing from the next. */
  readonly outcome?: { readonly message: string; readonly count: number };
}

export type WallpaperEvent =
  | { readonly type: "pressed"; readonly key: PictureKey | undefined }
  /** The picture's size, and the screen's as the phone stands upright. */
  | { readonly type: "decoded"; readonly picture: Size; readonly screen: Size }
  | { readonly type: "decodeFailed" }
  | { readonly type: "cropMoved"; readonly crop: CropRect }
  | { readonly type: "confirmed" }
  | { readonly type: "located"; readonly location: WallpaperLocation }
  /** The location dialog closed without a choice (a tap beside it, Escape). */
  | { readonly type: "dismissed" }
  | { readonly type: "back" }
  | { readonly type: "restoring" }
  | { readonly type: "applied"; readonly message: string }
  | { readonly type: "outcomeHidden" };

export const WALLPAPER_IDLE: WallpaperState = { step: { kind: "idle" } };

const IDLE: WallpaperStep = WALLPAPER_IDLE.step;

function told(state: WallpaperState, message: string): WallpaperState {
  return { step: IDLE, outcome: { message, count: (state.outcome?.count ?? 0) + 1 } };
}

/** The flow after an event. Pure: decoding, the dialogs, the request and the record are the hook's. */
export function setWallpaperTransition(state: WallpaperState, event: WallpaperEvent): WallpaperState {
  const { step } = state;
  const to = (next: WallpaperStep): WallpaperState => ({ ...state, step: next });
  switch (event.type) {
    case "pressed":
      if (step.kind !== "idle") return state;
      return event.key === undefined
        ? told(state, WALLPAPER_ERROR)
        : to({ kind: "decoding", key: event.key });
    case "decoded":
      if (step.kind !== "decoding") return state;
      return to({
        kind: "previewing",
        key: step.key,
        picture: event.picture,
        crop: computeCrop(event.picture, event.screen),
      });
    case "decodeFailed":
      return step.kind === "decoding" ? told(state, WALLPAPER_ERROR) : state;
    case "cropMoved":
      return step.kind === "previewing" ? to({ ...step, crop: event.crop }) : state;
    case "confirmed":
      return step.kind === "previewing" ? to({ ...step, kind: "choosing" }) : state;
    case "located":
      if (step.kind !== "choosing") return state;
      return to({ kind: "applying", key: step.key, location: event.location, crop: step.crop });
    case "dismissed":
      return step.kind === "choosing" ? to({ ...step, kind: "previewing" }) : state;
    case "back":
      if (step.kind === "choosing") return to({ ...step, kind: "previewing" });
      // Decoding, the request and a restore take back and hold on: the progress dialog stays.
      return step.kind === "previewing" ? to(IDLE) : state;
    case "restoring":
      return step.kind === "idle" ? to({ kind: "restoring" }) : state;
    case "applied":
      return step.kind === "applying" || step.kind === "restoring" ? told(state, event.message) : state;
    case "outcomeHidden":
      return state.outcome ? { step } : state;
  }
}

/** From the press until the outcome, something of the flow lies over the viewer, and back goes to it. */
export const setWallpaperOnTop = (state: WallpaperState): boolean => state.step.kind !== "idle";
