import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { installProbe } from "./probe";

// A measured page: the phone profile, the CPU slowdown, the probe, the network log, and the
// builder service answered locally so that no request waits on the outside world.

export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    "Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36",
  locale: "es-ES",
} as const;

/** Where the bench build sends builder-service requests; answered by `answerService`. */
export const SERVICE_ORIGIN = "https://127.0.0.1";

export interface NetworkRecord {
  url: string;
  type: string;
  bytes: number;
  finished: boolean;
}

export interface Session {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  readonly requests: Map<string, NetworkRecord>;
  /** Time of the last request start or end, in ms of this process's clock. */
  lastNetworkActivity: number;
  close(): Promise<void>;
}

export async function openSession(browser: Browser, cpuRate: number): Promise<Session> {
  const context = await browser.newContext({ ...PHONE });
  // tsx keeps function names by wrapping them in a `__name` helper; the functions sent to the page
  // carry those calls, so the page gets the helper first.
  await context.addInitScript({ content: "globalThis.__name = (fn) => fn;" });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const session: Session = {
    context,
    page,
    cdp,
    requests: new Map(),
    lastNetworkActivity: Date.now(),
    close: () => context.close(),
  };
  await cdp.send("Network.enable");
  cdp.on("Network.requestWillBeSent", (event) => {
    session.requests.set(event.requestId, {
      url: event.request.url,
      type: event.type ?? "Other",
      bytes: 0,
      finished: false,
    });
    session.lastNetworkActivity = Date.now();
  });
  cdp.on("Network.responseReceived", (event) => {
    const record = session.requests.get(event.requestId);
    if (record) record.type = event.type;
  });
  const finish = (requestId: string, bytes: number) => {
    const record = session.requests.get(requestId);
    if (record) {
      record.bytes = bytes;
      record.finished = true;
    }
    session.lastNetworkActivity = Date.now();
  };
  cdp.on("Network.loadingFinished", (event) => finish(event.requestId, event.encodedDataLength));
  cdp.on("Network.loadingFailed", (event) => finish(event.requestId, 0));
  await answerService(cdp);
  if (cpuRate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuRate });
  return session;
}

/** The builder service's ping answered at once with ads switched off: no interstitial covers a screen. */
async function answerService(cdp: CDPSession): Promise<void> {
  await cdp.send("Fetch.enable", { patterns: [{ urlPattern: `${SERVICE_ORIGIN}/*` }] });
  cdp.on("Fetch.requestPaused", (event) => {
    const body = Buffer.from(JSON.stringify({ isEnabled: false })).toString("base64");
    cdp
      .send("Fetch.fulfillRequest", {
        requestId: event.requestId,
        responseCode: 200,
        responseHeaders: [
          { name: "Content-Type", value: "application/json" },
          { name: "Access-Control-Allow-Origin", value: "*" },
        ],
        body,
      })
      .catch(() => {});
  });
}

/** Waits until no request is open and none started or ended for `quietMs`, up to `timeoutMs`. */
export async function networkIdle(session: Session, quietMs: number, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const open = [...session.requests.values()].some((record) => !record.finished);
    if (!open && Date.now() - session.lastNetworkActivity >= quietMs) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
