// The page's entry, and all the script the first paint waits for: the first screen is already in
// the page (pre-rendered at build time), so this only holds taps (answering one on a gallery's
// card by showing that gallery, pre-rendered too), waits until the pictures in view are painted,
// then fetches the app and runs it once no tap on a card is on its way; fetched any earlier, the
// app's chunk would share the network with those pictures. If the app's code cannot be fetched, it says so
// in the page's language and tries again on RETRY or once the connection is back, still holding
// the tap for the app.
import "../core/fonts";
import { loadGlyphFonts } from "../core/glyphFonts";
import { interfaceLanguage } from "../core/messages/language";
import { answerEarlyGalleryTaps } from "./earlyGallery";
import { holdEarlyTaps } from "./earlyTaps";
import { fetchAhead } from "./fetchAhead";
import { firstScreenPainted } from "./firstPaint";
import { reloadOnceForNewBuild } from "./newBuildReload";
import { NOTICE_ATTRIBUTE, startFailureNotice } from "./startFailure";

reloadOnceForNewBuild(window, import.meta.url);
// Done already by the first screen's own script where the page was pre-rendered.
void loadGlyphFonts(document);
// Before the held taps, so that it sees a card's tap first.
const gallery = answerEarlyGalleryTaps(window, import.meta.env.BASE_URL, () => taps.forget());
const taps = holdEarlyTaps(window, (element) => element.closest(`[${NOTICE_ATTRIBUTE}]`) !== null);
let touched = false;
window.addEventListener("pointerdown", () => (touched = true), { once: true, capture: true, passive: true });

async function start(): Promise<void> {
  const notice = startFailureNotice(document, interfaceLanguage(navigator.language));
  for (;;) {
    let app: typeof import("./main");
    try {
      app = await import("./main");
    } catch (error) {
      console.error("The app could not be loaded:", error);
      await notice.show();
      continue;
    }
    notice.hide();
    // A tap that came in while the app's code ran is answered before the app takes over.
    await new Promise((resolve) => setTimeout(resolve));
    await gallery.shown();
    const openedGallery = await gallery.stop();
    // Its pictures may have come in while the chunk did: they paint before the app takes the thread.
    if (openedGallery) await firstScreenPainted(document);
    app.startApp({ onInteractive: taps.release, touched, openedGallery });
    return;
  }
}

firstScreenPainted(document)
  .then(() => fetchAhead(document))
  // Running the app holds the page's thread for a while: a tap on a card that is on its way, and
  // the pictures of the gallery it shows, go first.
  .then(() => gallery.shown())
  .then((shown) => (shown ? firstScreenPainted(document) : undefined))
  .then(start)
  .catch((error: unknown) => {
    taps.release();
    console.error("The app could not start:", error);
  });
