// The compositions of the phrase pictures: a background (gradient, soft glows, a layout's own shapes),
// the phrase set in a block, and a small ornament. `planPicture` fits the text and fails, naming the
// reason, when a phrase does not fit; `pictureSvg` draws a plan.
import type { PictureTextBox } from "../../src/core/config/types";
import { SHAPES, type Shape } from "./data";
import { type Motif, PALETTES, type Palette } from "./palettes";
import { circle, motif, n, random } from "./shapes";
import {
  type FaceName,
  getFaces,
  lineInk,
  linePath,
  missingGlyphs,
  type SetLine,
  setPart,
  type TextPart,
  textPath,
} from "./typeset";

/**
 * GALLERY_LAYOUTS, COMPOSERS and areaOf are typed by this list, so a new name here needs a case in
 * areaOf and a drawing function in COMPOSERS before the types agree.
 */
export const LAYOUTS = ["aurora", "paper", "horizon", "frame", "ribbon", "scatter"] as const;
export type Layout = (typeof LAYOUTS)[number];

/**
 * Sizes are in pixels, leadings are factors handed to setPart. fitBlock starts the body at maxBody
 * and steps down by 2 until the phrase fits or minBody is passed, so keep the two an even distance
 * apart or minBody itself is never tried.
 */
interface TextStyle {
  readonly heading: FaceName;
  readonly body: FaceName;
  readonly maxBody: number;
  readonly minBody: number;
  readonly bodyLeading: number;
  /**
   * Caps the heading whatever headingRatio gives. With a cap of 150 and a ratio of 1.7, a body of
   * 112 would ask for 190.4 and gets 150; from 88 down the ratio decides, starting at 149.6.
   */
  readonly maxHeading: number;
  /** Heading size relative to the body size. */
  readonly headingRatio: number;
  readonly headingLeading: number;
}

const SERIF_QUOTES: TextStyle = {
  heading: "script",
  body: "serif",
  maxBody: 112,
  minBody: 58,
  bodyLeading: 1.3,
  maxHeading: 150,
  headingRatio: 1.7,
  headingLeading: 1.15,
};
const GREETINGS: TextStyle = {
  heading: "script",
  body: "sans",
  maxBody: 88,
  minBody: 52,
  bodyLeading: 1.3,
  maxHeading: 150,
  headingRatio: 1.75,
  headingLeading: 1.12,
};
const TENDER: TextStyle = { ...GREETINGS, body: "serifItalic", maxBody: 92, minBody: 52, bodyLeading: 1.32 };

/**
 * Keyed by gallery id. byLayout holds only what differs from the base: on "paper" the first
 * gallery sets its body in serifItalic from 100 px, and keeps the other values of SERIF_QUOTES.
 */
const GALLERY_STYLES: Readonly<
  Record<string, { base: TextStyle; byLayout?: Partial<Record<Layout, Partial<TextStyle>>> }>
> = {
  photogallery_1618960883_84b0e77c3b: {
    base: SERIF_QUOTES,
    byLayout: { frame: { body: "serifItalic" }, paper: { body: "serifItalic", maxBody: 100 } },
  },
  photogallery_1618961480_cabfcbd374: { base: GREETINGS, byLayout: { paper: { maxBody: 80 } } },
  photogallery_1618961486_c4c963b512: {
    base: GREETINGS,
    byLayout: { frame: { heading: "serifBold", headingRatio: 1.55, maxHeading: 118, headingLeading: 1.2 } },
  },
  photogallery_1619381913_1672dd78e3: { base: TENDER, byLayout: { paper: { maxBody: 84 } } },
};

/**
 * The layouts planPicture accepts for each gallery. A gallery added here also needs an entry in
 * GALLERY_STYLES, or styleFor throws, and one in PALETTES, or every palette name is turned down.
 */
export const GALLERY_LAYOUTS: Readonly<Record<string, readonly Layout[]>> = {
  photogallery_1618960883_84b0e77c3b: ["aurora", "paper", "horizon", "frame", "ribbon"],
  photogallery_1618961480_cabfcbd374: ["horizon", "paper", "aurora", "scatter"],
  photogallery_1618961486_c4c963b512: ["scatter", "paper", "frame", "aurora"],
  photogallery_1619381913_1672dd78e3: ["paper", "scatter", "aurora", "frame", "horizon"],
};

/**
 * The fitted text with its measures. height is the sum of lead, heading, divider and body, and
 * placeLines walks the same parts in turn, so a change to one sum must be made in both.
 */
export interface Block {
  readonly heading?: TextPart;
  readonly body: TextPart;
  /** Space taken by the divider ornament between heading and body (or under the body). */
  readonly divider: number;
  readonly height: number;
  readonly width: number;
  readonly align: "center" | "left";
  /** Room kept above the text (for the ribbon's quote mark). */
  readonly lead: number;
}

