// Bundled fonts, so text and icons render offline. The texts are Spanish and English: the Latin
// files are all the text needs, and the icon fonts hold only the glyphs the app draws.
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/lato/latin-700.css";
import "./fonts/icons.css";
