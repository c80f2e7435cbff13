// `npm run leaks`: open and close a gallery, the viewer and the About/policy pair 50 times each and
// compare the page's memory before and after. Not part of `npm test`: it takes minutes.
import type { CDPSession, Page } from "@playwright/test";
import { nextChange } from "../../src/dashboard/forToday";
import { expect, serveOutsideWorld, test } from "../e2e/fixtures";
import { standIns } from "../e2e/standIns";

const CYCLES = Number(process.env.LEAK_CYCLES ?? "50");
const WARM_UP = 10;
const DASHBOARD = "/dashboard_1618959500_59dbc0ef7c";
const GALLERY = { route: "/photogallery_1618960883_84b0e77c3b", title: "Frases inspiradoras" };
/** The builder service's next ping: the one timer the app keeps for good. */
const PING_INTERVAL_MS = 30 * 60 * 1000;

interface LiveTimer {
  readonly kind: "timeout" | "interval";
  readonly delay: number;
  readonly origin: string;
}

interface Sample {
  readonly heapBytes: number;
  /**
   * The page's JavaScript objects alone: the engine goes on compiling hotter code for many cycles,
   * and the browser's own objects (DOM, console records kept for the debugging session) are
   * counted as nodes, listeners and documents instead.
   */
  readonly objectBytes: number;
  readonly bytesByKind: Record<string, number>;
  /** Style rules in the page: a style written anew on every opening would pile up here. */
  readonly styleRules: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly documents: number;
  readonly timers: readonly LiveTimer[];
}

// Counts the page's live timers: each timeout until it fires or is cleared, each interval until
// it is cleared. Installed before the app's own code runs.
function installTimerCount(): void {
  const live = new Map<unknown, { kind: "timeout" | "interval"; delay: number; origin: string }>();
  const setT = window.setTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  const clearT = window.clearTimeout.bind(window);
  const clearI = window.clearInterval.bind(window);
  const origin = () =>
    (new Error().stack ?? "")
      .split("\n")
      .slice(3, 6)
      .map((line) => line.trim())
      .join(" < ");
  const wrapTimeout = (handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id: number = setT(
      typeof handler === "function"
        ? (...callArgs: unknown[]) => {
            live.delete(id);
            (handler as (...a: unknown[]) => void)(...callArgs);
          }
        : handler,
      delay,
      ...args,
    );
    live.set(id, { kind: "timeout", delay: Number(delay ?? 0), origin: origin() });
    return id;
  };
  const wrapInterval = (handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id: number = setI(handler, delay, ...args);
    live.set(id, { kind: "interval", delay: Number(delay ?? 0), origin: origin() });
    return id;
  };
  const clear = (id?: number) => {
    live.delete(id);
    clearT(id);
  };
  Object.assign(window, {
    setTimeout: wrapTimeout,
    setInterval: wrapInterval,
    clearTimeout: clear,
    clearInterval: (id?: number) => {
      live.delete(id);
      clearI(id);
    },
    __liveTimers: () => [...live.values()],
  });
}

/** The heap snapshot's object bytes by kind of object (compiled code is one kind). */
async function bytesByKind(cdp: CDPSession): Promise<Record<string, number>> {
  let text = "";
  const collect = ({ chunk }: { chunk: string }) => {
    text += chunk;
  };
  cdp.on("HeapProfiler.addHeapSnapshotChunk", collect);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", collect);
  }
  const { snapshot, nodes } = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const width = snapshot.meta.node_fields.length;
  const typeField = snapshot.meta.node_fields.indexOf("type");
  const sizeField = snapshot.meta.node_fields.indexOf("self_size");
  const kinds = snapshot.meta.node_types[0];
  const totals: Record<string, number> = {};
  for (let node = 0; node < nodes.length; node += width) {
    const kind = kinds[nodes[node + typeField] as number] ?? "?";
    totals[kind] = (totals[kind] ?? 0) + (nodes[node + sizeField] as number);
  }
  return totals;
}

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  // Let animations and their timers end, then collect twice (finalisers free more on the second).
  await page.waitForTimeout(1500);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  const kinds = await bytesByKind(cdp);
  const timers = await page.evaluate(() =>
    (window as unknown as { __liveTimers(): LiveTimer[] }).__liveTimers(),
  );
  return {
    heapBytes: heap.usedSize,
    objectBytes: Object.entries(kinds)
      .filter(([kind]) => kind !== "code" && kind !== "native")
      .reduce((sum, [, bytes]) => sum + bytes, 0),
    bytesByKind: kinds,
    styleRules: await page.evaluate(() =>
      [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0),
    ),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
    documents: dom.documents,
    timers,
  };
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Waits for a route; an interstitial the hub shows first is closed as a user would. */
async function expectOpened(page: Page, target: ReturnType<Page["locator"]>): Promise<void> {
  const ad = page.getByRole("button", { name: "Close test ad" });
  await expect(target.or(ad).first()).toBeVisible();
  if (await ad.isVisible()) await ad.click();
  await expect(target).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: "commit" });
}

