import { type PictureKey, pictureKey } from "./pictureKey";
import type { AppConfig, PhotoItem } from "./types";

/**
 * Every gallery picture of the configuration by its key: the one place where a key (from a tile, a
 * search result, a favourite or a stored record) becomes its picture again.
 */
export interface PictureIndex {
  /** Every picture once, in screen-table and gallery order. */
  readonly pictures: readonly PhotoItem[];
  picture(key: PictureKey): PhotoItem | undefined;
}

const indexes = new WeakMap<AppConfig, PictureIndex>();

/** The configuration's index, built on first use and then kept with it. */
export function pictureIndex(config: AppConfig): PictureIndex {
  let index = indexes.get(config);
  if (!index) {
    const byKey = new Map<PictureKey, PhotoItem>();
    for (const { screen } of config.screens) {
      if (screen.kind !== "gallery") continue;
      // A picture in two galleries is one picture: the first place it stands in wins.
      for (const photo of screen.content) {
        const key = pictureKey(photo.image);
        if (!byKey.has(key)) byKey.set(key, photo);
      }
    }
    const pictures = Object.freeze([...byKey.values()]);
    index = { pictures, picture: (key) => byKey.get(key) };
    indexes.set(config, index);
  }
  return index;
}
