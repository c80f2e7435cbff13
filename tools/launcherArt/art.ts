// The app's mark: a white speech bubble holding the "V" of the favicon, on the app's green. The
// launcher icon and splash (generate.ts) and the web edition's icons are drawn from it.
import { COLOR_SET } from "../../src/core/colorSet.ts";

export const GREEN = COLOR_SET.primary;
export const DEEP = COLOR_SET.primaryVariant;
export const NIGHT = "#0f2e26";

/** A speech bubble with the "V", centred at (cx, cy), `size` wide. */
export function bubble(cx: number, cy: number, size: number, ink: string): string {
  const w = size;
  const h = size * 0.78;
  const x = cx - w / 2;
  const y = cy - h / 2 - size * 0.06;
  const r = size * 0.2;
  const tail = `M${x + w * 0.24} ${y + h - 1} l${-w * 0.06} ${size * 0.2} l${w * 0.26} ${-size * 0.2} z`;
  // The favicon's V, scaled from its 64-unit box.
  const s = (h * 0.62) / 30;
  const vx = cx - 14 * s;
  const vy = y + h * 0.19;
  const v = `M${vx} ${vy}h${8 * s}l${6 * s} ${20 * s}l${6 * s} ${-20 * s}h${8 * s}l${-10 * s} ${30 * s}h${-8 * s}z`;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="#fff"/><path d="${tail}" fill="#fff"/><path d="${v}" fill="${ink}"/>`;
}

export function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

export const svg = (size: number, body: string) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`);

/** The full-square icon: the bubble on the green gradient, `bubbleShare` of the side wide. */
export function squareIcon(size: number, bubbleShare: number): Buffer {
  return svg(
    size,
    `${gradient("g", GREEN, DEEP)}<rect width="${size}" height="${size}" fill="url(#g)"/>${bubble(size / 2, size / 2, size * bubbleShare, GREEN)}`,
  );
}

/** Share of the side the bubble takes on a full icon. */
export const FULL_ICON_BUBBLE = 560 / 1024;
/** Share of the side that keeps the bubble inside the central safe zone of a masked icon. */
export const SAFE_ZONE_BUBBLE = 470 / 1024;
