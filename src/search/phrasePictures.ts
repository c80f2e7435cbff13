import type { AppConfig, GalleryScreenConfig, PhotoItem } from "../core/config/types";

/** A picture found by the words of its phrase, with the gallery it belongs to. */
export interface PictureMatch {
  readonly photo: PhotoItem;
  readonly gallery: GalleryScreenConfig;
}

const lists = new WeakMap<AppConfig, readonly PictureMatch[]>();

/**
 * Every gallery picture that carries a phrase, in screen-table and gallery order: what the phrase
 * search can find, and the tiles the results draw once. Shared, so both hold the same objects.
 */
export function phrasePictures(config: AppConfig): readonly PictureMatch[] {
  let list = lists.get(config);
  if (!list) {
    const found: PictureMatch[] = [];
    for (const { screen } of config.screens) {
      if (screen.kind !== "gallery") continue;
      for (const photo of screen.content)
        if (photo.image.alt) found.push(Object.freeze({ photo, gallery: screen }));
    }
    list = Object.freeze(found);
    lists.set(config, list);
  }
  return list;
}
