/*
 * Describes what the gallery grid can be showing as one union told apart by kind, with failure
 * texts held as keys into the message tables. picturesOf reads the list from whichever kind it
 * gets, and galleryStatesEqual builds on it. GalleryStore hands that comparison to its
 * StateHolder, so equality here is by value, not by reference.
 */
import type { PhotoItem } from "../../core/config/types";
import type { Messages, PlainText } from "../../core/messages/messages";
import { photoListsEqual } from "./PhotoItem";

type Pictures = readonly PhotoItem[];

/**
 * A plain failure carries no pictures, while refreshFailed and loadMoreFailed keep the list beside
 * their texts so it can stay on screen.
 */
export type GalleryState =
  | { readonly kind: "initial" }
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly pictures: Pictures }
  | { readonly kind: "failure"; readonly title: GalleryText; readonly message: GalleryText }
  | { readonly kind: "refreshing"; readonly pictures: Pictures }
  | {
      readonly kind: "refreshFailed";
      readonly title: GalleryText;
      readonly message: GalleryText;
      readonly pictures: Pictures;
    }
  | { readonly kind: "loadingMore"; readonly pictures: Pictures }
  | { readonly kind: "pageLoaded"; readonly pictures: Pictures }
  | {
      readonly kind: "loadMoreFailed";
      readonly title: GalleryText;
      readonly message: GalleryText;
      readonly pictures: Pictures;
    }
  | { readonly kind: "connectionRestored"; readonly pictures: Pictures };

export type GalleryStateKind = GalleryState["kind"];

/**
 * One frozen list for all kinds without pictures, so comparing two such states ends at the
 * reference check in photoListsEqual.
 */
const NO_PICTURES: Pictures = Object.freeze([]);

/** The pictures a state shows; the kinds without a pictures field show none. */
export function picturesOf(state: GalleryState): Pictures {
  return "pictures" in state ? state.pictures : NO_PICTURES;
}

/** Same kind and equal fields, lists compared element by element. */
export function galleryStatesEqual(a: GalleryState, b: GalleryState): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  // The kinds are equal by now, so both states have texts or neither has. Without texts both
  // arrays are empty, and the undefined entries compare equal.
  const textA = "title" in a ? [a.title, a.message] : [];
  const textB = "title" in b ? [b.title, b.message] : [];
  if (textA[0] !== textB[0] || textA[1] !== textB[1]) return false;
  return photoListsEqual(picturesOf(a), picturesOf(b));
}

/** A text of the gallery's, by its key in the message tables; the screen says it in its language. */
export type GalleryText = PlainText<Messages["gallery"]>;

export interface GalleryMessage {
  readonly title: GalleryText;
  readonly message: GalleryText;
}

export const NETWORK_ERROR: GalleryMessage = { title: "networkErrorTitle", message: "networkErrorMessage" };

export const OTHER_ERROR: GalleryMessage = { title: "errorTitle", message: "errorMessage" };

export const NO_PICTURES_FOUND: GalleryMessage = { title: "emptyTitle", message: "emptyMessage" };
