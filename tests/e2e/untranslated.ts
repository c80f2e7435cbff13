// Finds English left on a screen of the Spanish interface: every text the page shows or gives to a
// screen reader, checked against the English texts that the Spanish table says otherwise.
import type { Frame, Page } from "@playwright/test";
import { en } from "../../src/core/messages/en";
import { es } from "../../src/core/messages/es";

/** A text of a table as a pattern: a text with parameters matches whatever they were given. */
function patterns(table: object): RegExp[] {
  return Object.values(table).flatMap((value): RegExp[] => {
    if (typeof value === "string") return [new RegExp(`^${literal(value)}$`)];
    if (typeof value === "function") {
      const MARK = "\u0000";
      const said = String(value(MARK, MARK, MARK));
      return [new RegExp(`^${said.split(MARK).map(literal).join(".+")}$`, "s")];
    }
    return patterns(value as object);
  });
}

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The English texts whose Spanish is another text. */
function englishOnly(): RegExp[] {
  const spanish = patterns(es);
  return patterns(en).filter((english) => !spanish.some((other) => other.source === english.source));
}

export interface Said {
  /** Where the text was: a text node's element, or the attribute that carries it. */
  readonly where: string;
  readonly text: string;
}

/**
 * Every text a frame shows or names: its text nodes, and its elements' accessible texts. What is
 * not rendered (display: none, hidden, visibility: hidden) is neither seen nor read out; a
 * visually hidden live region is rendered, and counts.
 */
function textsOf(frame: Frame): Promise<Said[]> {
  return frame.evaluate(() => {
    const found: { where: string; text: string }[] = [];
    const tidy = (text: string) => text.replace(/\s+/g, " ").trim();
    const rendered = (element: Element) => element.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest("script, style, template") || !rendered(parent)) continue;
      const text = tidy(node.textContent ?? "");
      if (text) found.push({ where: parent.tagName.toLowerCase(), text });
    }
    const ATTRIBUTES = [
      "aria-label",
      "aria-roledescription",
      "aria-valuetext",
      "aria-description",
      "placeholder",
      "title",
      "alt",
    ];
    for (const element of document.body.querySelectorAll("*")) {
      if (!rendered(element)) continue;
      for (const name of ATTRIBUTES) {
        const text = tidy(element.getAttribute(name) ?? "");
        if (text) found.push({ where: `${element.tagName.toLowerCase()}[${name}]`, text });
      }
    }
    return found;
  });
}

/** What the page and its frames say in English that the Spanish interface says otherwise. */
export async function untranslated(page: Page): Promise<Said[]> {
  const english = englishOnly();
  const said = (await Promise.all(page.frames().map(textsOf))).flat();
  return said.filter(({ text }) => english.some((pattern) => pattern.test(text)));
}
