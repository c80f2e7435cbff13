import { en, type Messages } from "./en";
import { es } from "./es";
import type { Language } from "./language";

export type { Messages } from "./en";

/** The keys of a table's section whose texts take no parameters, for code that names a text by key. */
export type PlainText<Section> = {
  [Key in keyof Section]: Section[Key] extends string ? Key : never;
}[keyof Section];

const TABLES: Readonly<Record<Language, Messages>> = { en, es };

/** The interface's texts in a language. */
export const messagesFor = (language: Language): Messages => TABLES[language];

/**
 * A text of the configuration as the interface shows it: an interface word the builder wrote into
 * it (the About screen's "About") in the interface's language, any other text as it is.
 */
export function configuredText(messages: Messages, text: string): string {
  return Object.hasOwn(messages.configured, text)
    ? messages.configured[text as keyof Messages["configured"]]
    : text;
}