async function openGallery(page: Page) {
  await route(page, DASHBOARD).getByRole("button", { name: GALLERY.title, exact: true }).first().tap();
  const gallery = route(page, GALLERY.route);
  await expectOpened(page, gallery.getByTestId("gallery-grid"));
  await expect(gallery.locator('[data-picture-key][data-status="loaded"]').first()).toBeVisible();
  return gallery;
}

const cycles: Record<string, (page: Page) => Promise<void>> = {
  gallery: async (page) => {
    await openGallery(page);
    await back(page);
    await expect(route(page, GALLERY.route)).toHaveCount(0);
  },
  viewer: async (page) => {
    const gallery = route(page, GALLERY.route);
    await gallery.locator("[data-picture-key]").nth(1).tap();
    const viewer = page.getByTestId("photo-viewer");
    await expect(viewer.getByTestId("viewer-title")).toBeVisible();
    // The opening flight (at most its duration and the library's 500 ms fallback) must end first.
    await page.waitForTimeout(900);
    await back(page);
    await expect(viewer).toHaveCount(0);
  },
  aboutAndPolicy: async (page) => {
    await standIns(page).evaluate((s) => s.navigator.push("/about"));
    const about = route(page, "/about");
    await expectOpened(page, about);
    await about.getByRole("button", { name: "Terms & Conditions" }).tap();
    await expect(page.getByTestId("policy-frame")).toBeVisible();
    await page.waitForTimeout(300);
    await back(page);
    await expect(page.getByTestId("policy-frame")).toHaveCount(0);
    await back(page);
    await expect(about).toHaveCount(0);
  },
};

const perCycle = (before: number, after: number) => (after - before) / CYCLES;

test.describe("leak checks", () => {
  test.setTimeout(20 * 60_000);

  for (const [name, cycle] of Object.entries(cycles)) {
    test(`${CYCLES} open/close cycles of ${name} leave nothing behind`, async ({ page }) => {
      await page.addInitScript(installTimerCount);
      await serveOutsideWorld(page);
      await page.goto("/");
      await expect(route(page, DASHBOARD)).toBeVisible();
      if (name === "viewer") await openGallery(page);
      const cdp = await page.context().newCDPSession(page);
      for (let i = 0; i < WARM_UP; i++) await cycle(page);
      const before = await sample(page, cdp);
      for (let i = 0; i < CYCLES / 2; i++) await cycle(page);
      const halfway = await sample(page, cdp);
      for (let i = CYCLES / 2; i < CYCLES; i++) await cycle(page);
      const after = await sample(page, cdp);

      const growth = {
        cycle: name,
        cycles: CYCLES,
        heapBytesPerCycle: Math.round(perCycle(before.heapBytes, after.heapBytes)),
        objectBytesPerCycle: Math.round(perCycle(before.objectBytes, after.objectBytes)),
        // Caches that fill up to a cap (log breadcrumbs, style rules) grow in the first half only.
        objectBytesPerCycleSecondHalf: Math.round(perCycle(halfway.objectBytes, after.objectBytes) * 2),
        nodesPerCycle: perCycle(before.nodes, after.nodes),
        listenersPerCycle: perCycle(before.listeners, after.listeners),
        documentsPerCycle: perCycle(before.documents, after.documents),
        styleRulesPerCycle: perCycle(before.styleRules, after.styleRules),
        timersPerCycle: perCycle(before.timers.length, after.timers.length),
        byKindPerCycleSecondHalf: Object.fromEntries(
          Object.entries(after.bytesByKind).map(([kind, bytes]) => [
            kind,
            Math.round(perCycle(halfway.bytesByKind[kind] ?? 0, bytes) * 2),
          ]),
        ),
        timersAfter: after.timers,
      };
      console.log(`leaks ${JSON.stringify(growth)}`);
      await test.info().attach(`leaks-${name}.json`, {
        body: JSON.stringify({ before, halfway, after, growth }, null, 2),
        contentType: "application/json",
      });

      // A leak grows with every cycle; noise does not. Fewer than one node or listener per cycle
      // over 50 cycles is below anything a screen would leave behind.
      expect(growth.nodesPerCycle).toBeLessThan(1);
      expect(growth.listenersPerCycle).toBeLessThan(1);
      expect(growth.documentsPerCycle).toBeLessThan(0.1);
      expect(growth.objectBytesPerCycleSecondHalf).toBeLessThan(2_000);
      expect(growth.styleRulesPerCycle).toBeLessThan(0.1);
      // Afterwards the only live timers are the next ping of the builder service and the
      // dashboard's wait for the next part of the day, when its "For today" row changes (the
      // browser keeps the host's time zone, so the test's clock tells how long that is).
      const untilChange = nextChange(new Date()).getTime() - Date.now();
      const dayRow = after.timers.filter(
        (timer) => timer.kind === "timeout" && Math.abs(timer.delay - untilChange) < 10 * 60_000,
      );
      expect(dayRow).toHaveLength(1);
      expect(
        after.timers
          .filter((timer) => !dayRow.includes(timer))
          .map((timer) => `${timer.kind} ${timer.delay}`),
      ).toEqual([`timeout ${PING_INTERVAL_MS}`]);
    });
  }
});
