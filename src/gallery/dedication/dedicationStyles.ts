import type { Messages, PlainText } from "../../core/messages/messages";
import type { Box, Placement } from "./dedicationLayout";
import { contrastUnder, LEGIBLE_CONTRAST, type Pixels, type TextInk } from "./legibility";

export type StyleId = "white" | "black" | "gold" | "shaded";

/** A text of the Dedicate sheet, by its key in the message tables. */
export type DedicationText = PlainText<Messages["dedication"]>;

export interface DedicationStyle {
  readonly id: StyleId;
  readonly label: DedicationText;
  readonly ink: TextInk;
  /** CSS colours of the letters and of the soft glow that lifts them off the picture. */
  readonly fill: string;
  readonly glow: string;
}

/** The shade goes behind white letters at this opacity: enough for 3:1 over a white picture. */
const SHADE_OPACITY = 0.55;

export const STYLES: readonly DedicationStyle[] = [
  {
    id: "white",
    label: "white",
    ink: { colour: [255, 255, 255] },
    fill: "#ffffff",
    glow: "rgba(0,0,0,0.55)",
  },
  {
    id: "black",
    label: "black",
    ink: { colour: [17, 17, 17] },
    fill: "#111111",
    glow: "rgba(255,255,255,0.6)",
  },
  { id: "gold", label: "gold", ink: { colour: [255, 213, 79] }, fill: "#ffd54f", glow: "rgba(0,0,0,0.55)" },
  {
    id: "shaded",
    label: "whiteOnShade",
    ink: { colour: [255, 255, 255], shade: { colour: [0, 0, 0], opacity: SHADE_OPACITY } },
    fill: "#ffffff",
    glow: "rgba(0,0,0,0.35)",
  },
];

export const PLACEMENTS: readonly { readonly value: Placement; readonly label: DedicationText }[] = [
  { value: "top", label: "top" },
  { value: "middle", label: "middle" },
  { value: "bottom", label: "bottom" },
];

export interface StyleChoice {
  readonly placement: Placement;
  readonly style: DedicationStyle;
  readonly contrast: number;
}

/**
 * The placements and styles that stay legible on this picture: plain letters first, most
 * contrast first, then the shaded style, which covers some of the picture and passes anywhere,
 * so every placement has at least one.
 */
export function legibleChoices(pixels: Pixels, boxes: Readonly<Record<Placement, Box>>): StyleChoice[] {
  const choices: StyleChoice[] = [];
  for (const { value: placement } of PLACEMENTS) {
    for (const style of STYLES) {
      const contrast = contrastUnder(pixels, boxes[placement], style.ink);
      if (contrast >= LEGIBLE_CONTRAST) choices.push({ placement, style, contrast });
    }
  }
  const shaded = (choice: StyleChoice) => (choice.style.ink.shade ? 1 : 0);
  return choices.sort((a, b) => shaded(a) - shaded(b) || b.contrast - a.contrast);
}

export function styleById(id: StyleId): DedicationStyle {
  return STYLES.find((style) => style.id === id) ?? (STYLES[0] as DedicationStyle);
}
