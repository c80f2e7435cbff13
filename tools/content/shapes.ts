// Small vector motifs and a seeded random source. Everything is rounded to one decimal so the SVG text,
// and therefore the rendered picture, is the same on every run.
import type { Motif } from "./palettes";

/**
 * Formats a coordinate for path data. Halves round upwards, so 2.25 gives "2.3" but -2.25 gives
 * "-2.2"; a tiny negative such as -0.04 gives "0".
 */
export const n = (value: number): string => {
  const rounded = Math.round(value * 10) / 10;
  return Object.is(rounded, -0) ? "0" : String(rounded);
};

/** A small deterministic generator (mulberry32) seeded from a text. */
export function random(seedText: string): () => number {
  // Folds the text into one 32-bit number, a code point at a time; Math.imul keeps the product
  // within 32 bits. An empty text leaves the starting value.
  let seed = 2166136261;
  for (const ch of seedText) seed = Math.imul(seed ^ (ch.codePointAt(0) ?? 0), 16777619);
  // The returned function keeps its own seed and moves it on with each call. A draw added or
  // removed in a caller therefore shifts every later value and changes the picture.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the number unsigned, and dividing by 2^32 puts it in the range from 0
    // up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Two mirrored curves from the lower tip to the notch and back. The size is nominal: at 100 the
 * tip lies 45 below the centre and the notch 22.5 above it.
 */
export function heart(cx: number, cy: number, size: number): string {
  const s = size / 2;
  return (
    `M${n(cx)} ${n(cy + s * 0.9)}` +
    `C${n(cx - s * 1.25)} ${n(cy + s * 0.05)} ${n(cx - s * 1.05)} ${n(cy - s * 1.0)} ${n(cx)} ${n(cy - s * 0.45)}` +
    `C${n(cx + s * 1.05)} ${n(cy - s * 1.0)} ${n(cx + s * 1.25)} ${n(cy + s * 0.05)} ${n(cx)} ${n(cy + s * 0.9)}Z`
  );
}

/**
 * Walks round the centre, switching between outer and inner radius. With five points there are ten
 * corners, 36 degrees apart; at size 100 the radii are 50 and 22.5. The turn is in radians.
 */
export function star(cx: number, cy: number, size: number, points = 5, inner = 0.45, turn = 0): string {
  const r = size / 2;
  let d = "";
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? r : r * inner;
    // SVG's y axis points down, so starting at minus a quarter turn puts the first point at the
    // top.
    const a = -Math.PI / 2 + turn + (i * Math.PI) / points;
    d += `${i === 0 ? "M" : "L"}${n(cx + radius * Math.cos(a))} ${n(cy + radius * Math.sin(a))}`;
  }
  return `${d}Z`;
}

/** A four-pointed twinkle with curved sides. */
export function sparkle(cx: number, cy: number, size: number): string {
  const r = size / 2;
  // The control points sit close to the centre, which pulls the sides inwards: at size 100 the
  // tips are 50 away and the controls only 9 along each axis. A larger factor makes the shape
  // fatter.
  const k = r * 0.18;
  return (
    `M${n(cx)} ${n(cy - r)}Q${n(cx + k)} ${n(cy - k)} ${n(cx + r)} ${n(cy)}` +
    `Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + r)}Q${n(cx - k)} ${n(cy + k)} ${n(cx - r)} ${n(cy)}` +
    `Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - r)}Z`
  );
}

export function leaf(cx: number, cy: number, size: number, angle = 0): string {
  const r = size / 2;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  // Turns a point given relative to the centre, then moves it into place. At angle 0 the leaf
  // stands upright; positive angles, in radians, turn it clockwise on screen.
  const p = (x: number, y: number) => `${n(cx + x * c - y * s)} ${n(cy + x * s + y * c)}`;
  return `M${p(0, -r)}C${p(r * 0.75, -r * 0.45)} ${p(r * 0.6, r * 0.55)} ${p(0, r)}C${p(-r * 0.6, r * 0.55)} ${p(-r * 0.75, -r * 0.45)} ${p(0, -r)}Z`;
}

/**
 * Drawn as two half circles, because an arc that ends where it starts draws nothing. Being path
 * data, it can be joined with other shapes in one path.
 */
export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

/** Five round petals around a centre; the centre is returned apart so it can take another colour. */
export function flower(cx: number, cy: number, size: number, turn = 0): { petals: string; centre: string } {
  const r = size / 2;
  let petals = "";
  for (let i = 0; i < 5; i++) {
    const a = turn - Math.PI / 2 + (i * 2 * Math.PI) / 5;
    // Petals reach from 0.1 to 0.94 of the radius. Neighbours overlap, and the centre disc of 0.26
    // covers the small gap left in the middle.
    petals += circle(cx + Math.cos(a) * r * 0.52, cy + Math.sin(a) * r * 0.52, r * 0.42);
  }
  return { petals, centre: circle(cx, cy, r * 0.26) };
}