interface Area {
  readonly left: number;
  readonly width: number;
  readonly top: number;
  readonly bottom: number;
  readonly align: "center" | "left";
  readonly divider: boolean;
  /** Room above the text, relative to the body size. */
  readonly lead?: number;
}

/**
 * All that the drawing needs, settled beforehand: pictureSvg and textBoxes both read a plan and
 * never fit text again, so the boxes match the letters drawn.
 */
export interface Plan {
  readonly galleryId: string;
  readonly seed: string;
  readonly width: number;
  readonly height: number;
  readonly layout: Layout;
  readonly palette: Palette;
  readonly block: Block;
  /** Top of the text block. */
  readonly top: number;
  readonly area: Area;
}

/** Where a layout lets the text go, for a picture of width w and height h. */
function areaOf(layout: Layout, w: number, h: number): Area {
  // Text stays within a centred square so that the square grid thumbnail shows all of it.
  const square = (top: number, bottom: number) => {
    const mid = (top + bottom) / 2;
    // The height is capped at 0.8 of the width, around the middle of the given span. On a 1000 ×
    // 2000 picture, aurora passes 110 and 1890: the middle is 1000, half is min(890, 400) = 400,
    // and the text may run from 600 to 1400.
    const half = Math.min((bottom - top) / 2, w * 0.4);
    return { top: mid - half, bottom: mid + half };
  };
  switch (layout) {
    case "aurora":
      return { left: 110, width: w - 220, ...square(110, h - 110), align: "center", divider: true };
    case "paper":
      return { left: 165, width: w - 330, ...square(200, h - 170), align: "center", divider: false };
    case "horizon": {
      // The horizon composer works out its ground line with this same expression. Change both
      // together, or the text's 60 px distance from the hills no longer holds.
      const ground = h * (h > w * 1.5 ? 0.74 : 0.78);
      return {
        left: 120,
        width: w - 240,
        ...square(h > w * 1.5 ? h * 0.2 : 80, ground - 60),
        align: "center",
        divider: true,
      };
    }
    case "frame":
      return { left: 150, width: w - 300, ...square(150, h - 150), align: "center", divider: true };
    case "ribbon":
      // The wider left margin holds the bar, which the ribbon composer draws 56 px left of the
      // text. The lead of 1.5 body sizes keeps the space above the text for the quote mark.
      return { left: 190, width: w - 300, ...square(130, h - 130), align: "left", divider: false, lead: 1.5 };
    case "scatter":
      return { left: 130, width: w - 260, ...square(120, h - 120), align: "center", divider: true };
  }
}

/**
 * Later spreads win, so a layout's overrides replace the base values one by one; a layout without
 * overrides spreads undefined, which adds nothing. A gallery without a style throws instead of
 * returning a reason, since that is a gap in the tables above and not a phrase that is too long.
 */
function styleFor(galleryId: string, layout: Layout): TextStyle {
  const entry = GALLERY_STYLES[galleryId];
  if (!entry) throw new Error(`no text style for gallery ${galleryId}`);
  return { ...entry.base, ...entry.byLayout?.[layout] };
}

/**
 * Tries body sizes from large to small and returns the first block that meets every limit, or a
 * string with the reason. Callers must tell the two apart by type. An empty heading counts as no
 * heading.
 */
function fitBlock(style: TextStyle, area: Area, heading: string | undefined, text: string): Block | string {
  const faces = getFaces();
  const maxHeight = area.bottom - area.top;
  for (let size = style.maxBody; size >= style.minBody; size -= 2) {
    const body = setPart(faces[style.body], text, size, area.width, style.bodyLeading);
    if (!body) continue;
    let head: TextPart | undefined;
    if (heading) {
      // The heading reads best on one line; it takes two only when one would make it too small.
      const wanted = Math.min(style.maxHeading, size * style.headingRatio);
      // For a body of 88 in GREETINGS, wanted is 150 and the tries run 150, 146 and so on down to
      // 110, which is 88 × 1.25. The first size that sets the heading on one line is kept.
      for (let hs = wanted; hs >= size * 1.25 && !head; hs -= 4) {
        const part = setPart(faces[style.heading], heading, hs, area.width, style.headingLeading);
        if (part && part.lines.length === 1) head = part;
      }
      // Reached without a one-line heading, this tries once more at 0.85 of the wanted size, 127.5
      // for the case above, and allows two lines. It happens before the body shrinks, so a large
      // body under a two-line heading is preferred to a smaller body under a one-line one.
      head ??= setPart(faces[style.heading], heading, wanted * 0.85, area.width, style.headingLeading);
      if (!head || head.lines.length > 2) continue;
    }
    // Layouts with an ornament reserve its space even without a heading, when it goes under the
    // body. The 60 px floor applies below a body of about 63. Without an ornament, a heading still
    // gets a gap of 0.45 body sizes, and body text alone gets none.
    const divider = area.divider ? Math.max(60, size * 0.95) : heading ? size * 0.45 : 0;
    const lead = (area.lead ?? 0) * size;
    const height = lead + (head?.height ?? 0) + divider + body.height;
    if (height > maxHeight) continue;
    // More than seven lines is refused even where the height would allow it; a smaller size may
    // wrap the text into fewer lines.
    if (body.lines.length > 7) continue;
    // The widest line of either part, not the area's width. blockRect relies on this to find where
    // the text really stands.
    const width = Math.max(...body.lines.map((l) => l.width), ...(head?.lines.map((l) => l.width) ?? [0]));
    return { ...(head ? { heading: head } : {}), body, divider, height, width, align: area.align, lead };
  }
  return `does not fit its ${area.width} × ${Math.round(maxHeight)} text area at ${style.minBody} px`;
}

