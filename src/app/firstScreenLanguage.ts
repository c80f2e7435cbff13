// Runs inline in the page, right after the first screen (written at build time, tools/prerender):
// #root holds the rendering in the app's own language, parsed with the page, and a template holds
// each other language's. On a device in another language this puts that one in #root instead,
// before anything of the screen is painted (documentLanguage kept the other out of sight).
import { loadGlyphFonts } from "../core/glyphFonts";
import { interfaceLanguage } from "../core/messages/language";
import { DRAWN_LANGUAGE_ATTRIBUTE, FIRST_SCREEN_ATTRIBUTE } from "./firstScreenMarkup";

// The page has this language already (documentLanguage, in the head).
const language = interfaceLanguage(navigator.language);
const root = document.getElementById("root");
for (const template of document.querySelectorAll<HTMLTemplateElement>(
  `template[${FIRST_SCREEN_ATTRIBUTE}]`,
)) {
  if (root && template.getAttribute(FIRST_SCREEN_ATTRIBUTE) === language) {
    root.replaceChildren(template.content);
    root.setAttribute(DRAWN_LANGUAGE_ATTRIBUTE, language);
  }
  template.remove();
}
// The stylesheets are in (the parser runs this only after them): their icon fonts start now.
void loadGlyphFonts(document);
