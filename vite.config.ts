import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Pictures live under src/catalog/assets so the asset paths of the catalog ("downloaded_assets/...")
// are served and bundled unchanged from the web root.
export default defineConfig({
  plugins: [react()],
  publicDir: "src/catalog/assets",
  envPrefix: ["VITE_", "VERBALIA_"],
  build: { target: "es2022", assetsInlineLimit: 0 },
  server: { port: 5173 },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    setupFiles: ["src/testing/setup.ts"],
    restoreMocks: true,
  },
});
