// Whether the system draws emoji in colour. Android and every desktop browser have a colour emoji
// font, which draws a dedication's emoji best; where there is none, the bundled face does. Asked
// once in each place a line is drawn (the page, the worker), the same way in both, so the preview
// and the shared picture agree.

/** How far apart a pixel's channels must be to count as coloured rather than grey. */
const COLOURED = 60;
/** A grey outline, a box or nothing has none; a colour face gives hundreds. */
const ENOUGH = 16;
const SIDE = 40;

/** Pixels (RGBA, as a canvas gives them) whose channels differ by more than the grey of antialiasing. */
export function colouredPixels(data: ArrayLike<number>): number {
  let count = 0;
  for (let at = 0; at < data.length; at += 4) {
    const r = data[at] ?? 0;
    const g = data[at + 1] ?? 0;
    const b = data[at + 2] ?? 0;
    if ((data[at + 3] ?? 0) > 0 && Math.max(r, g, b) - Math.min(r, g, b) > COLOURED) count++;
  }
  return count;
}

type Context = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

function smallContext(): Context | null {
  if (typeof OffscreenCanvas === "function") {
    return new OffscreenCanvas(SIDE, SIDE).getContext("2d", { willReadFrequently: true });
  }
  // A page without OffscreenCanvas draws the same on a canvas of its own.
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = SIDE;
  canvas.height = SIDE;
  return canvas.getContext("2d", { willReadFrequently: true });
}

let answer: boolean | undefined;

/** 😀 in the system's sans-serif, drawn in black: a colour font paints it anyway. */
export function systemDrawsColourEmoji(): boolean {
  if (answer === undefined) {
    const context = smallContext();
    if (!context) {
      answer = false;
    } else {
      context.font = "32px sans-serif";
      context.textBaseline = "middle";
      context.textAlign = "center";
      context.fillStyle = "#000";
      context.fillText("\u{1F600}", SIDE / 2, SIDE / 2);
      answer = colouredPixels(context.getImageData(0, 0, SIDE, SIDE).data) >= ENOUGH;
    }
  }
  return answer;
}
