import { randomBytes } from "node:crypto";
import react from "@vitejs/plugin-react";
import { loadEnv, type Plugin } from "vite";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicy } from "./src/app/contentSecurityPolicy.ts";
import { readSetting } from "./src/core/settingDefaults.ts";
import { assertSettings } from "./src/core/settingRules.ts";
import { webEditionPlugins } from "./tools/webEdition/plugins.ts";

type Env = Record<string, string | undefined>;

/** Writes the page's content security policy, and the style nonce the app hands to Emotion, into built pages. */
function securityPolicy(env: Env): Plugin {
  const styleNonce = randomBytes(16).toString("base64");
  const policy = contentSecurityPolicy({
    serviceOrigin: readSetting(env, "VERBALIA_SERVICE_ORIGIN"),
    crashDsn: readSetting(env, "VERBALIA_CRASH_DSN"),
    policyLink: readSetting(env, "VERBALIA_POLICY_LINK"),
    styleNonce,
  });
  return {
    name: "verbalia-security-policy",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: policy },
        injectTo: "head-prepend",
      },
      { tag: "meta", attrs: { name: "style-nonce", content: styleNonce }, injectTo: "head-prepend" },
    ],
  };
}

// Pictures live under src/catalog/assets so the asset paths of the catalog ("downloaded_assets/...")
// are served and bundled unchanged from the web root.
export default defineConfig(({ mode }) => {
  // The values the app is built with: the environment wins over .env files, as in the bundle.
  const env: Env = { ...loadEnv(mode, process.cwd(), "VERBALIA_"), ...process.env };
  assertSettings(env);
  return {
    plugins: [react(), securityPolicy(env), ...webEditionPlugins(mode, env)],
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
