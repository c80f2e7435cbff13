import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./tests/e2e/chromium";
import { slotLayout } from "./tests/slot";

// The e2e build points crash reporting at the loopback ingest started by the tests.
// E2E_SLOT moves the ports and the build folders, so two checkouts' runs can share a machine.
export const SLOT = slotLayout(Number(process.env.E2E_SLOT ?? 0));
export const E2E_PORT = SLOT.appPort;
export const INGEST_PORT = SLOT.ingestPort;
export const BUILDER_SERVICE_PORT = SLOT.builderServicePort;
const OUT_DIR = SLOT.appDir;

export default defineConfig({
  testDir: "tests/e2e",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"]],
  outputDir: SLOT.resultsDir,
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    ...devices["Pixel 7"],
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
      ],
    },
  },
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir ${OUT_DIR} --bypass-lock && npx vite preview --mode e2e --outDir ${OUT_DIR} --port ${E2E_PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${E2E_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
      env: {
        VERBALIA_CRASH_DSN: `http://e2ekey@127.0.0.1:${INGEST_PORT}/7`,
        VERBALIA_SERVICE_ORIGIN: `http://127.0.0.1:${BUILDER_SERVICE_PORT}`,
      },
    },
    // Answers every page's pings, so a test that does not script the service sees no failed request.
    {
      command: `npx tsx tests/e2e/builderStub.ts ${BUILDER_SERVICE_PORT}`,
      url: `http://127.0.0.1:${BUILDER_SERVICE_PORT}/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
