// Los textos de la interfaz en español, de tú, para cualquier teléfono en español (es-*).
import type { Messages } from "./en";
import { entry } from "./es.entry";

/**
 * The annotation checks the shape only: a missing or misspelt key fails the type check, but a text
 * left in English passes it, since each is just a string. The tests in messages.test.ts catch
 * that, letting only "Error" read the same in both tables, and they also reject a question without
 * its ¿ and the listed usted forms. The keys under `configured` are the English words as the
 * configuration holds them, so "About" is shown as "Acerca de"; translate the values and leave the
 * keys alone.
 */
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
    failed: "Algo falló durante la descarga.",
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
    // The parameter takes its type from Messages. TypeScript accepts a function that takes fewer
    // parameters than its type, so a text that forgot the address would still compile.
    email: (address) => `Enviar un correo a ${address}`,
  },

  about: {
    // The builder's version comes first, as in the English text. Both are strings, so swapping
    // them would pass the type check unnoticed. With "1.0" and "2.0" this gives "VERSIÓN 1.0 /
    // 2.0"; the accent alone sets it apart from the English one, and without it the test that
    // compares the tables fails.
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

  gallery: {
    networkErrorTitle: "Error de red",
    networkErrorMessage:
      "No se pudieron descargar las imágenes. ¿Tienes conexión a internet?\nUna vez descargadas, podrás verlas sin conexión.",
    errorTitle: "Error",
    errorMessage: "Hubo un error al intentar mostrar las imágenes.",
    emptyTitle: "No hay imágenes",
    emptyMessage: "Todavía no se ha añadido ninguna imagen. Ponte en contacto con el desarrollador.",
    tryAgain: "Reintentar",
    criticalError: "Error crítico",
    connectionRestored: "Conexión restablecida",
    refresh: "ACTUALIZAR",
    pictureNotOpened: "No se pudo abrir la imagen.",
    tryAgainAction: "REINTENTAR",
    loading: "Cargando",
    refreshing: "Actualizando",
  },

  viewer: {
    zoom: "Ampliar",
    share: "Compartir",
    dedicate: "Dedicar",
    setAsWallpaper: "ESTABLECER COMO FONDO",
    pictureNotShown: "No se puede mostrar la imagen.",
    pager: "carrusel",
    page: "imagen",
  },

  share: {
    sheetTitle: "Compartir",
    sharing: "Compartiendo",
    downloaded: "Imagen descargada",
  },

  wallpaper: {
    cropTitle: "Elige el encuadre",
    crop: "Encuadre del fondo de pantalla",
    dragHint: "Arrastra para mover el encuadre",
    confirmCrop: "ESTABLECER FONDO",
    locationTitle: "Establecer fondo de pantalla",
    homeScreen: "Pantalla de inicio",
    lockScreen: "Pantalla de bloqueo",
    both: "Ambas",
    setting: "Estableciendo el fondo de pantalla",
    set: "Fondo de pantalla establecido",
    failed: "Hubo un error.",
    simulated: "Simulado en el navegador: no se cambió ningún fondo de pantalla.",
  },

  dedication: {
    title: "Dedicar",
    preview: "Vista previa",
    // A function and not a fixed prefix, so that each language can place the line where its
    // grammar wants it. The line goes in unchanged, and an empty one leaves just the label with
    // its colon and space.
    previewOf: (line) => `Vista previa: ${line}`,
    line: "Tu dedicatoria",
    placement: "Posición",
    top: "Arriba",
    middle: "Centro",
    bottom: "Abajo",
    style: "Color",
    white: "Blanco",
    black: "Negro",
    gold: "Dorado",
    whiteOnShade: "Blanco sobre fondo oscuro",
    cancel: "Cancelar",
    share: "COMPARTIR",
    notLoaded: "No se pudo cargar la dedicatoria.",
    tryAgain: "REINTENTAR",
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
