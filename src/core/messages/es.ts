// Los textos de la interfaz en español, de tú, para cualquier teléfono en español (es-*).
import type { Messages } from "./en";
import { entry } from "./es.entry";

export const es: Messages = {
  entry,

  configured: {
    About: "Acerca de",
    Favourites: "Mis favoritas",
  },

  frame: {
    openMenu: "Abrir el menú de navegación",
    back: "Atrás",
    moreOptions: "Más opciones",
    navigationMenu: "Menú de navegación",
    about: "Acerca de",
  },

  loadFailure: {
    screen: "No se pudo cargar esta pantalla.",
    menu: "No se pudo cargar el menú.",
    search: "No se pudo cargar la búsqueda.",
    failed: "Algo falló al descargarlo.",
    offline: "No hay conexión. Se cargará en cuanto vuelva la conexión.",
    tryAgain: "Reintentar",
  },

  search: {
    open: "Abrir la búsqueda",
    placeholder: "Buscar",
    field: "Buscar",
    close: "Cerrar la búsqueda",
    submit: "Enviar la búsqueda",
    noMatches: "No hay resultados",
    screens: "Pantallas",
    pictures: "Imágenes",
  },

  dashboard: {
    email: (address) => `Enviar un correo a ${address}`,
  },

  about: {
    version: (builderVersion, appVersion) => `VERSIÓN ${builderVersion} / ${appVersion}`,
    developersPage: "PÁGINA DEL DESARROLLADOR",
    terms: "Términos y condiciones",
    contact: "Contactar con el desarrollador",
  },

  rating: {
    title: "Valora la aplicación",
    rate: "VALORAR",
    later: "MÁS TARDE",
    no: "NO, GRACIAS",
  },

  offline: {
    unavailable:
      "No se puede usar sin conexión: no queda espacio en este dispositivo para guardar la aplicación.",
  },

  favourites: {
    add: "Añadir a favoritas",
    remove: "Quitar de favoritas",
    emptyTitle: "Aún no tienes favoritas",
    emptyHint: "Toca el corazón sobre una imagen para guardarla aquí.",
    openFailed: "No se pudo abrir la imagen.",
  },

  forToday: {
    title: "Para hoy",
  },

  credits: {
    emoji:
      "Emojis en color de las dedicatorias: dibujos © Twitter, Inc. y otros colaboradores (Twemoji), con licencia CC BY 4.0; fuente de Mozilla, con licencia SIL Open Font License 1.1.",
  },
};