export interface PictureInput {
  readonly galleryId: string;
  readonly file: string;
  readonly shape: Shape;
  readonly layout: string;
  readonly palette: string;
  readonly heading?: string;
  readonly text: string;
}

/**
 * Returns a plan, or a sentence saying why the input cannot be drawn. The checks run from cheap to
 * costly, and the order matters: an unknown gallery has no layouts, so it is turned down here
 * before styleFor could throw.
 */
export function planPicture(input: PictureInput): Plan | string {
  const layouts = GALLERY_LAYOUTS[input.galleryId] ?? [];
  if (!layouts.includes(input.layout as Layout)) {
    return `layout "${input.layout}" is not one of this gallery's (${layouts.join(", ")})`;
  }
  const layout = input.layout as Layout;
  const palette = PALETTES[input.galleryId]?.[input.palette];
  if (!palette) {
    return `palette "${input.palette}" is not one of this gallery's (${Object.keys(PALETTES[input.galleryId] ?? {}).join(", ")})`;
  }
  const [width, height] = SHAPES[input.shape];
  const style = styleFor(input.galleryId, layout);
  const faces = getFaces();
  // Glyphs are checked before fitting, each part against its own face, because heading and body
  // can use different fonts and a character present in one may be absent from the other.
  const missing = [
    ...missingGlyphs(faces[style.body], input.text),
    ...(input.heading ? missingGlyphs(faces[style.heading], input.heading) : []),
  ];
  if (missing.length > 0) return `the font has no glyph for ${missing.map((c) => `"${c}"`).join(", ")}`;
  const area = areaOf(layout, width, height);
  const block = fitBlock(style, area, input.heading, input.text);
  if (typeof block === "string") return block;
  // Centres the block in its area. For an area from 600 to 1400 and a block 500 high, top is 1000
  // − 250 = 750.
  const top = (area.top + area.bottom) / 2 - block.height / 2;
  return { galleryId: input.galleryId, seed: input.file, width, height, layout, palette, block, top, area };
}

/** The vertical centre of the text, which the square thumbnail is cut around. */
export function textCentre(plan: Plan): number {
  // The block's height includes its lead and divider, so this is the middle of the whole block and
  // equals the middle of the area it was fitted to.
  return plan.top + plan.block.height / 2;
}

// ---------------------------------------------------------------------------------------------------
// Drawing

interface Canvas {
  readonly defs: string[];
  /**
   * Elements are painted in the order they are pushed, later ones over earlier ones, so the order
   * of calls in a composer decides what covers what.
   */
  readonly body: string[];
  /**
   * One sequence shared by the whole picture. Adding, removing or reordering a call shifts every
   * random choice after it, which changes pictures of the layouts concerned.
   */
  readonly rnd: () => number;
  ids: number;
}

/**
 * One counter serves all prefixes, giving for example g1, r2, r3, f4, so an id is unique within
 * its document.
 */
function id(canvas: Canvas, prefix: string): string {
  canvas.ids += 1;
  return `${prefix}${canvas.ids}`;
}

/**
 * Adds a gradient to the definitions and returns the fill value that refers to it. Angles run as
 * in CSS: 180 gives x 0.5 to 0.5 and y 0 to 1, top to bottom, and 90 runs left to right. It needs
 * at least two stops, since the offsets divide by their number less one.
 */
