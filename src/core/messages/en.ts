// The interface's English texts: those of the app as it has always read. Every language's table
// has the shape of this one (`Messages`), so a text missing from another table fails the type check.
import { entry } from "./en.entry";

export const en = {
  entry,

  /**
   * Interface words that the builder writes into the configuration: the About screen's title and
   * its top-bar action's label. Everything else the configuration holds is content, shown as it is.
   */
  configured: {
    About: "About",
    /** The favourites screen's title, as its card and its drawer entry show it. */
    Favourites: "Favourites",
  },

  frame: {
    openMenu: "Open navigation menu",
    back: "Back",
    moreOptions: "More options",
    /** The side drawer, as a landmark. */
    navigationMenu: "Navigation menu",
    /** The side drawer's last entry. */
    about: "About",
  },

  /** In place of a part of the app whose code could not be fetched. */
  loadFailure: {
    screen: "This screen could not be loaded.",
    menu: "The menu could not be loaded.",
    search: "Search could not be loaded.",
    failed: "Something went wrong while fetching it.",
    offline: "There is no connection. It loads by itself once the connection is back.",
    tryAgain: "Try again",
  },

  search: {
    open: "Open search",
    placeholder: "Search",
    field: "Search",
    close: "Close search",
    submit: "Submit search",
    noMatches: "No matches found",
    /** The list of screens found, and of pictures found. */
    screens: "Screens",
    pictures: "Pictures",
  },

  dashboard: {
    /** The contact row's e-mail button. */
    email: (address: string) => `E-mail ${address}`,
  },

  about: {
    version: (builderVersion: string, appVersion: string) => `VERSION ${builderVersion} / ${appVersion}`,
    developersPage: "DEVELOPER'S PAGE",
    terms: "Terms & Conditions",
    contact: "Contact Developer",
  },

  rating: {
    title: "Rate app",
    rate: "RATE",
    later: "MAYBE LATER",
    no: "NO THANKS",
  },

  gallery: {
    networkErrorTitle: "Network error",
    networkErrorMessage:
      "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
    errorTitle: "Error",
    errorMessage: "There was an error while trying to display pictures.",
    emptyTitle: "No pictures found",
    emptyMessage: "No pictures have been added yet. Please, contact the developer.",
    /** The failure panel's button. */
    tryAgain: "Try again",
    criticalError: "Critical error",
    connectionRestored: "Network connection restored",
    refresh: "REFRESH",
    /** The viewer's code could not be fetched. */
    pictureNotOpened: "The picture could not be opened.",
    tryAgainAction: "TRY AGAIN",
    loading: "Loading",
    refreshing: "Refreshing",
  },

  viewer: {
    zoom: "Zoom",
    share: "Share",
    dedicate: "Dedicate",
    setAsWallpaper: "SET AS WALLPAPER",
    pictureNotShown: "The picture cannot be shown.",
    /** What a screen reader calls the pager and each of its pictures. */
    pager: "carousel",
    page: "slide",
  },

  share: {
    /** The title of the system's share sheet. */
    sheetTitle: "Share",
    sharing: "Sharing",
    /** Where a browser cannot share a file, it saves it instead. */
    downloaded: "Picture downloaded",
  },

  wallpaper: {
    cropTitle: "Choose the crop",
    crop: "Wallpaper crop",
    dragHint: "Drag to move the crop",
    confirmCrop: "SET WALLPAPER",
    locationTitle: "Set wallpaper",
    homeScreen: "Home screen",
    lockScreen: "Lock screen",
    both: "Both",
    setting: "Setting wallpaper",
    set: "Wallpaper set",
    failed: "There was an error.",
    simulated: "Simulated in the browser: no wallpaper was changed.",
  },

  dedication: {
    title: "Dedicate",
    preview: "Preview",
    previewOf: (line: string) => `Preview: ${line}`,
    line: "Your line",
    placement: "Place",
    top: "Top",
    middle: "Middle",
    bottom: "Bottom",
    style: "Colour",
    white: "White",
    black: "Black",
    gold: "Gold",
    whiteOnShade: "White on shade",
    cancel: "Cancel",
    share: "SHARE",
    notLoaded: "The dedication could not be loaded.",
    tryAgain: "TRY AGAIN",
  },

  /** The web edition's notice when it cannot keep the app for offline use. */
  offline: {
    unavailable: "Offline use is not available: there is no room left on this device to keep the app.",
  },

  favourites: {
    /** The viewer's heart, a toggle. */
    add: "Add to favourites",
    remove: "Remove from favourites",
    emptyTitle: "No favourites yet",
    emptyHint: "Tap the heart above a picture to keep it here.",
    openFailed: "The picture could not be opened.",
  },

  forToday: {
    title: "For today",
  },

  /** What the app ships that asks to be credited, at the foot of the About screen. */
  credits: {
    emoji:
      "Colour emoji in dedications: art © Twitter, Inc. and other contributors (Twemoji), under CC BY 4.0; font by Mozilla, under the SIL Open Font License 1.1.",
  },
};

/** A language's table of the interface's texts. */
export type Messages = typeof en;
