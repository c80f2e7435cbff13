// The pictures of the app around the galleries: the four gallery covers, the link card, the drawer
// header and the dashboard background. The app draws its own captions over the covers and the link
// card (light text at the bottom), so those keep a darker lower band.
import { type Canvas, glow, linear, mix, motifPath, svgDocument } from "./compose";
import { type Motif, PALETTES, type Palette } from "./palettes";
import { circle, n, random } from "./shapes";
import { type Face, getFaces, measure, textPath } from "./typeset";

/**
 * What planContent spreads into a render job. The key is the gallery id for a cover and a name
 * from SITE_PATHS for the others.
 */
export interface SitePicture {
  readonly key: string;
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}

/**
 * Every picture gets a canvas and random source of its own, so the order in which pictures are
 * built doesn't matter. The callers seed it with the output path, so renaming a file also
 * rearranges its scattered motifs.
 */
function canvasFor(seed: string): Canvas {
  return { defs: [], body: [], rnd: random(seed), ids: 0 };
}

/**
 * Steps down by 2 until the line fits. It gives up at about 20 and returns that size even if the
 * text is still too wide.
 */
function fitLine(face: Face, text: string, maxSize: number, maxWidth: number): number {
  let size = maxSize;
  while (size > 20 && measure(face, text, size) > maxWidth) size -= 2;
  return size;
}

/**
 * Darkens the picture towards its lower edge. "from" is a share of the height: 0.55 on a 1080
 * cover starts at y 594. It lies over whatever was drawn before it, so anything that must stay
 * bright is added afterwards.
 */
function bottomScrim(canvas: Canvas, w: number, h: number, from: number, opacity: number): void {
  // Counting up first gives each scrim on a canvas its own gradient id; with a shared id both
  // would use the same gradient.
  canvas.ids += 1;
  const name = `scrim${canvas.ids}`;
  canvas.defs.push(
    `<linearGradient id="${name}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="${opacity}"/></linearGradient>`,
  );
  canvas.body.push(
    `<rect y="${n(h * from)}" width="${w}" height="${n(h * (1 - from))}" fill="url(#${name})"/>`,
  );
}

function sprinkle(
  canvas: Canvas,
  w: number,
  h: number,
  count: number,
  kinds: readonly Motif[],
  colors: readonly string[],
  size: [number, number],
  avoid?: (x: number, y: number) => boolean,
) {
  let placed = 0;
  let tries = 0;
  // The limit on tries ends the loop even when "avoid" rejects nearly every spot, so fewer motifs
  // than asked for may be placed. For 40 motifs it allows 1200 tries.
  while (placed < count && tries < count * 30) {
    tries++;
    const x = canvas.rnd() * w;
    const y = canvas.rnd() * h;
    // Only the motif's centre is tested, so up to about half its size can reach into the avoided
    // area; callers add a margin where that matters. A rejected spot has used two random draws,
    // which moves everything placed later.
    if (avoid?.(x, y)) continue;
    const s = size[0] + canvas.rnd() * (size[1] - size[0]);
    const kind = kinds[Math.floor(canvas.rnd() * kinds.length)] ?? "sparkle";
    const color = colors[Math.floor(canvas.rnd() * colors.length)] ?? "#FFFFFF";
    // The turn lies between -1 and 1 and the opacity between 0.55 and 0.95. Arguments are
    // evaluated left to right, so swapping these draws changes the picture.
    canvas.body.push(motifPath(kind, x, y, s, canvas.rnd() * 2 - 1, color, 0.55 + canvas.rnd() * 0.4));
    placed++;
  }
}

/**
 * Cover designs by gallery id; the ids must match GALLERY_RULES. The palette is looked up among
 * that gallery's own palettes. The first motif becomes the emblem, the second its companion, and
 * both are scattered around.
 */
