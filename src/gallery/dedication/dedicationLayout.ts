import { wrapLine } from "./dedicationText";

export type Placement = "top" | "middle" | "bottom";

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in picture pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface DedicationLayout {
  readonly fontSize: number;
  /** Each line's text and the centre of its line box, in picture pixels. */
  readonly lines: readonly { readonly text: string; readonly x: number; readonly y: number }[];
  /** What the text covers, with its padding: where legibility is judged and a shade is drawn. */
  readonly box: Box;
}

/** Width of a text at a font size, in picture pixels. */
export type MeasureAt = (text: string, fontSize: number) => number;

// Sizes are fractions of the picture's shorter side, so a line looks the same on every picture.
const MARGIN = 0.06;
const LARGEST = 0.09;
const SMALLEST = 0.045;
const LINE_HEIGHT = 1.3;
const PAD_X = 0.35;
const PAD_Y = 0.15;
/** More lines than this and the text is set smaller first. */
const PREFERRED_LINES = 3;

function linesAt(text: string, fontSize: number, width: number, measure: MeasureAt): string[] {
  return wrapLine(text, width - 2 * PAD_X * fontSize, (part) => measure(part, fontSize));
}

/**
 * Sets a line on a picture: as large as fits in a few lines across the picture, smaller when it
 * needs more, and wrapped at the smallest size rather than ever cut off.
 */
export function layoutDedication(
  text: string,
  picture: PictureSize,
  placement: Placement,
  measure: MeasureAt,
): DedicationLayout {
  const unit = Math.min(picture.width, picture.height);
  const margin = MARGIN * unit;
  const available = picture.width - 2 * margin;
  let fontSize = LARGEST * unit;
  let lines = linesAt(text, fontSize, available, measure);
  while (lines.length > PREFERRED_LINES && fontSize * 0.9 >= SMALLEST * unit) {
    fontSize *= 0.9;
    lines = linesAt(text, fontSize, available, measure);
  }
  const lineHeight = LINE_HEIGHT * fontSize;
  const widest = Math.max(0, ...lines.map((line) => measure(line, fontSize)));
  const width = Math.min(picture.width, widest + 2 * PAD_X * fontSize);
  const height = lines.length * lineHeight + 2 * PAD_Y * fontSize;
  const top =
    placement === "top"
      ? margin
      : placement === "bottom"
        ? picture.height - margin - height
        : (picture.height - height) / 2;
  const left = (picture.width - width) / 2;
  const box = {
    left: Math.floor(left),
    top: Math.floor(top),
    width: Math.ceil(left + width) - Math.floor(left),
    height: Math.ceil(top + height) - Math.floor(top),
  };
  return {
    fontSize,
    lines: lines.map((line, index) => ({
      text: line,
      x: picture.width / 2,
      y: top + PAD_Y * fontSize + (index + 0.5) * lineHeight,
    })),
    box,
  };
}
