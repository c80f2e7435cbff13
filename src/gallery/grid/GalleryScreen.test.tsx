/*
 * Renders a gallery with an empty content list inside the app and checks that it ends on the
 * message panel, with title, text and button in the chosen language.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { Language } from "../../core/messages/language";
import { galleryScreen, tinyAppConfig } from "../../testing/configs";
import { renderWithApp } from "../../testing/renderWithApp";
import { GalleryScreen } from "./GalleryScreen";

// Unmounts what a case rendered, so the next language does not find the previous panel.
afterEach(cleanup);

describe("a gallery without pictures", () => {
  // The panel's texts travel in the gallery's state by key: the screen says them in its language.
  it.each<[Language, string, string, string]>([
    [
      "en",
      "No pictures found",
      "No pictures have been added yet. Please, contact the developer.",
      "Try again",
    ],
    [
      "es",
      "No hay imágenes",
      "Todavía no se ha añadido ninguna imagen. Ponte en contacto con el desarrollador.",
      "Reintentar",
    ],
  ])("in %s says %s, its message and its button", async (language, title, message, button) => {
    const config = galleryScreen({ content: [] });
    renderWithApp({
      routes: new Map([[config.route, () => <GalleryScreen config={config} />]]),
      initialRoute: config.route,
      config: tinyAppConfig({ screens: [] }),
      language,
    });
    // The query waits, so the check holds whether the panel is there at the first render or only
    // after the store's load.
    const panel = await screen.findByRole("alertdialog", { name: title });
    expect(panel.textContent).toContain(message);
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
  });
});