function linear(canvas: Canvas, stops: readonly string[], angle: number): string {
  const name = id(canvas, "g");
  const a = (angle * Math.PI) / 180;
  const dx = Math.sin(a) / 2;
  const dy = -Math.cos(a) / 2;
  const offsets = stops.map(
    (c, i) => `<stop offset="${n((i / (stops.length - 1)) * 100)}%" stop-color="${c}"/>`,
  );
  canvas.defs.push(
    `<linearGradient id="${name}" x1="${n(0.5 - dx)}" y1="${n(0.5 - dy)}" x2="${n(0.5 + dx)}" y2="${n(0.5 + dy)}">${offsets.join("")}</linearGradient>`,
  );
  return `url(#${name})`;
}

/**
 * Unlike linear and blur, which return a reference for the caller to use, this paints at once: a
 * circle that fades from the given opacity at its centre to nothing at its edge.
 */
function glow(canvas: Canvas, cx: number, cy: number, r: number, color: string, opacity: number): void {
  const name = id(canvas, "r");
  canvas.defs.push(
    `<radialGradient id="${name}"><stop offset="0%" stop-color="${color}" stop-opacity="${n(opacity * 100) === "0" ? 0 : opacity.toFixed(2)}"/><stop offset="100%" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
  );
  canvas.body.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${name})"/>`);
}

function blur(canvas: Canvas, deviation: number): string {
  const name = id(canvas, "f");
  // The filter area reaches 20% beyond the shape on every side, because a blur spreads outside the
  // shape and would otherwise be cut off in a straight line.
  canvas.defs.push(
    `<filter id="${name}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${n(deviation)}"/></filter>`,
  );
  return `url(#${name})`;
}

