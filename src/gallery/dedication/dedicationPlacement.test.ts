/*
 * Checks which placements keep a dedication off a picture's own words and which one is offered
 * first. The first suite runs the real layout over the whole catalog and compares the result with
 * a separate intersection test. The second uses one picture size and hand-placed words to pin down
 * how the default is chosen, with and without legibility choices.
 */
import { describe, expect, it } from "vitest";
import { getAppConfig } from "../../catalog/appConfig";
import type { PictureTextBox } from "../../core/config/types";
import { type Box, layoutDedication, type Placement } from "./dedicationLayout";
import { placementsOffText } from "./dedicationPlacement";
import { STYLES, type StyleChoice } from "./dedicationStyles";
import { graphemes } from "./dedicationText";

// Each character half as wide as the font is tall, roughly the script face's average.
const measure = (text: string, fontSize: number) => graphemes(text).length * fontSize * 0.5;
const boxesFor = (text: string, size: { width: number; height: number }): Record<Placement, Box> => ({
  top: layoutDedication(text, size, "top", measure).box,
  middle: layoutDedication(text, size, "middle", measure).box,
  bottom: layoutDedication(text, size, "bottom", measure).box,
});
/**
 * Strict comparisons mean boxes that only share an edge do not intersect, which agrees with the
 * overlap area being zero there.
 */
const intersects = (a: Box, b: Box) =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

describe("placementsOffText on every picture of the catalog", () => {
  const config = getAppConfig();
  const pictures = config.screens.flatMap(({ screen }) => (screen.kind === "gallery" ? screen.content : []));

  it.each(["Para mamá", "Para ti, con todo mi cariño ❤️"])(
    'puts "%s" off the picture\'s words wherever some placement is',
    async (line) => {
      const words = await config.pictureTextBoxes.load();
      // The fixed count shows that the loop really covers the catalog; it has to be changed
      // whenever a gallery picture is added or removed.
      expect(pictures).toHaveLength(141);
      for (const { image } of pictures) {
        const lines = words[image.path] ?? [];
        // A picture with no recorded words would make every placement free and the checks below
        // meaningless, so it fails here, with its path as the message.
        expect(lines.length, image.path).toBeGreaterThan(0);
        const boxes = boxesFor(line, { width: image.width ?? 0, height: image.height ?? 0 });
        const { free, best, fits, offered } = placementsOffText(lines, boxes);
        const clear = (placement: Placement) => !lines.some((word) => intersects(boxes[placement], word));
        // The comparison includes order: free placements keep the order top, middle, bottom.
        expect(free, image.path).toEqual((["top", "middle", "bottom"] as const).filter(clear));
        if (free.length > 0) {
          expect(clear(best), image.path).toBe(true);
          expect(offered).toEqual(free);
        } else {
          // No room anywhere: all are offered, and the default covers the least.
          expect(offered).toEqual(["top", "middle", "bottom"]);
          const least = Math.min(...fits.map((fit) => fit.overlap));
          // Several placements may tie for the least overlap, so the amount is compared rather
          // than the placement's name.
          expect(fits.find((fit) => fit.placement === best)?.overlap, image.path).toBe(least);
        }
      }
    },
  );
});

describe("placementsOffText", () => {
  const picture = { width: 1080, height: 1920 };
  // With this measure the boxes run from 287 to 793 across, and down from 64 to 221, 882 to 1038
  // and 1699 to 1856.
  const boxes = boxesFor("Para mamá", picture);
  const line = (top: number): PictureTextBox => ({ kind: "text", left: 200, top, width: 680, height: 100 });
  // Contrast falls as the index rises, imitating a list sorted by legibility. The default is the
  // first choice whose placement is free, so the order of the list decides and the contrast number
  // is not read.
  const choice = (placement: Placement, index: number): StyleChoice => ({
    placement,
    style: STYLES[index] as StyleChoice["style"],
    contrast: 10 - index,
  });

  // In the first case the words end at 1110, leaving 589 pixels above the bottom box, while the
  // top box ends 679 above the words and wins. In the last case the words cover 50,600 square
  // pixels of the top and bottom boxes but only 480 × 30 = 14,400 of the middle one. The choice
  // given for the top is ignored there because that placement is not free.
  it.each<[string, PictureTextBox[], StyleChoice[], Placement[], Placement]>([
    [
      "words in the middle, no choices: the roomier edge",
      [line(900), line(1010)],
      [],
      ["top", "bottom"],
      "top",
    ],
    ["words low, no choices: the farthest", [line(1650)], [], ["top", "middle"], "top"],
    [
      "the most legible free choice, past a better one on the words",
      [line(900)],
      [choice("middle", 0), choice("bottom", 1), choice("top", 2)],
      ["top", "bottom"],
      "bottom",
    ],
    [
      "no words at all: every placement, the first legible one",
      [],
      [choice("middle", 0)],
      ["top", "middle", "bottom"],
      "middle",
    ],
    [
      "words everywhere: none free, the least covered whatever the ink",
      [line(100), { kind: "text", left: 300, top: 940, width: 480, height: 30 }, line(1700)],
      [choice("top", 0)],
      [],
      "middle",
    ],
  ])("%s", (_case, words, choices, free, best) => {
    const result = placementsOffText(words, boxes, choices);
    expect(result.free).toEqual(free);
    expect(result.best).toBe(best);
  });
});
