import { type RefObject, useEffect, useMemo, useRef, useState } from "react";
import { useAppConfig } from "../../core/AppConfigContext";
import { pictureKey } from "../../core/config/pictureKey";
import type { PhotoItem, PictureTextBox } from "../../core/config/types";
import { log } from "../../core/log";
import type { DedicationComposer } from "./dedicationComposer";
import { layoutDedication, type Placement } from "./dedicationLayout";
import { placementsOffText } from "./dedicationPlacement";
import { legibleChoices, PLACEMENTS, type StyleChoice, type StyleId } from "./dedicationStyles";
import { type DedicationLine, drawDedication, measureIn } from "./drawDedication";
import type { Pixels } from "./legibility";

/** Laid out in place of an empty line, so the choices and the preview have something to show. */
export const SAMPLE_LINE = "Para mamá";
/** Legibility is judged on the picture at this width: plenty for areas, cheap on every keystroke. */
const SAMPLE_WIDTH = 108;
const ALL_PLACEMENTS = PLACEMENTS.map((entry) => entry.value);

interface LoadedPicture {
  readonly image: HTMLImageElement;
  readonly pixels: Pixels;
}

async function loadPicture(path: string): Promise<LoadedPicture> {
  const image = new Image();
  image.src = path;
  await image.decode();
  const scale = SAMPLE_WIDTH / image.naturalWidth;
  const canvas = document.createElement("canvas");
  canvas.width = SAMPLE_WIDTH;
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("No 2D context on a canvas");
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { image, pixels: { data, width, height, scale } };
}

export interface DedicationPreview {
  /** The canvas the picture is drawn on, with the line once there is one. */
  readonly canvas: RefObject<HTMLCanvasElement | null>;
  /** The picture's size: the decoded one, the catalog's until then. */
  readonly size: { readonly width: number; readonly height: number };
  /** The picture and the line's fonts are in: what the preview shows is what is shared. */
  readonly ready: boolean;
  /** Where the line goes: the person's choice, else the best place off the picture's words. */
  readonly placement: Placement;
  /** The places offered: those off the picture's words, or all where none is. */
  readonly offered: readonly Placement[];
  /** The legible inks for that place, best first, and the one chosen. */
  readonly styles: readonly StyleChoice[];
  readonly style: StyleChoice | undefined;
  /** The line as it would be shared. */
  readonly line: DedicationLine | undefined;
}

/**
 * The live preview of a dedication: the picture decoded, the fonts of the line loaded, the places
 * and inks in which the line is legible on it, and the picture drawn with the line. The composer
 * is handed the fonts as the line is typed, so SHARE has only to draw.
 */
export function useDedicationPreview(
  photo: PhotoItem,
  composer: DedicationComposer,
  text: string,
  chosen: { readonly placement?: Placement; readonly styleId?: StyleId },
): DedicationPreview {
  const [picture, setPicture] = useState<LoadedPicture | undefined>(undefined);
  const [fontsFor, setFontsFor] = useState<string | undefined>(undefined);
  const canvas = useRef<HTMLCanvasElement>(null);
  const shown = text.trim() ? text : SAMPLE_LINE;
  const { pictureTextBoxes } = useAppConfig();
  const [words, setWords] = useState<readonly PictureTextBox[] | undefined>(undefined);

  // Where the picture's own words are, so the line keeps off them.
  useEffect(() => {
    let live = true;
    pictureTextBoxes.load().then(
      (boxes) => live && setWords(boxes[pictureKey(photo.image)] ?? []),
      (error: unknown) => {
        log("The pictures' text boxes could not be loaded:", String(error));
        if (live) setWords([]);
      },
    );
    return () => {
      live = false;
    };
  }, [pictureTextBoxes, photo.image]);

  useEffect(() => {
    let live = true;
    loadPicture(photo.image.path).then(
      (loaded) => live && setPicture(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [photo.image.path]);

  // The preview waits for the glyphs the line needs, so what it shows is what is shared.
  useEffect(() => {
    let live = true;
    composer.documentFonts(shown).then(
      () => live && setFontsFor(shown),
      () => live && setFontsFor(shown),
    );
    return () => {
      live = false;
    };
  }, [composer, shown]);

  const size = picture
    ? { width: picture.image.naturalWidth, height: picture.image.naturalHeight }
    : { width: photo.image.width ?? 1080, height: photo.image.height ?? 1920 };
  const ready = picture !== undefined && fontsFor === shown && words !== undefined;
  const fit = useMemo(() => {
    if (!picture || fontsFor !== shown || !words) return undefined;
    const { naturalWidth: width, naturalHeight: height } = picture.image;
    const measure = measureIn(document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D);
    const box = (where: Placement) => layoutDedication(shown, { width, height }, where, measure).box;
    const boxes = { top: box("top"), middle: box("middle"), bottom: box("bottom") };
    const choices = legibleChoices(picture.pixels, boxes);
    return { choices, ...placementsOffText(words, boxes, choices) };
  }, [picture, fontsFor, shown, words]);
  const choices = fit?.choices ?? [];
  const offered = fit?.offered ?? ALL_PLACEMENTS;

  // A choice the line no longer fits in (it grew onto the words) gives way to the best place.
  const placement =
    (chosen.placement && offered.includes(chosen.placement) ? chosen.placement : fit?.best) ?? "bottom";
  const styles = choices.filter((choice) => choice.placement === placement);
  const style = styles.find((choice) => choice.style.id === chosen.styleId) ?? styles[0];
  const line: DedicationLine | undefined = style && { text: shown, placement, style: style.style.id };

  const lineText = line?.text;
  const linePlacement = line?.placement;
  const lineStyle = line?.style;
  const drawn = ready && text.trim() !== "";
  useEffect(() => {
    const element = canvas.current;
    if (!element || !picture) return;
    const { naturalWidth: width, naturalHeight: height } = picture.image;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(element.clientWidth * ratio);
    element.height = Math.round((element.width * height) / width);
    const context = element.getContext("2d");
    if (!context) return;
    const scale = element.width / width;
    context.setTransform(scale, 0, 0, scale, 0, 0);
    context.drawImage(picture.image, 0, 0, width, height);
    if (!drawn || lineText === undefined || !linePlacement || !lineStyle) {
      delete element.dataset.textBox;
      return;
    }
    const line = { text: lineText, placement: linePlacement, style: lineStyle };
    const { box } = drawDedication(context, { width, height }, line, scale);
    element.dataset.textBox = `${box.left} ${box.top} ${box.width} ${box.height}`;
  }, [picture, drawn, lineText, linePlacement, lineStyle]);

  // The worker gets the fonts of the line as it is typed, so SHARE has only to draw.
  useEffect(() => {
    if (fontsFor !== undefined) composer.prepare(photo.image.path, fontsFor);
  }, [composer, photo.image.path, fontsFor]);

  return { canvas, size, ready, placement, offered, styles, style, line };
}
