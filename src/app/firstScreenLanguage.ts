// Runs inline in the page, right after the first screen's renderings, one per language (written at
// build time, tools/prerender): moves the one in the device's language into #root before anything
// is painted, so there is no flash of another language, and gives the page that language.
import { loadGlyphFonts } from "../core/glyphFonts";
import { interfaceLanguage } from "../core/messages/language";
import { DRAWN_LANGUAGE_ATTRIBUTE, FIRST_SCREEN_ATTRIBUTE } from "./firstScreenMarkup";

const language = interfaceLanguage(navigator.language);
document.documentElement.lang = language;
const root = document.getElementById("root");
for (const template of document.querySelectorAll<HTMLTemplateElement>(
  `template[${FIRST_SCREEN_ATTRIBUTE}]`,
)) {
  if (root && template.getAttribute(FIRST_SCREEN_ATTRIBUTE) === language) {
    root.append(template.content);
    root.setAttribute(DRAWN_LANGUAGE_ATTRIBUTE, language);
  }
  template.remove();
}
// The stylesheets are in (the parser runs this only after them): their icon fonts start now.
void loadGlyphFonts(document);
