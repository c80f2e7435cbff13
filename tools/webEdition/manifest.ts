// The web edition's app manifest: what a browser shows when it offers to install the app, and how
// the installed app starts. Its colours are the app's own: the main colour for the title bar, the
// screen background behind the start-up icon.
import type { ManifestOptions } from "vite-plugin-pwa";
import { COLOR_SET } from "../../src/core/colorSet.ts";
import { WEB_ICONS } from "./icons.ts";

export const APP_NAME = "Verbalia";

/** The page's description, in the language of its pictures. */
export const APP_DESCRIPTION =
  "Frases y saludos en imágenes para compartir: buenos días, buenas noches, ánimo, cumpleaños y más. Funciona sin conexión.";

export const WEB_MANIFEST: Partial<ManifestOptions> = {
  id: "/",
  name: APP_NAME,
  short_name: APP_NAME,
  description: APP_DESCRIPTION,
  lang: "es",
  dir: "ltr",
  start_url: "/",
  scope: "/",
  display: "standalone",
  theme_color: COLOR_SET.primary,
  background_color: COLOR_SET.background,
  icons: WEB_ICONS.map((icon) => ({
    src: icon.src,
    sizes: `${icon.size}x${icon.size}`,
    type: "image/png",
    purpose: icon.purpose,
  })),
};