function background(canvas: Canvas, plan: Plan, glows: number): void {
  const { width: w, height: h, palette } = plan;
  canvas.body.push(`<rect width="${w}" height="${h}" fill="${linear(canvas, palette.bg, palette.angle)}"/>`);
  for (let i = 0; i < glows; i++) {
    const color = palette.glows[i % palette.glows.length] ?? "#FFFFFF";
    const cx = w * (0.1 + canvas.rnd() * 0.8);
    // Even glows centre in the top 5 to 40% of the height and odd ones in the lower 60 to 95%, so
    // no centre falls in the middle band. Three glows give two above and one below.
    const cy = h * (i % 2 === 0 ? 0.05 + canvas.rnd() * 0.35 : 0.6 + canvas.rnd() * 0.35);
    glow(canvas, cx, cy, w * (0.35 + canvas.rnd() * 0.3), color, 0.45 + canvas.rnd() * 0.25);
  }
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The rectangle the text really covers, grown by pad on all sides. A centred block narrower than
 * its area moves in by half the difference: an area 780 wide at 110 with a block of 600 starts at
 * 200.
 */
function blockRect(plan: Plan, pad: number): Rect {
  const { block, area, top } = plan;
  const x = block.align === "left" ? area.left : area.left + (area.width - block.width) / 2;
  return { x: x - pad, y: top - pad, w: block.width + 2 * pad, h: block.height + 2 * pad };
}

function inside(rect: Rect, x: number, y: number, margin: number): boolean {
  return (
    x > rect.x - margin && x < rect.x + rect.w + margin && y > rect.y - margin && y < rect.y + rect.h + margin
  );
}

function motifPath(
  kind: Motif,
  x: number,
  y: number,
  size: number,
  turn: number,
  fill: string,
  opacity: number,
): string {
  const m = motif(kind, x, y, size, turn);
  const op = opacity < 1 ? ` opacity="${opacity.toFixed(2)}"` : "";
  // A balloon's second path is a line, stroked in the balloon's own colour and painted under the
  // body. For other motifs the second path is a white detail painted over the main shape.
  if (kind === "balloon" && m.second) {
    return `<g${op}><path d="${m.second}" fill="none" stroke="${fill}" stroke-width="${n(size * 0.03)}"/><path d="${m.main}" fill="${fill}"/></g>`;
  }
  if (m.second) {
    return `<g${op}><path d="${m.main}" fill="${fill}"/><path d="${m.second}" fill="#FFFFFF" opacity="0.85"/></g>`;
  }
  return `<path d="${m.main}" fill="${fill}"${op}/>`;
}

/** Scatters motifs over the picture, away from the text. */
function scatter(
  canvas: Canvas,
  plan: Plan,
  count: number,
  kind: Motif,
  sizes: [number, number],
  opacity: [number, number],
) {
  const keepOut = blockRect(plan, 30);
  const placed: [number, number, number][] = [];
  let tries = 0;
  // count is an upper limit, not a promise. Places that hit the text or a neighbour are thrown
  // away, and after 40 tries per motif wanted, 640 for 16, the loop settles for what it has
  // instead of running forever on a crowded picture.
  while (placed.length < count && tries < count * 40) {
    tries++;
    const size = sizes[0] + canvas.rnd() * (sizes[1] - sizes[0]);
    const x = canvas.rnd() * plan.width;
    const y = canvas.rnd() * plan.height;
    // The margin grows with the motif, as x and y are its centre. With the 30 px around the block,
    // a motif of 100 keeps its centre 90 px from the text.
    if (inside(keepOut, x, y, size * 0.6)) continue;
    // Two motifs may not be closer than 0.6 of their sizes added together: two of 40 need 48 px
    // between centres.
    if (placed.some(([px, py, ps]) => Math.hypot(px - x, py - y) < (ps + size) * 0.6)) continue;
    placed.push([x, y, size]);
  }
  for (const [x, y, size] of placed) {
    const color = plan.palette.bits[Math.floor(canvas.rnd() * plan.palette.bits.length)] ?? "#FFFFFF";
    const op = opacity[0] + canvas.rnd() * (opacity[1] - opacity[0]);
    canvas.body.push(motifPath(kind, x, y, size, canvas.rnd() * 6.28 - 3.14, color, op));
  }
}

function divider(plan: Plan, cx: number, cy: number, color: string, size: number): string {
  const kind: Motif =
    plan.palette.motif === "confetti" || plan.palette.motif === "balloon" ? "sparkle" : plan.palette.motif;
  const iconSize = Math.max(34, size * 0.52);
  const line = Math.max(90, size * 1.4);
  const gap = iconSize * 0.85;
  const stroke = Math.max(2.5, size * 0.035);
  const seg = (x1: number, x2: number) =>
    `<path d="M${n(x1)} ${n(cy)}H${n(x2)}" stroke="${color}" stroke-width="${n(stroke)}" stroke-linecap="round"/>`;
  return (
    `<g opacity="0.9">${seg(cx - gap - line, cx - gap)}${seg(cx + gap, cx + gap + line)}` +
    `${motifPath(kind, cx, cy, iconSize, 0, color, 1)}` +
    `<path d="${circle(cx - gap - line - stroke * 3, cy, stroke * 1.2)}${circle(cx + gap + line + stroke * 3, cy, stroke * 1.2)}" fill="${color}"/></g>`
  );
}

interface Inks {
  readonly heading: string;
  readonly body: string;
  readonly ornament: string;
  /** Colour and strength of the soft halo under the letters; none when the ground is plain. */
  readonly halo?: readonly [string, number];
}

interface PlacedLine {
  readonly kind: "heading" | "text";
  readonly part: TextPart;
  readonly line: SetLine;
  readonly x: number;
  readonly top: number;
}

/** Where every line of the block goes: the one layout that both the drawing and the text boxes read. */
function placeLines(plan: Plan): { lines: PlacedLine[]; dividerY: number; bottom: number } {
  const { block, area } = plan;
  const lineX = (width: number) =>
    block.align === "left" ? area.left : area.left + (area.width - width) / 2;
  const lines: PlacedLine[] = [];
  // The lead comes first, so the lines start below the space kept for the quote mark.
  let y = plan.top + block.lead;
  const heading = block.heading;
  if (heading) {
    for (const line of heading.lines) {
      lines.push({ kind: "heading", part: heading, line, x: lineX(line.width), top: y });
      y += heading.lineHeight;
    }
  }
  const dividerY = y;
  // Only a heading moves the body down by the divider. Without one, the body starts at dividerY
  // and the divider's space is left over below bottom, where drawBlock puts the ornament.
  if (heading) y += block.divider;
  for (const line of block.body.lines) {
    lines.push({ kind: "text", part: block.body, line, x: lineX(line.width), top: y });
    y += block.body.lineHeight;
  }
  return { lines, dividerY, bottom: y };
}

/** The boxes of the words the picture carries, line by line, rounded outwards to whole pixels. */
export function textBoxes(plan: Plan): PictureTextBox[] {
  return placeLines(plan).lines.flatMap(({ kind, part, line, x, top }) => {
    const ink = lineInk(part, line, x, top);
    // A line without ink has no box, so there can be fewer boxes than lines.
    if (!ink) return [];
    // Left and top round down, right and bottom round up, and all are held within the picture. Ink
    // from 10.6 to 99.2 becomes left 10 and width 90.
    const left = Math.max(0, Math.floor(ink.left));
    const boxTop = Math.max(0, Math.floor(ink.top));
    const right = Math.min(plan.width, Math.ceil(ink.right));
    const bottom = Math.min(plan.height, Math.ceil(ink.bottom));
    return [{ kind, left, top: boxTop, width: right - left, height: bottom - boxTop }];
  });
}

function drawBlock(canvas: Canvas, plan: Plan, inks: Inks): void {
  const { block, area } = plan;
  const { lines, dividerY, bottom } = placeLines(plan);
  let headingPath = "";
  let bodyPath = "";
  for (const { kind, part, line, x, top } of lines) {
    if (kind === "heading") headingPath += linePath(part, line, x, top);
    else bodyPath += linePath(part, line, x, top);
  }
  let ornament = "";
  if (area.divider) {
    // With a heading, the ornament sits halfway through the gap: a dividerY of 500 and a divider
    // of 95 give 547.5. Without one it goes under the last line, slightly lower than the middle of
    // its space.
    const cy = block.heading
      ? dividerY + block.divider / 2
      : bottom + block.divider / 2 + block.body.size * 0.08;
    const cx = block.align === "left" ? area.left + 150 : area.left + area.width / 2;
    ornament = divider(plan, cx, cy, inks.ornament, block.body.size);
  }
  // The halo is pushed before the ornament and the letters so that it lies under both. Heading and
  // body share one path, so the group's opacity applies to them as one shape.
  if (inks.halo) {
    const [color, opacity] = inks.halo;
    const filter = blur(canvas, Math.max(6, block.body.size * 0.1));
    canvas.body.push(
      `<g filter="${filter}" opacity="${opacity.toFixed(2)}" transform="translate(0 ${n(block.body.size * 0.04)})"><path d="${headingPath}${bodyPath}" fill="${color}"/></g>`,
    );
  }
  canvas.body.push(ornament);
  if (headingPath) canvas.body.push(`<path d="${headingPath}" fill="${inks.heading}"/>`);
  canvas.body.push(`<path d="${bodyPath}" fill="${inks.body}"/>`);
}

function onGround(palette: Palette): Inks {
  return {
    heading: palette.accent,
    body: palette.ink,
    ornament: palette.accent,
    halo: palette.dark ? ["#000000", 0.4] : ["#FFFFFF", 0.55],
  };
}

/**
 * Blends two colours channel by channel: t of 0 gives a, 1 gives b. Both must be written #RRGGBB.
 * The added 1 << 24 keeps leading zeros and slice(1) drops it again; black and white at 0.5 give
 * #808080.
 */
function mix(a: string, b: string, t: number): string {
  const pa = Number.parseInt(a.slice(1), 16);
  const pb = Number.parseInt(b.slice(1), 16);
  const ch = (shift: number) => Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t);
  return `#${((1 << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)).toString(16).slice(1).toUpperCase()}`;
}

