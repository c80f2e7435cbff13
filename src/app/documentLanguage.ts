// Runs inline in the page's head, before anything of the body is parsed: gives the page the
// device's language at once. The first screen's rendering in the page's own language stands in
// #root from the start, and a rule written beside it (tools/prerender) keeps it out of sight while
// the page speaks another, until firstScreenLanguage has put that one's in its place.
import { interfaceLanguage } from "../core/messages/language";

document.documentElement.lang = interfaceLanguage(navigator.language);
