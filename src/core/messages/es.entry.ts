/*
 * Holds the Spanish texts that entryMessages returns for "es", shaped like the English ones.
 */
import type { EntryMessages } from "./en.entry";

export const entry: EntryMessages = {
  notLoaded: "No se pudo cargar la aplicación.",
  offline: "No hay conexión. La aplicación se cargará sola cuando vuelva.",
  retry: "Reintentar",
};
