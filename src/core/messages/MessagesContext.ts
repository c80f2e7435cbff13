import { createContext, useContext } from "react";
import type { Language } from "./language";
import { messagesFor } from "./messages";

export interface Interface {
  readonly language: Language;
  readonly messages: ReturnType<typeof messagesFor>;
}

/** The interface's language and its texts; English where nothing above provides one. */
export const InterfaceContext = createContext<Interface>({ language: "en", messages: messagesFor("en") });

/** The texts of the interface, in its language: a component asks for one by key, `messages.search.open`. */
export const useMessages = () => useContext(InterfaceContext).messages;

/** The interface's language, for a `lang` attribute. */
export const useLanguage = () => useContext(InterfaceContext).language;
