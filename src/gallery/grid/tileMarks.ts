// A grid that replaces a copy of itself (a pre-rendered layer shown while the grid's code came in,
// see app/PrerenderedStandIn.tsx) takes over what the copy's tiles showed, so the swap shows no change.
import { hideSpinner, SPINNER_FADE_MS, spinnerGone } from "./tileLoaded";

/** What a tile showed of its picture, and the fades it was running, when its copy went. */
export interface TileMark {
  readonly spinnerGone: boolean;
  readonly fades: readonly {
    readonly part: "picture" | "spinner";
    readonly keyframes: Keyframe[];
    readonly timing: EffectTiming;
    readonly currentTime: CSSNumberish | null;
  }[];
}

const partOf = (button: Element, part: "picture" | "spinner") =>
  button.querySelector(part === "picture" ? ":scope > img" : ':scope > [role="progressbar"]');

/** The marks of the loaded tiles under `root`, by picture key. */
export function readTileMarks(root: ParentNode): Map<string, TileMark> {
  const marks = new Map<string, TileMark>();
  for (const button of root.querySelectorAll<HTMLElement>('[data-picture-key][data-status="loaded"]')) {
    const fades = (["picture", "spinner"] as const).flatMap((part) =>
      (partOf(button, part)?.getAnimations() ?? []).flatMap((fade) =>
        fade.effect instanceof KeyframeEffect && fade.playState === "running"
          ? [
              {
                part,
                keyframes: fade.effect.getKeyframes(),
                timing: fade.effect.getTiming(),
                currentTime: fade.currentTime,
              },
            ]
          : [],
      ),
    );
    marks.set(button.dataset.pictureKey ?? "", { spinnerGone: spinnerGone(button), fades });
  }
  return marks;
}

/**
 * Gives the tiles under `root` the marks their copies had, before they are first drawn, so a grid
 * that replaces a copy of itself (see app/PrerenderedStandIn.tsx) shows no change: its fades go on
 * from where the copy's were.
 */
export function applyTileMarks(root: ParentNode, marks: ReadonlyMap<string, TileMark>): void {
  for (const button of root.querySelectorAll<HTMLElement>("[data-picture-key]")) {
    const mark = marks.get(button.dataset.pictureKey ?? "");
    if (!mark || button.dataset.status !== "loading") continue;
    button.dataset.status = "loaded";
    const spinnerFade = mark.fades.find((fade) => fade.part === "spinner");
    if (mark.spinnerGone) hideSpinner(button);
    else setTimeout(() => hideSpinner(button), SPINNER_FADE_MS - Number(spinnerFade?.currentTime ?? 0));
    for (const part of ["picture", "spinner"] as const) {
      const element = partOf(button, part);
      if (!element) continue;
      // Had the tile been styled as loading already, the mark started the fade afresh.
      for (const running of element.getAnimations()) {
        if (running instanceof CSSTransition) running.cancel();
      }
      for (const fade of mark.fades) {
        if (fade.part !== part) continue;
        element.animate(fade.keyframes, fade.timing).currentTime = fade.currentTime;
      }
    }
  }
}
