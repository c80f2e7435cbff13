import { entry as en } from "./en.entry";
import { entry as es } from "./es.entry";
import type { Language } from "./language";

export type { EntryMessages } from "./en.entry";

/** The page entry's texts in a language. */
export const entryMessages = (language: Language) => (language === "es" ? es : en);
