import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import base from "../playwright.config";

// The longer runs (monkey, leak checks) build and serve their own copy of the e2e build, so they
// can run beside `npm test` without sharing its server or output folder.
export const CHECKS_PORT = 4501;
// The same build settings as the suite's e2e build; the pages answer the service themselves.
const servers = base.webServer === undefined ? [] : [base.webServer].flat();
const buildEnv = servers.find((server) => server.command.includes("vite build"))?.env ?? {};

export default defineConfig({
  ...base,
  testDir: ".",
  // Apart from the suite's own results, which every run of `npm test` clears.
  outputDir: "../test-results-checks",
  testMatch: ["e2e/**/*.spec.ts", "leaks/**/*.spec.ts"],
  workers: 1,
  fullyParallel: false,
  use: { ...base.use, baseURL: `http://127.0.0.1:${CHECKS_PORT}` },
  webServer: {
    command: `npx vite build --mode e2e --outDir dist-checks --bypass-lock && npx vite preview --mode e2e --outDir dist-checks --port ${CHECKS_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
    cwd: fileURLToPath(new URL("..", import.meta.url)),
    url: `http://127.0.0.1:${CHECKS_PORT}`,
    reuseExistingServer: !!process.env.CHECKS_REUSE_SERVER,
    timeout: 180_000,
    env: buildEnv,
  },
});
