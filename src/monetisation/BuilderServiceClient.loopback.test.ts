// @vitest-environment node
// The client against a real HTTP service on loopback; the HTTP layer routes the configured host there.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, expect, it } from "vitest";
import type { ScreenConfig } from "../core/config/types";
import { browserClient } from "../platform/http";
import { fakeServiceDeps, settle } from "../testing/serviceFakes";
import { BuilderServiceClient, BuilderServiceSlot } from "./BuilderServiceClient";
import { InterstitialManager, type InterstitialSource } from "./InterstitialManager";

let server: Server;
let origin: string;
/**
 * Emptied in place before each test, since the request handler pushes to this same array.
 */
const pings: URLSearchParams[] = [];
/**
 * Read when a request arrives, so a test can change the reply between two pings.
 */
let answer = "{}";

beforeEach(async () => {
  pings.length = 0;
  server = createServer((req, res) => {
    // `req.url` holds only path and query; the base just makes it parse.
    const url = new URL(req.url ?? "/", "http://loopback");
    if (url.pathname === "/v3/ping/") pings.push(url.searchParams);
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" }).end(answer);
  });
  // Port 0 lets the system pick a free port, so the origin is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Polls every 5 ms for about a second, then checks once more, so a condition that never comes true
 * fails the test instead of hanging it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(check()).toBe(true);
}

const gallery = { interstitialPlacements: ["adMobInterstitial"] } as unknown as ScreenConfig;

it("pings with l=1 f=0, then f=1 after a pause, and follows isEnabled", async () => {
  const http = browserClient({ timeoutMs: 2000, hostRoutes: { "builder.example": origin } });
  const fake = fakeServiceDeps(http);
  const shown: number[] = [];
  const provider: InterstitialSource = {
    loading: false,
    loaded: true,
    initialise() {},
    load() {},
    show: () => void shown.push(1),
  };
  // Wired as the app does: the manager exists before the client and finds it through the slot.
  const slot = new BuilderServiceSlot();
  const manager = new InterstitialManager({
    now: () => Date.now(),
    // Reads the slot at each call, so the client filled in later is the one asked.
    adsEnabled: () => slot.client.enabled,
    log: fake.deps.log,
  });
  manager.addProvider(provider);
  manager.setInterstitialInterval(0);

  answer = '{"isEnabled": false}';
  slot.fill(
    BuilderServiceClient.create(
      manager,
      { origin: "https://builder.example", appId: "app-1", signingKey: "0badc0de", enabled: true },
      fake.deps,
    ),
  );
  // The server records a ping before it replies, so the count alone would be too early. The live
  // timer shows that the client has dealt with the reply and scheduled its next ping.
  await until(() => pings.length === 1 && fake.timers.live().length === 1);
  expect(pings[0]?.get("l")).toBe("1");
  expect(pings[0]?.get("f")).toBe("0");
  expect(pings[0]?.get("a")).toBe("app-1");
  // The provider reports a loaded ad, so the refusal comes from the service's `isEnabled` being
  // false.
  expect(manager.offer(gallery, () => {})).toBe(false);

  answer = '{"isEnabled": true}';
  // Going inactive and active again brings the second ping without firing the scheduled timer.
  fake.setActive(false);
  fake.setActive(true);
  await until(() => pings.length === 2 && fake.timers.live().length === 1);
  await settle();
  expect(pings[1]?.get("l")).toBe("0");
  expect(pings[1]?.get("f")).toBe("1");
  expect(manager.offer(gallery, () => {})).toBe(true);
  expect(shown).toHaveLength(1);
});

it("gives up on a service that never answers and schedules the next ping", async () => {
  // Accepts the request but never replies, so only the client's own 100 ms timeout can end it.
  const silent = createServer(() => {});
  await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
  const silentOrigin = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
  const fake = fakeServiceDeps(
    browserClient({ timeoutMs: 100, hostRoutes: { "builder.example": silentOrigin } }),
  );
  BuilderServiceClient.create(
    undefined,
    { origin: "https://builder.example", appId: "a", signingKey: "k", enabled: true },
    fake.deps,
  );
  await until(() => fake.timers.live().length === 1);
  // Accepts either wording, as a timed-out request may be reported as a timeout or as an abort.
  expect(fake.lines.some((line) => /TimeoutError|aborted/i.test(line))).toBe(true);
  // `close` waits for open connections to end, so the unanswered one is cut first.
  silent.closeAllConnections();
  await new Promise<void>((resolve) => silent.close(() => resolve()));
});
