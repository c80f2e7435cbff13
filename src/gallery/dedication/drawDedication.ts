import { systemDrawsColourEmoji } from "./colourEmoji";
import {
  type DedicationLayout,
  layoutDedication,
  type PictureSize,
  type Placement,
} from "./dedicationLayout";
import { type StyleId, styleById } from "./dedicationStyles";

export const SCRIPT_FAMILY = "Dancing Script";
/** The bundled colour face of the emoji people put in greetings. */
export const COLOUR_EMOJI_FAMILY = "Greeting Emoji";
/** Outlines of every other emoji, inked like the letters. */
export const EMOJI_FAMILY = "Noto Emoji";
export const SCRIPT_WEIGHT = "700";

/** The families a dedication is drawn in, by the names they are registered under, in order. */
export interface DedicationFamilies {
  readonly script: string;
  /**
   * The emoji faces after the letters', colour first. None where the system draws emoji in
   * colour: a face named in the list wins over the system's, and the outlines would.
   */
  readonly emoji: readonly string[];
}

/** The families for a system that draws emoji in colour, or for one that does not. */
export function dedicationFamilies(systemColour: boolean): DedicationFamilies {
  return { script: SCRIPT_FAMILY, emoji: systemColour ? [] : [COLOUR_EMOJI_FAMILY, EMOJI_FAMILY] };
}

/** This system's families, asked once. */
export const systemFamilies = (): DedicationFamilies => dedicationFamilies(systemDrawsColourEmoji());

/** The canvas font of a dedication at a size in pixels: letters in the script, emoji after it. */
export function dedicationFont(fontSize: number, families = systemFamilies()): string {
  const list = [families.script, ...families.emoji].map((family) => `"${family}"`).join(", ");
  return `${SCRIPT_WEIGHT} ${fontSize}px ${list}, sans-serif`;
}

/** What the person chose: the line, where it goes and how it is inked. */
export interface DedicationLine {
  readonly text: string;
  readonly placement: Placement;
  readonly style: StyleId;
}

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Widths as this context draws them, with the dedication's font at a size. */
export function measureIn(
  context: Context2D,
  families = systemFamilies(),
): (text: string, fontSize: number) => number {
  return (text, fontSize) => {
    context.font = dedicationFont(fontSize, families);
    return context.measureText(text).width;
  };
}

const rgba = ([r, g, b]: readonly number[], opacity: number) => `rgba(${r},${g},${b},${opacity})`;

/**
 * Draws the line over what the context holds, in picture pixels (the context's transform maps
 * them to its own). `deviceScale` is canvas pixels per picture pixel: shadows ignore the
 * transform, so their sizes are given in canvas pixels.
 */
export function drawDedication(
  context: Context2D,
  picture: PictureSize,
  line: DedicationLine,
  deviceScale = 1,
  families = systemFamilies(),
): DedicationLayout {
  const layout = layoutDedication(line.text, picture, line.placement, measureIn(context, families));
  const style = styleById(line.style);
  const { fontSize, box } = layout;
  context.save();
  const shade = style.ink.shade;
  if (shade) {
    context.fillStyle = rgba(shade.colour, shade.opacity);
    context.beginPath();
    context.roundRect(box.left, box.top, box.width, box.height, fontSize * 0.25);
    context.fill();
  }
  context.font = dedicationFont(fontSize, families);
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillStyle = style.fill;
  context.shadowColor = style.glow;
  context.shadowBlur = fontSize * 0.12 * deviceScale;
  context.shadowOffsetY = fontSize * 0.03 * deviceScale;
  for (const { text, x, y } of layout.lines) context.fillText(text, x, y);
  context.restore();
  return layout;
}
