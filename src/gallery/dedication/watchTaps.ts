/**
 * A finger still tapping SHARE when the share is done would tap what lies under the sheet once
 * it has gone: after a share the sheet waits until no tap has come for this long.
 */
const TAPS_QUIET_MS = 400;

/** Resolves once no tap has landed anywhere on the page for TAPS_QUIET_MS; `stop` ends the watch. */
export function watchTaps(): { quiet(): Promise<void>; stop(): void } {
  let last = performance.now();
  const mark = () => {
    last = performance.now();
  };
  document.addEventListener("pointerdown", mark, { capture: true, passive: true });
  return {
    quiet: () =>
      new Promise<void>((resolve) => {
        const check = () => {
          const left = TAPS_QUIET_MS - (performance.now() - last);
          if (left <= 0) resolve();
          else setTimeout(check, left);
        };
        check();
      }),
    stop: () => document.removeEventListener("pointerdown", mark, { capture: true }),
  };
}
