import { randomBytes } from "node:crypto";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicy } from "./src/app/contentSecurityPolicy.ts";
import { readSetting } from "./src/core/settingDefaults.ts";
import { assertSettings } from "./src/core/settingRules.ts";
import { iconButtonWithoutLoading } from "./tools/bundle/iconButtonWithoutLoading.ts";
import { sideEffectFreePackages } from "./tools/bundle/sideEffectFreePackages.ts";
import { themeWithoutCssVariables } from "./tools/bundle/themeWithoutCssVariables.ts";
import { buildInlineScripts, type InlineScripts } from "./tools/inlineScripts/build.ts";
import { prerender } from "./tools/prerender/plugin.ts";
import { webEditionPlugins } from "./tools/webEdition/plugins.ts";

type Env = Record<string, string | undefined>;

/**
 * Writes the page's content security policy, the style nonce the app hands to Emotion, and the
 * watch over the page's entry into built pages. The policy lets the page's three inline scripts run
 * by their hashes: that watch, the page's language, and the first screen's choice of language
 * (written by the pre-render).
 */
function securityPolicy(env: Env, scripts: () => Promise<InlineScripts>): Plugin {
  const styleNonce = randomBytes(16).toString("base64");
  return {
    name: "verbalia-security-policy",
    apply: (_, build) => build.command === "build" && !build.isSsrBuild,
    transformIndexHtml: async () => {
      const { entryWatch, documentLanguage, firstScreenLanguage } = await scripts();
      const policy = contentSecurityPolicy({
        serviceOrigin: readSetting(env, "VERBALIA_SERVICE_ORIGIN"),
        crashDsn: readSetting(env, "VERBALIA_CRASH_DSN"),
        policyLink: readSetting(env, "VERBALIA_POLICY_LINK"),
        styleNonce,
        scriptHashes: [
          entryWatch.policySource,
          documentLanguage.policySource,
          firstScreenLanguage.policySource,
        ],
      });
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy },
          injectTo: "head-prepend",
        },
        { tag: "meta", attrs: { name: "style-nonce", content: styleNonce }, injectTo: "head-prepend" },
        // Before the entry, which it watches.
        { tag: "script", children: entryWatch.code, injectTo: "head-prepend" },
        // Before the body, whose first screen shows or stays hidden by it.
        { tag: "script", children: documentLanguage.code, injectTo: "head-prepend" },
      ];
    },
  };
}

// Pictures live under src/catalog/assets so the asset paths of the catalog ("downloaded_assets/...")
// are served and bundled unchanged from the web root.
export default defineConfig(({ mode }) => {
  // The values the app is built with: the environment wins over .env files, as in the bundle.
  const env: Env = { ...loadEnv(mode, process.cwd(), "VERBALIA_"), ...process.env };
  assertSettings(env);
  // Built once, when the first page asks for them.
  let built: Promise<InlineScripts> | undefined;
  const scripts = () => (built ??= buildInlineScripts(fileURLToPath(new URL(".", import.meta.url))));
  return {
    plugins: [
      react(),
      themeWithoutCssVariables(),
      iconButtonWithoutLoading(),
      sideEffectFreePackages(),
      securityPolicy(env, scripts),
      prerender({
        render: "src/app/prerender.tsx",
        app: "src/app/main.tsx",
        gallery: "src/gallery/grid/GalleryScreen.tsx",
        ownLanguage: "es",
        chooser: () => scripts().then((inline) => inline.firstScreenLanguage),
      }),
      ...webEditionPlugins(mode, env),
    ],
    publicDir: "src/catalog/assets",
    envPrefix: ["VITE_", "VERBALIA_"],
    build: { target: "es2022", assetsInlineLimit: 0 },
    server: { port: 5173 },
    test: {
      environment: "happy-dom",
      include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts", "tests/**/*.test.ts"],
      setupFiles: ["src/testing/setup.ts"],
      restoreMocks: true,
    },
  };
});
