import type { ImageRef } from "./types";

/**
 * Identity of a picture from its tile to the viewer, a search result, a favourite or a stored
 * record. The asset path is equal for equal references and distinct within a gallery, so it
 * serves as the key itself.
 */
export function pictureKey(image: ImageRef): string {
  return image.path;
}