export function crescent(cx: number, cy: number, size: number): string {
  const r = size / 2;
  return `M${n(cx + r * 0.2)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r * 0.2)} ${n(cy + r)}A${n(r * 0.78)} ${n(r * 0.78)} 0 1 1 ${n(cx + r * 0.2)} ${n(cy - r)}Z`;
}

export function sun(cx: number, cy: number, size: number): string {
  // At size 100 this is a disc of radius 24 with dots of radius 5 set 41 from the centre, so the
  // whole reaches 46 and a ring stays clear between disc and dots.
  const r = size / 2;
  let d = circle(cx, cy, r * 0.48);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const x = cx + Math.cos(a) * r * 0.82;
    const y = cy + Math.sin(a) * r * 0.82;
    d += circle(x, y, r * 0.1);
  }
  return d;
}

export function snowflake(cx: number, cy: number, size: number): string {
  const r = size / 2;
  const w = r * 0.09;
  let d = "";
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    const c = Math.cos(a);
    const s = Math.sin(a);
    // Each arm is described as if it pointed right, then turned by a multiple of 60 degrees about
    // the centre.
    const p = (x: number, y: number) => `${n(cx + x * c - y * s)} ${n(cy + x * s + y * c)}`;
    d += `M${p(0, -w)}L${p(r, -w)}L${p(r, w)}L${p(0, w)}Z`;
    d += `M${p(r * 0.55, 0)}L${p(r * 0.8, -r * 0.22)}L${p(r * 0.84, -r * 0.16)}L${p(r * 0.62, 0)}Z`;
    d += `M${p(r * 0.55, 0)}L${p(r * 0.8, r * 0.22)}L${p(r * 0.84, r * 0.16)}L${p(r * 0.62, 0)}Z`;
  }
  return d;
}

export function balloon(cx: number, cy: number, size: number): { body: string; string: string } {
  const r = size / 2;
  const body =
    `M${n(cx)} ${n(cy + r)}C${n(cx - r * 1.1)} ${n(cy + r * 0.6)} ${n(cx - r * 0.95)} ${n(cy - r)} ${n(cx)} ${n(cy - r)}` +
    `C${n(cx + r * 0.95)} ${n(cy - r)} ${n(cx + r * 1.1)} ${n(cy + r * 0.6)} ${n(cx)} ${n(cy + r)}Z` +
    `M${n(cx - r * 0.12)} ${n(cy + r * 1.12)}L${n(cx)} ${n(cy + r * 0.95)}L${n(cx + r * 0.12)} ${n(cy + r * 1.12)}Z`;
  // The string starts at the knot and bends one way, then the other, since "t" mirrors the
  // previous control point. It hangs well outside the nominal size: at size 100 it ends 156 below
  // the centre.
  const line = `M${n(cx)} ${n(cy + r * 1.12)}q${n(r * 0.3)} ${n(r * 0.5)} 0 ${n(r)}t0 ${n(r)}`;
  return { body, string: line };
}

/**
 * Kind 0 is a disc, which ignores the angle, 1 a strip and any other number a star. At size 100
 * the disc's radius is 28, the strip is 100 by 40 and the star measures 80.
 */
export function confettiPiece(cx: number, cy: number, size: number, angle: number, kind: number): string {
  if (kind === 0) return circle(cx, cy, size * 0.28);
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const p = (x: number, y: number) => `${n(cx + x * c - y * s)} ${n(cy + x * s + y * c)}`;
  if (kind === 1) {
    const w = size * 0.5;
    const h = size * 0.2;
    return `M${p(-w, -h)}L${p(w, -h)}L${p(w, h)}L${p(-w, h)}Z`;
  }
  return star(cx, cy, size * 0.8, 5, 0.5, angle);
}

/** Path data (and a second colour's path, when the motif has one) of one motif. */
export function motif(
  kind: Motif,
  cx: number,
  cy: number,
  size: number,
  turn = 0,
): { main: string; second?: string } {
  // Turn matters only to star, leaf, flower and confetti; the other motifs stay upright whatever
  // is passed.
  switch (kind) {
    case "heart":
      return { main: heart(cx, cy, size) };
    case "star":
      // The turn is damped so stars lean only a little: a turn of 1 becomes 0.3 radians.
      return { main: star(cx, cy, size, 5, 0.45, turn * 0.3) };
    case "sparkle":
      return { main: sparkle(cx, cy, size) };
    case "leaf":
      return { main: leaf(cx, cy, size, turn) };
    case "flower": {
      const f = flower(cx, cy, size, turn);
      return { main: f.petals, second: f.centre };
    }
    case "moon":
      return { main: crescent(cx, cy, size) };
    case "sun":
      return { main: sun(cx, cy, size) };
    case "snow":
      return { main: snowflake(cx, cy, size) };
    case "balloon": {
      const b = balloon(cx, cy, size);
      return { main: b.body, second: b.string };
    }
    case "confetti":
      // The turn also picks the piece, so no further random draw is needed: 0.12 gives 1, a strip;
      // 0.57 gives 5, then 2, a star; 0 gives a disc.
      return { main: confettiPiece(cx, cy, size, turn, Math.floor(Math.abs(turn * 10)) % 3) };
  }
}
