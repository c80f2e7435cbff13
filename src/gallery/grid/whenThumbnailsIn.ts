import { whenIdle } from "../../core/whenIdle";

const LATEST_MS = 2000;

/**
 * Runs `run` in an idle moment once the thumbnails in view are in (or after two seconds): the
 * viewer's code takes a long task to evaluate, which would hold back thumbnails arriving meanwhile.
 * Returns the cancel.
 */
export function whenThumbnailsIn(grid: () => HTMLElement | null, run: () => void): () => void {
  const started = performance.now();
  let cancel = () => {};
  const attempt = () => {
    if (performance.now() - started < LATEST_MS && thumbnailsArriving(grid())) {
      cancel = whenIdle(attempt);
      return;
    }
    run();
  };
  cancel = whenIdle(attempt);
  return () => cancel();
}

function thumbnailsArriving(grid: HTMLElement | null): boolean {
  if (!grid) return false;
  const area = grid.getBoundingClientRect();
  for (const img of grid.querySelectorAll("img")) {
    if (img.complete) continue;
    const box = img.getBoundingClientRect();
    if (box.bottom > area.top && box.top < area.bottom) return true;
  }
  return false;
}
