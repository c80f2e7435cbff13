// The page entry's texts, in a file of their own: the entry says them when the app's code could not
// be fetched, so it carries these and nothing else of the tables.

export const entry = {
  /** The app's code could not be fetched. */
  notLoaded: "The app could not be loaded.",
  /** The same, with the device offline: it loads by itself once the connection is back. */
  offline: "There is no connection. The app loads by itself once it is back.",
  /** Asks for another attempt. */
  retry: "Retry",
};

export type EntryMessages = typeof entry;
