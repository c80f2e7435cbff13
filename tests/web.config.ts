import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import base, { SLOT } from "../playwright.config";

// The web edition, built as `npm run build:web` builds it, apart from the suite's e2e build. A
// second server serves a copy that the update test changes under it, like a new deployment.
const build = `npx vite build --mode web --outDir ${SLOT.webDir} --bypass-lock`;
const copy = `rm -rf ${SLOT.webUpdateDir} && cp -r ${SLOT.webDir} ${SLOT.webUpdateDir}`;
const preview = (dir: string, port: number) =>
  `npx vite preview --mode web --outDir ${dir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`;
const root = fileURLToPath(new URL("..", import.meta.url));

export default defineConfig({
  ...base,
  testDir: "web",
  outputDir: `../${SLOT.webResultsDir}`,
  use: { ...base.use, baseURL: `http://127.0.0.1:${SLOT.webPort}`, serviceWorkers: "allow" },
  webServer: [
    {
      command: `${build} && ${copy} && ${preview(SLOT.webDir, SLOT.webPort)}`,
      cwd: root,
      url: `http://127.0.0.1:${SLOT.webPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: preview(SLOT.webUpdateDir, SLOT.webUpdatePort),
      cwd: root,
      url: `http://127.0.0.1:${SLOT.webUpdatePort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
