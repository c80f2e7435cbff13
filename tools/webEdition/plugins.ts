// Build settings of the web edition (`vite build --mode web`): the app manifest and its icons, a
// service worker that precaches the whole app with every picture, and the store identifier the
// browser's store bridge opens. The platform layer picks the browser's services by the same mode.
import type { Plugin, PluginOption } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { readSetting } from "../../src/core/settingDefaults.ts";
import { drawIcon, WEB_ICONS } from "./icons.ts";
import { APP_DESCRIPTION, WEB_MANIFEST } from "./manifest.ts";

export const WEB_MODE = "web";

type Env = Record<string, string | undefined>;

/**
 * What only this edition has: the page's description, its icons, a robots.txt that lets crawlers
 * in, and the store identifier that RATE opens the store page with.
 */
function editionFiles(env: Env): Plugin {
  return {
    name: "verbalia-web-edition",
    apply: "build",
    config: () => ({
      define: {
        "import.meta.env.VERBALIA_STORE_ID": JSON.stringify(readSetting(env, "VERBALIA_STORE_ID")),
      },
    }),
    transformIndexHtml: () => [
      { tag: "meta", attrs: { name: "description", content: APP_DESCRIPTION }, injectTo: "head" },
    ],
    async generateBundle() {
      for (const icon of WEB_ICONS) {
        this.emitFile({ type: "asset", fileName: icon.src, source: await drawIcon(icon) });
      }
      this.emitFile({ type: "asset", fileName: "robots.txt", source: "User-agent: *\nAllow: /\n" });
    },
  };
}

export function webEditionPlugins(mode: string, env: Env): PluginOption[] {
  if (mode !== WEB_MODE) return [];
  return [
    editionFiles(env),
    VitePWA({
      // A new version installs in the background and waits: it takes over when every window of
      // the app has closed, so a session never changes under the user.
      registerType: "prompt",
      // The app registers the worker itself, to tell when it cannot keep the app (platform/offline).
      injectRegister: false,
      manifest: WEB_MANIFEST,
      includeManifestIcons: false,
      workbox: {
        globPatterns: ["**/*.{html,js,css,woff,woff2,svg,png,jpg,webp,webmanifest}"],
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
        navigateFallback: "index.html",
      },
    }),
  ];
}
