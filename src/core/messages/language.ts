/** The languages the interface speaks. */
export type Language = "en" | "es";

/**
 * The interface's language for a device's language tag (`navigator.language`, which the WebView
 * takes from the phone's locale): Spanish for any Spanish ("es", "es-ES", "es-419", "ES-mx"),
 * English for everything else.
 */
export function interfaceLanguage(tag: string | undefined): Language {
  return tag !== undefined && /^es(?:-|$)/i.test(tag) ? "es" : "en";
}