/**
 * Each composer paints from back to front and ends with drawBlock, so nothing it scatters or
 * shades can cover the text.
 */
const COMPOSERS: Record<Layout, (canvas: Canvas, plan: Plan) => void> = {
  aurora(canvas, plan) {
    background(canvas, plan, 4);
    // A few faint light rays from a corner.
    const { width: w, height: h, palette } = plan;
    // The rays start in the top left or top right corner, and dir turns them into the picture.
    // Each is a thin triangle, 120 px wide at its far end.
    const rays = canvas.rnd() < 0.5 ? [0, 0] : [w, 0];
    for (let i = 0; i < 3; i++) {
      const a = 0.35 + i * 0.32 + canvas.rnd() * 0.1;
      const dir = rays[0] === 0 ? 1 : -1;
      const x2 = (rays[0] ?? 0) + dir * Math.sin(a) * h * 1.6;
      const y2 = Math.cos(a) * h * 1.6;
      canvas.body.push(
        `<path d="M${n(rays[0] ?? 0)} 0L${n(x2 - 60)} ${n(y2)}L${n(x2 + 60)} ${n(y2)}Z" fill="#FFFFFF" opacity="${palette.dark ? "0.05" : "0.18"}"/>`,
      );
    }
    scatter(canvas, plan, h > w * 1.5 ? 26 : 16, "sparkle", [14, 40], [0.45, 0.9]);
    drawBlock(canvas, plan, onGround(palette));
  },
  paper(canvas, plan) {
    background(canvas, plan, 3);
    const { width: w, height: h, palette, block } = plan;
    // Scattered before the panel is painted, so motifs that reach under it are covered and show
    // only around its edges.
    scatter(canvas, plan, h > w * 1.5 ? 22 : 14, palette.motif, [50, 120], [0.16, 0.32]);
    const panel = blockRect(plan, 0);
    const padX = 70;
    const padY = 90;
    const px = 110;
    const pw = w - 220;
    // The panel's height follows the text while its width is fixed by the picture. Text starts at
    // 200 or lower here, so the panel's top stays at 110 or lower and the badge, 66 in radius,
    // stays at least 44 px inside the picture.
    const py = panel.y - padY;
    const ph = panel.h + 2 * padY;
    const shadow = blur(canvas, 22);
    canvas.body.push(
      `<rect x="${px}" y="${n(py + 14)}" width="${pw}" height="${n(ph)}" rx="44" fill="#000000" opacity="0.22" filter="${shadow}"/>`,
      `<rect x="${px}" y="${n(py)}" width="${pw}" height="${n(ph)}" rx="44" fill="${palette.paper}" opacity="0.95"/>`,
      `<rect x="${px + 18}" y="${n(py + 18)}" width="${pw - 36}" height="${n(ph - 36)}" rx="30" fill="none" stroke="${palette.paperAccent}" stroke-width="2.5" opacity="0.35"/>`,
    );
    // A round badge with the motif, pinned to the panel's top edge.
    const badge = 58;
    canvas.body.push(
      `<circle cx="${w / 2}" cy="${n(py)}" r="${badge + 8}" fill="${palette.paper}"/>`,
      `<circle cx="${w / 2}" cy="${n(py)}" r="${badge}" fill="${palette.paperAccent}"/>`,
      motifPath(
        palette.motif === "confetti" ? "star" : palette.motif,
        w / 2,
        py,
        badge * 1.1,
        0,
        palette.paper,
        1,
      ),
    );
    void padX;
    void block;
    drawBlock(canvas, plan, {
      heading: palette.paperAccent,
      body: palette.paperInk,
      ornament: palette.paperAccent,
    });
  },
  horizon(canvas, plan) {
    const { width: w, height: h, palette } = plan;
    // The sky runs straight down, ignoring the palette's own angle, so that it agrees with the
    // level ground.
    canvas.body.push(`<rect width="${w}" height="${h}" fill="${linear(canvas, palette.bg, 180)}"/>`);
    const ground = h * (h > w * 1.5 ? 0.74 : 0.78);
    glow(canvas, w * 0.5, ground, w * 0.75, palette.glows[1] ?? palette.accent, 0.6);
    glow(canvas, w * (0.2 + canvas.rnd() * 0.6), h * 0.12, w * 0.5, palette.glows[0] ?? "#FFFFFF", 0.5);
    if (palette.dark) scatter(canvas, plan, 40, "star", [8, 22], [0.4, 0.9]);
    // The sun (or moon) rising behind the hills.
    const sunX = w * (0.3 + canvas.rnd() * 0.4);
    const sunR = w * 0.17;
    const sunColor = palette.dark
      ? mix(palette.accent, "#FFFFFF", 0.3)
      : mix(palette.glows[0] ?? "#FFFFFF", "#FFFFFF", 0.4);
    // The sun's centre lies just above the ground line, and the hills are painted after it, so
    // they hide its lower part.
    glow(canvas, sunX, ground - sunR * 0.2, sunR * 2.4, sunColor, 0.55);
    canvas.body.push(
      `<circle cx="${n(sunX)}" cy="${n(ground - sunR * 0.15)}" r="${n(sunR)}" fill="${sunColor}" opacity="0.9"/>`,
    );
    const layers = 3;
    const far = palette.dark ? mix(palette.bg[2], "#000000", 0.15) : mix(palette.bg[2], palette.accent, 0.25);
    const near = palette.dark ? mix(palette.bg[0], "#000000", 0.35) : mix(palette.accent, palette.ink, 0.35);
    // Hills go from far to near: each starts 6% of the height lower than the last, takes t of 0,
    // 0.5 and 1 between the two colours, and covers the one behind.
    for (let i = 0; i < layers; i++) {
      const t = i / (layers - 1);
      const base = ground + i * h * 0.06;
      const amp = h * (0.025 + canvas.rnd() * 0.02);
      const phase = canvas.rnd() * 6.28;
      const freq = 1.2 + canvas.rnd() * 1.4;
      let d = `M0 ${n(h)}L0 ${n(base)}`;
      // The ridge is drawn as short straight pieces of 36 px. A width that is a multiple of 36
      // ends exactly on the right edge: 1080 gives 31 points, from 0 to 1080.
      for (let x = 0; x <= w; x += 36) {
        const y =
          base -
          amp * Math.sin(phase + (x / w) * freq * Math.PI) -
          amp * 0.4 * Math.sin(phase * 2 + (x / w) * 5.3);
        d += `L${x} ${n(y)}`;
      }
      d += `L${w} ${n(h)}Z`;
      canvas.body.push(
        `<path d="${d}" fill="${mix(far, near, t)}" opacity="${(0.75 + t * 0.25).toFixed(2)}"/>`,
      );
    }
    drawBlock(canvas, plan, onGround(palette));
  },
  frame(canvas, plan) {
    background(canvas, plan, 4);
    const { width: w, height: h, palette } = plan;
    const line = palette.dark ? palette.accent : palette.accent;
    const outer = 46;
    const inner = 62;
    canvas.body.push(
      `<rect x="${outer}" y="${outer}" width="${w - 2 * outer}" height="${h - 2 * outer}" rx="10" fill="none" stroke="${line}" stroke-width="4" opacity="0.8"/>`,
      `<rect x="${inner}" y="${inner}" width="${w - 2 * inner}" height="${h - 2 * inner}" rx="6" fill="none" stroke="${line}" stroke-width="1.8" opacity="0.7"/>`,
    );
    const kind: Motif =
      palette.motif === "confetti" || palette.motif === "balloon" ? "sparkle" : palette.motif;
    for (const [x, y] of [
      [outer, outer],
      [w - outer, outer],
      [outer, h - outer],
      [w - outer, h - outer],
    ] as const) {
      // The disc, in a blend of two background colours, hides the corners of both lines before the
      // motif is drawn on it. The inner corner is 16 px in each direction from its centre, about
      // 22.6 away, well within its radius of 30.
      canvas.body.push(
        `<circle cx="${x}" cy="${y}" r="30" fill="${mix(palette.bg[1], palette.bg[0], 0.5)}"/>`,
      );
      canvas.body.push(motifPath(kind, x, y, 44, 0, line, 1));
    }
    drawBlock(canvas, plan, onGround(palette));
  },
  ribbon(canvas, plan) {
    background(canvas, plan, 3);
    const { width: w, height: h, palette, block } = plan;
    // One large motif, faint, in a corner, and a band of light across.
    canvas.body.push(
      motifPath(
        palette.motif,
        w * 0.86,
        plan.top - 40,
        w * 0.55,
        0.4,
        palette.dark ? "#FFFFFF" : palette.accent,
        0.1,
      ),
    );
    canvas.body.push(
      `<path d="M0 ${n(h * 0.78)}L${w} ${n(h * 0.6)}L${w} ${n(h * 0.7)}L0 ${n(h * 0.9)}Z" fill="#FFFFFF" opacity="${palette.dark ? "0.05" : "0.22"}"/>`,
    );
    const quote = getFaces().serifBold;
    // The mark is sized from the lead, so it grows with the text: a body of 100 has a lead of 150
    // and a mark of 390.
    const qs = block.lead * 2.6;
    const qPath = textPath(quote, "“", plan.area.left - 12, plan.top + qs * 0.62, qs);
    canvas.body.push(`<path d="${qPath}" fill="${palette.accent}" opacity="0.9"/>`);
    // The bar runs beside heading and body, leaving 0.2 of the body size free at both ends. With a
    // body of 100 and a block 650 high, it starts 170 below the block's top and is 460 long.
    const barTop = plan.top + block.lead + block.body.size * 0.2;
    canvas.body.push(
      `<rect x="${plan.area.left - 56}" y="${n(barTop)}" width="9" height="${n(plan.top + block.height - barTop - block.body.size * 0.2)}" rx="4.5" fill="${palette.accent}"/>`,
    );
    drawBlock(canvas, plan, onGround(palette));
  },
  scatter(canvas, plan) {
    background(canvas, plan, 3);
    const { width: w, height: h, palette, block } = plan;
    const r = blockRect(plan, 60);
    // A patch in the background's own colours, painted over the random glows and before the
    // motifs, evens out the ground behind the text.
    glow(
      canvas,
      w / 2,
      r.y + r.h / 2,
      Math.max(r.w, r.h) * 0.75,
      mix(palette.bg[1], palette.bg[0], 0.4),
      0.85,
    );
    const kind = palette.motif;
    const count = h > w * 1.5 ? 46 : h > w ? 34 : 28;
    // This calls the module's scatter function, not this method: a method's name is not in scope
    // inside its own body.
    scatter(canvas, plan, count, kind, kind === "balloon" ? [70, 130] : [26, 70], [0.7, 1]);
    void block;
    drawBlock(canvas, plan, onGround(palette));
  },
};

export function pictureSvg(plan: Plan): string {
  // Every call starts a fresh canvas with its own generator, seeded by the picture's file name, so
  // pictures do not influence one another whatever order they are drawn in.
  const canvas: Canvas = { defs: [], body: [], rnd: random(plan.seed), ids: 0 };
  COMPOSERS[plan.layout](canvas, plan);
  return svgDocument(plan.width, plan.height, canvas);
}

function svgDocument(w: number, h: number, canvas: Canvas): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${canvas.defs.join("")}</defs>${canvas.body.join("")}</svg>`;
}

export { background, blur, type Canvas, drawBlock, glow, linear, mix, motifPath, scatter, svgDocument };