const COVERS: Readonly<Record<string, { palette: string; motifs: readonly Motif[] }>> = {
  photogallery_1618960883_84b0e77c3b: {
    palette: "oceano",
    motifs: ["sparkle", "star"],
  },
  photogallery_1618961480_cabfcbd374: {
    palette: "atardecer",
    motifs: ["sun", "sparkle"],
  },
  photogallery_1618961486_c4c963b512: {
    palette: "fiesta",
    motifs: ["confetti", "star"],
  },
  photogallery_1619381913_1672dd78e3: {
    palette: "vino",
    motifs: ["heart", "sparkle"],
  },
};

/**
 * A gallery cover: the gallery's emblem over its colours. The app writes the gallery's name over
 * the lower band as the card's caption, so the picture carries no text of its own.
 */
export function coverSvg(galleryId: string, path: string): SitePicture {
  const cover = COVERS[galleryId];
  const palette: Palette | undefined = cover && PALETTES[galleryId]?.[cover.palette];
  // A gallery without a design stops the whole run. planContent doesn't catch this, so it happens
  // before any file is written, also with --check.
  if (!cover || !palette) throw new Error(`no cover design for ${galleryId}`);
  const w = 1080;
  const h = 1080;
  const canvas = canvasFor(path);
  canvas.body.push(`<rect width="${w}" height="${h}" fill="${linear(canvas, palette.bg, palette.angle)}"/>`);
  // The remainders spread the glows without random draws and keep their centres between 0.15 and
  // 0.95 of the width and 0.15 and 0.75 of the height. The fourth, i = 3, gets 0.15 + 0.31 = 0.46
  // of the width, about x 497.
  palette.glows.forEach((color, i) => {
    glow(canvas, w * (0.15 + ((i * 0.37) % 0.8)), h * (0.15 + ((i * 0.29) % 0.6)), w * 0.55, color, 0.55);
  });
  const cx = w / 2;
  // With radius 215 the ring spans y 115 to 545 and so ends above the scrim, which begins at 594.
  const cy = 330;
  const radius = 215;
  // The extra 40 around the ring is more than half the largest motif, 31, so scattered pieces
  // don't touch the ring.
  sprinkle(
    canvas,
    w,
    h,
    40,
    cover.motifs,
    palette.bits,
    [22, 62],
    (x, y) => Math.hypot(x - cx, y - cy) < radius + 40,
  );
  // Placed between the scattered motifs and the emblem: the motifs in the caption band are dimmed,
  // while ring and emblem keep their full colour.
  bottomScrim(canvas, w, h, 0.55, 0.6);
  glow(canvas, cx, cy, radius * 1.35, "#FFFFFF", 0.28);
  canvas.body.push(
    `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="none" stroke="${palette.accent}" stroke-width="6" opacity="0.9"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${radius - 26}" fill="none" stroke="${palette.ink}" stroke-width="2" opacity="0.5"/>`,
  );
  // A single confetti piece drawn at turn 0 would be just a plain disc, so a balloon stands in for
  // it.
  const emblem = cover.motifs[0] === "confetti" ? "balloon" : (cover.motifs[0] ?? "sparkle");
  const companion = cover.motifs[1] ?? "sparkle";
  // Both companions sit just under 200 from the centre, between the inner circle at 189 and the
  // outer one at 215, and partly cover the two lines.
  canvas.body.push(
    motifPath(emblem, cx, cy, 235, 0, palette.ink, 1),
    motifPath(companion, cx + 150, cy - 130, 70, 0.3, palette.accent, 1),
    motifPath(companion, cx - 155, cy + 120, 50, -0.4, palette.accent, 0.9),
  );
  return { key: galleryId, path, width: w, height: h, svg: svgDocument(w, h, canvas) };
}

