import { entryMessages } from "../core/messages/entry";
import type { Language } from "../core/messages/language";

/** Marks the notice's elements, whose taps the entry lets through while it holds the others. */
export const NOTICE_ATTRIBUTE = "data-entry-notice";

export interface StartFailureNotice {
  /**
   * Shows that the app could not be loaded, offline or not; resolves when another attempt is
   * wanted: RETRY tapped, or the connection back.
   */
  show(): Promise<void>;
  hide(): void;
}

/**
 * The entry's notice at the foot of the pre-rendered screen, built without the app's code: plain
 * elements, styled through their style objects (the page's policy refuses style attributes in
 * markup, not these).
 */
export function startFailureNotice(document: Document, language: Language): StartFailureNotice {
  const messages = entryMessages(language);
  const view = document.defaultView ?? window;
  let bar: HTMLElement | undefined;
  let text: HTMLElement | undefined;
  let button: HTMLButtonElement | undefined;

  const build = () => {
    bar = document.createElement("div");
    bar.setAttribute(NOTICE_ATTRIBUTE, "");
    bar.setAttribute("role", "alert");
    bar.lang = language;
    Object.assign(bar.style, {
      position: "fixed",
      left: "8px",
      right: "8px",
      bottom: "calc(8px + env(safe-area-inset-bottom))",
      zIndex: "2000",
      display: "flex",
      alignItems: "center",
      gap: "8px",
      padding: "6px 8px 6px 16px",
      borderRadius: "4px",
      background: "#323232",
      color: "#fff",
      // In rem, so it grows with the person's text size as the app's own text does.
      font: "400 0.875rem/1.25rem Roboto, sans-serif",
      boxShadow: "0 3px 5px -1px rgba(0,0,0,.2), 0 6px 10px rgba(0,0,0,.14)",
    });
    text = document.createElement("span");
    text.style.flex = "1";
    button = document.createElement("button");
    button.type = "button";
    button.textContent = messages.retry.toUpperCase();
    Object.assign(button.style, {
      minWidth: "64px",
      minHeight: "48px",
      padding: "0 12px",
      border: "0",
      background: "transparent",
      color: "#ffb300",
      font: "500 0.875rem Roboto, sans-serif",
      letterSpacing: "0.04em",
      cursor: "pointer",
    });
    bar.append(text, button);
    document.body.append(bar);
  };

  const say = () => {
    if (text) text.textContent = view.navigator.onLine ? messages.notLoaded : messages.offline;
  };

  return {
    show() {
      if (!bar) build();
      say();
      return new Promise<void>((resolve) => {
        const again = () => {
          button?.removeEventListener("click", again);
          view.removeEventListener("online", again);
          view.removeEventListener("offline", say);
          resolve();
        };
        button?.addEventListener("click", again);
        view.addEventListener("online", again);
        // The connection can go after the failure is said, as when it is what made the fetch fail.
        view.addEventListener("offline", say);
      });
    },
    hide() {
      bar?.remove();
      bar = undefined;
    },
  };
}
