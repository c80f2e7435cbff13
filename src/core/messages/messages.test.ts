import { describe, expect, it } from "vitest";
import { en } from "./en";
import { es } from "./es";
import { interfaceLanguage } from "./language";
import { configuredText, type Messages, messagesFor } from "./messages";

/** Every text of a table, by its key path; a text with parameters is said with sample ones. */
function texts(table: object, path = ""): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] => {
    const at = path ? `${path}.${key}` : key;
    if (typeof value === "string") return [[at, value]];
    if (typeof value === "function") return [[at, String(value("1.0", "2.0"))]];
    return texts(value as object, at);
  });
}

// Words that read the same in both languages.
const SHARED = new Set<string>(["Error"]);

describe("interfaceLanguage", () => {
  it.each([
    ["es", "es"],
    ["es-ES", "es"],
    ["es-419", "es"],
    ["ES-mx", "es"],
    ["en-US", "en"],
    ["fr-FR", "en"],
    ["pt-BR", "en"],
    // Not Spanish, though it starts with the letters.
    ["est", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("%s speaks %s", (tag, language) => {
    expect(interfaceLanguage(tag)).toBe(language);
  });
});

describe("the Spanish table", () => {
  const spanish = texts(es);

  it("says every text in Spanish, not as the English one", () => {
    const english = new Map(texts(en));
    const same = spanish.filter(([key, text]) => english.get(key) === text && !SHARED.has(text));
    expect(same).toEqual([]);
  });

  it("opens its questions with ¿ and its exclamations with ¡", () => {
    const unopened = spanish.filter(([, text]) =>
      text
        .split(/(?<=[.?!])\s+/)
        .some(
          (sentence) =>
            (/\?/.test(sentence) && !/¿/.test(sentence)) || (/!/.test(sentence) && !/¡/.test(sentence)),
        ),
    );
    expect(unopened).toEqual([]);
  });

  // The interface says tú; usted slips in as its pronouns or as a formal command.
  it("speaks to the person as tú, never as usted", () => {
    const USTED =
      /\b(usted|ustedes|su|sus|suyo|suya|descargue|intente|compruebe|póngase|vuelva a intentarlo|toque|pulse|elija|arrastre|comparta)\b/iu;
    expect(spanish.filter(([, text]) => USTED.test(text))).toEqual([]);
  });

  it("is the type of every table: a table missing a text fails the type check", () => {
    const { noMatches: _left, ...search } = es.search;
    // @ts-expect-error: "noMatches" is missing
    const missing: Messages = { ...es, search };
    expect(missing.search).not.toHaveProperty("noMatches");
  });
});

describe("configuredText", () => {
  it.each([
    ["en", "About", "About"],
    ["es", "About", "Acerca de"],
    // Content of the configuration is shown as it is, in either language.
    ["es", "Frases inspiradoras", "Frases inspiradoras"],
    ["es", "toString", "toString"],
  ] as const)("in %s shows %s as %s", (language, text, shown) => {
    expect(configuredText(messagesFor(language), text)).toBe(shown);
  });
});
