// The page's entry, and all the script the first paint waits for: the first screen is already in
// the page (pre-rendered at build time), so this only holds taps, waits until the pictures in
// view are painted, and then starts the app, which the page has been fetching meanwhile.
import "../core/fonts";
import { holdEarlyTaps } from "./earlyTaps";
import { firstScreenPainted } from "./firstPaint";

const taps = holdEarlyTaps(window);
let touched = false;
window.addEventListener("pointerdown", () => (touched = true), { once: true, capture: true, passive: true });
firstScreenPainted(document)
  .then(() => import("./main"))
  .then(({ startApp }) => startApp({ onInteractive: taps.release, touched }))
  .catch((error: unknown) => {
    taps.release();
    console.error("The app could not start:", error);
  });
