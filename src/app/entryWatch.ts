// Runs inline in the page, before the page's entry: if the entry itself cannot be fetched (the
// network gone right after the page arrived, a chunk the server no longer has), nothing else of
// the app runs to say so. This says it in the page's language, and loads the page again on RETRY
// or once the connection is back. Built into the page at build time (tools/inlineScripts).
import { interfaceLanguage } from "../core/messages/language";
import { startFailureNotice } from "./startFailure";

let noticed = false;
window.addEventListener(
  "error",
  (event) => {
    const failed = event.target;
    if (noticed || !(failed instanceof HTMLScriptElement) || failed.type !== "module") return;
    noticed = true;
    void startFailureNotice(document, interfaceLanguage(navigator.language))
      .show()
      .then(() => location.reload());
  },
  // Loads that fail do not bubble; they pass by the window on their way down.
  true,
);