/** The link card: app tiles and the invitation, in the app's greens. */
export function linkCardSvg(path: string, text: string): SitePicture {
  const w = 1080;
  const h = 540;
  const canvas = canvasFor(path);
  canvas.body.push(
    `<rect width="${w}" height="${h}" fill="${linear(canvas, ["#15473A", "#206150", "#2F7D52"], 120)}"/>`,
  );
  glow(canvas, w * 0.8, h * 0.3, 420, "#7FD1A8", 0.45);
  glow(canvas, w * 0.1, h * 0.9, 380, "#265795", 0.5);
  // Each tile is its centre x and y, its tilt in degrees, its colour and its motif.
  const tiles: [number, number, number, string, Motif][] = [
    [735, 150, -8, "#F28AA0", "heart"],
    [890, 205, 7, "#FFD166", "sun"],
    [760, 320, 5, "#5EC8E5", "star"],
    [925, 370, -6, "#B39DDB", "flower"],
  ];
  for (const [x, y, angle, color, kind] of tiles) {
    // Shadow, tile and motif share one group turned about the tile's centre, so they tilt
    // together. The shadow is the same square 8 lower and has to come first to lie underneath.
    canvas.body.push(
      `<g transform="rotate(${angle} ${x} ${y})"><rect x="${x - 70}" y="${y - 62}" width="140" height="140" rx="34" fill="#000000" opacity="0.18"/>` +
        `<rect x="${x - 70}" y="${y - 70}" width="140" height="140" rx="34" fill="${color}"/>` +
        `${motifPath(kind, x, y, 74, 0, "#FFFFFF", 1)}</g>`,
    );
  }
  const faces = getFaces();
  const words = text.split(" ");
  // The first word takes the upper line and the rest the lower: "Descargue", then "más APPS".
  // Longer texts don't get a third line, they only shrink.
  const lineOne = words.slice(0, 1).join(" ");
  const lineTwo = words.slice(1).join(" ");
  // Both lines use the smaller of the two fitted sizes so they match. Starting at x 80, a width of
  // 560 ends at 640, just left of the nearest tile, whose tilted corner reaches about 656.
  const size = Math.min(fitLine(faces.lato, lineOne, 120, 560), fitLine(faces.lato, lineTwo, 120, 560));
  const d =
    textPath(faces.lato, lineOne, 80, 170, size) + textPath(faces.lato, lineTwo, 80, 170 + size * 1.08, size);
  canvas.body.push(`<path d="${d}" fill="#FFFFFF"/>`);
  // Three dots placed relative to the second line, so they follow the text size. At size 120 they
  // are centred at y 361.6.
  canvas.body.push(
    `<path d="${circle(96, 170 + size * 1.08 + 62, 9)}${circle(126, 170 + size * 1.08 + 62, 9)}${circle(156, 170 + size * 1.08 + 62, 9)}" fill="#FFD166"/>`,
  );
  // Starts at y 378, below the dots even at the largest text size. Coming last, it also shades the
  // bottom of the lower tiles.
  bottomScrim(canvas, w, h, 0.7, 0.35);
  return { key: "linkCard", path, width: w, height: h, svg: svgDocument(w, h, canvas) };
}

