// The equality of pictures by value, by which gallery states compare; a picture's identity
// elsewhere is its key (core/config/pictureKey.ts).
import type { ImageRef, PhotoItem } from "../../core/config/types";

/** Two image references are the same picture when their asset paths are equal. */
export function imageRefsEqual(a: ImageRef, b: ImageRef): boolean {
  return a.path === b.path;
}

export function photoItemsEqual(a: PhotoItem, b: PhotoItem): boolean {
  return (
    a === b ||
    (imageRefsEqual(a.image, b.image) &&
      a.title === b.title &&
      a.description === b.description &&
      a.fileName === b.fileName)
  );
}

export function photoListsEqual(a: readonly PhotoItem[], b: readonly PhotoItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((item, i) => photoItemsEqual(item, b[i] as PhotoItem));
}
