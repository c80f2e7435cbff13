/**
 * The page entry's own texts. It speaks before the app, and so before any message table of the
 * app, is loaded; it picks the page's language from the browser's.
 */
export interface EntryMessages {
  /** The language of these texts, for the elements that show them. */
  readonly lang: string;
  /** The app's code could not be fetched. */
  readonly notLoaded: string;
  /** The same, with the device offline: it loads by itself once the connection is back. */
  readonly offline: string;
  /** Asks for another attempt. */
  readonly retry: string;
}

const ENGLISH: EntryMessages = {
  lang: "en",
  notLoaded: "The app could not be loaded.",
  offline: "There is no connection. The app loads by itself once it is back.",
  retry: "Retry",
};

const SPANISH: EntryMessages = {
  lang: "es",
  notLoaded: "No se pudo cargar la aplicación.",
  offline: "No hay conexión. La aplicación se cargará sola cuando vuelva.",
  retry: "Reintentar",
};

/** Spanish for any Spanish-speaking browser ("es", "es-419", "es-MX"), English otherwise. */
export function entryMessages(language: string): EntryMessages {
  return /^es(?:-|$)/i.test(language) ? SPANISH : ENGLISH;
}