/** The drawer header: light, so the dark app title reads at its lower left; the motifs keep right. */
export function drawerHeaderSvg(path: string): SitePicture {
  const w = 1080;
  const h = 608;
  const canvas = canvasFor(path);
  canvas.body.push(
    `<rect width="${w}" height="${h}" fill="${linear(canvas, ["#E6F4EE", "#CFE9DF", "#B9DDD1"], 120)}"/>`,
  );
  glow(canvas, w * 0.85, h * 0.2, 480, "#FFFFFF", 0.8);
  glow(canvas, w * 0.2, h * 0.1, 380, "#FDF3D0", 0.7);
  glow(canvas, w * 0.95, h * 0.95, 420, "#8FCFBA", 0.6);
  // A sprig of leaves curving over the right side.
  const stem = "M1080 520C930 470 820 360 790 150";
  // The stem is drawn before the leaves so that they cover it where they meet.
  canvas.body.push(
    `<path d="${stem}" fill="none" stroke="#206150" stroke-width="7" stroke-linecap="round" opacity="0.85"/>`,
  );
  // Centre x, centre y and angle in radians of each leaf, listed from the lower right up along the
  // stem.
  const leaves: [number, number, number][] = [
    [1010, 470, -0.9],
    [900, 430, 2.4],
    [905, 350, -1.1],
    [830, 300, 2.2],
    [850, 220, -1.3],
    [770, 190, 2.0],
    [790, 110, -0.2],
  ];
  // Leaves shrink by 6 each towards the tip, from 120 to 84, and alternate between two greens.
  leaves.forEach(([x, y, a], i) => {
    canvas.body.push(motifPath("leaf", x, y, 120 - i * 6, a, i % 2 === 0 ? "#2F7D52" : "#3E9B6B", 0.92));
  });
  canvas.body.push(motifPath("flower", 640, 170, 84, 0.3, "#F28AA0", 0.95));
  canvas.body.push(motifPath("heart", 560, 300, 46, 0, "#E0557A", 0.8));
  // Sparkles keep out of the lower left, where the title sits. Up to 20 of a large one may still
  // cross the edge of that area.
  sprinkle(
    canvas,
    w,
    h,
    10,
    ["sparkle"],
    ["#F4B860", "#FFFFFF", "#5EC8A5"],
    [18, 40],
    (x, y) => x < 520 && y > 260,
  );
  return { key: "drawerHeader", path, width: w, height: h, svg: svgDocument(w, h, canvas) };
}

/**
 * The dashboard background: deep green at the top, where the light "Categorías" title sits over it,
 * opening to a light mint further down, behind the dark "Verbalia" title and the cards.
 */
export function dashboardSvg(path: string): SitePicture {
  const w = 1080;
  const h = 1920;
  const canvas = canvasFor(path);
  // A fixed id is enough here, as the canvas has just one such gradient.
  const name = "dash-bg";
  // The change from dark to light happens between 0.28 and 0.5, that is y 538 to 960. Moving these
  // stops changes which ground the two titles stand on.
  canvas.defs.push(
    `<linearGradient id="${name}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0F3A2F"/><stop offset="0.18" stop-color="#1B5746"/><stop offset="0.28" stop-color="#2C6A55"/><stop offset="0.4" stop-color="#9CC8B7"/><stop offset="0.5" stop-color="#D9ECE4"/><stop offset="1" stop-color="#F1F7F5"/></linearGradient>`,
  );
  canvas.body.push(`<rect width="${w}" height="${h}" fill="url(#${name})"/>`);
  glow(canvas, w * 0.85, h * 0.12, 520, "#3E9B6B", 0.55);
  glow(canvas, w * 0.1, h * 0.28, 460, "#265795", 0.35);
  glow(canvas, w * 0.8, h * 0.62, 560, "#FFFFFF", 0.7);
  glow(canvas, w * 0.15, h * 0.85, 520, "#B5DAEA", 0.6);
  // Passing 0.3 of the height as the full height keeps these light motifs in the dark top part,
  // above y 576.
  sprinkle(canvas, w, h * 0.3, 26, ["sparkle", "star"], ["#FFFFFF", "#F4CF73", "#9FE3C6"], [14, 38]);
  // Faint motifs for the light lower half, centred between y 960 and about 1882. The kinds take
  // turns by index instead of by chance, so the mix stays even; each motif takes four draws, also
  // the heart, which ignores its turn.
  for (let i = 0; i < 14; i++) {
    const x = canvas.rnd() * w;
    const y = h * (0.5 + canvas.rnd() * 0.48);
    const kind: Motif = (["leaf", "flower", "heart"] as const)[i % 3] ?? "leaf";
    canvas.body.push(
      motifPath(kind, x, y, 60 + canvas.rnd() * 80, canvas.rnd() * 6, mix("#206150", "#B5DAEA", 0.55), 0.22),
    );
  }
  return { key: "dashboardBackground", path, width: w, height: h, svg: svgDocument(w, h, canvas) };
}
