import { randomBytes } from "node:crypto";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicy } from "./src/app/contentSecurityPolicy.ts";
import { readSetting } from "./src/core/settingDefaults.ts";
import { assertSettings } from "./src/core/settingRules.ts";
import { buildEntryWatch, type InlineScript } from "./tools/entryWatch/build.ts";
import { prerender } from "./tools/prerender/plugin.ts";
import { webEditionPlugins } from "./tools/webEdition/plugins.ts";

type Env = Record<string, string | undefined>;

/**
 * Writes the page's content security policy, the style nonce the app hands to Emotion, and the
 * watch over the page's entry (the one inline script, allowed by its hash) into built pages.
 */
function securityPolicy(env: Env): Plugin {
  const styleNonce = randomBytes(16).toString("base64");
  let entryWatch: InlineScript;
  return {
    name: "verbalia-security-policy",
    apply: (_, build) => build.command === "build" && !build.isSsrBuild,
    async configResolved(config) {
      entryWatch = await buildEntryWatch(config.root);
    },
    transformIndexHtml: () => {
      const policy = contentSecurityPolicy({
        serviceOrigin: readSetting(env, "VERBALIA_SERVICE_ORIGIN"),
        crashDsn: readSetting(env, "VERBALIA_CRASH_DSN"),
        policyLink: readSetting(env, "VERBALIA_POLICY_LINK"),
        styleNonce,
        scriptHashes: [entryWatch.policySource],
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
  return {
    plugins: [
      react(),
      securityPolicy(env),
      prerender({ render: "src/app/prerender.tsx", app: "src/app/main.tsx" }),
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
