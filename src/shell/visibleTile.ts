import type { PictureKey } from "../core/config/pictureKey";

/**
 * The picture of the tile for `key` when it lies within the visible area of `area` (a grid, or a
 * strip scrolled sideways); otherwise null, and the viewer opens or closes with a fade instead of a
 * flight from a tile nobody sees.
 */
export function visibleTile(area: HTMLElement | null, key: PictureKey): HTMLElement | null {
  const img = area?.querySelector<HTMLElement>(`[data-picture-key="${CSS.escape(key)}"] img`);
  if (!area || !img) return null;
  const shown = area.getBoundingClientRect();
  const tile = img.getBoundingClientRect();
  const across = tile.right > shown.left && tile.left < shown.right;
  const down = tile.bottom > shown.top && tile.top < shown.bottom;
  return across && down ? img : null;
}
