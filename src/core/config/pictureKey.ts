import type { ImageRef } from "./types";

declare const brand: unique symbol;

/**
 * Identity of a picture from its tile to the viewer, a search result, a favourite or a stored
 * record. Branded, so a path or any other text is never taken for one: keys come from
 * `pictureKey`, or from the picture index for a stored text.
 */
export type PictureKey = string & { readonly [brand]: "PictureKey" };

/**
 * The asset path is equal for equal references and distinct within a gallery, so it serves as the
 * key itself.
 */
export function pictureKey(image: ImageRef): PictureKey {
  return image.path as PictureKey;
}
