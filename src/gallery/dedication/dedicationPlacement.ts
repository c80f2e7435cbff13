// Where a dedication may go on a picture without covering the picture's own words: the placements
// whose text box keeps off every line the content build drew, and the one to start with.
import type { PictureTextBox } from "../../core/config/types";
import type { Box, Placement } from "./dedicationLayout";
import { PLACEMENTS, type StyleChoice } from "./dedicationStyles";

export interface PlacementFit {
  readonly placement: Placement;
  /** Square pixels of the picture's words under the dedication's box. */
  readonly overlap: number;
  /** Pixels between the dedication's box and the nearest word; 0 when they touch or overlap. */
  readonly clearance: number;
}

export interface PlacementsOffText {
  /** Every placement with how it meets the words, in the order of the placement buttons. */
  readonly fits: readonly PlacementFit[];
  /** The placements that cover none of the words. */
  readonly free: readonly Placement[];
  /** What to offer: the free placements, or all of them on a picture where none is free. */
  readonly offered: readonly Placement[];
  /**
   * The default: of the free placements, the one the most legible ink is on (as `legibleChoices`
   * orders them), or with no choices given the one with the most room; on a picture where none
   * is free, the one that covers the least of the words.
   */
  readonly best: Placement;
}

function overlapArea(a: Box, b: Box): number {
  const width = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const height = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

function gap(a: Box, b: Box): number {
  const across = Math.max(0, b.left - (a.left + a.width), a.left - (b.left + b.width));
  const down = Math.max(0, b.top - (a.top + a.height), a.top - (b.top + b.height));
  return Math.hypot(across, down);
}

export function placementFit(placement: Placement, box: Box, words: readonly PictureTextBox[]): PlacementFit {
  let overlap = 0;
  let clearance = Number.POSITIVE_INFINITY;
  for (const word of words) {
    overlap += overlapArea(box, word);
    clearance = Math.min(clearance, gap(box, word));
  }
  return { placement, overlap, clearance };
}

export function placementsOffText(
  words: readonly PictureTextBox[],
  boxes: Readonly<Record<Placement, Box>>,
  choices: readonly StyleChoice[] = [],
): PlacementsOffText {
  const fits = PLACEMENTS.map(({ value }) => placementFit(value, boxes[value], words));
  const free = fits.filter((fit) => fit.overlap === 0).map((fit) => fit.placement);
  const roomiest = [...fits].sort((a, b) => a.overlap - b.overlap || b.clearance - a.clearance);
  const legible = choices.find((choice) => free.includes(choice.placement))?.placement;
  const best = legible ?? (roomiest[0] as PlacementFit).placement;
  return { fits, free, offered: free.length > 0 ? free : fits.map((fit) => fit.placement), best };
}
