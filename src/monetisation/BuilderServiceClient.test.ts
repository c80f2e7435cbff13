/*
 * Drives a real client and a real interval manager through scripted HTTP answers, fake timers and
 * a switchable foreground state. Creating the client starts a ping at once, so a test first lets
 * the pending promises settle and then reads the recorded URLs, log lines, live timers and splash
 * delays. The ping tests follow the one-shot URL flags, the rescheduling after success or failure,
 * and how far a partly bad answer takes effect. The remaining tests cover the signed event report
 * and the slot that holds the client.
 */
import { describe, expect, it } from "vitest";
import type { BuilderServiceConfig } from "../core/config/types";
import { fakeServiceDeps, scriptedHttp, settle } from "../testing/serviceFakes";
import { BuilderServiceClient, BuilderServiceSlot, PING_PERIOD_MS } from "./BuilderServiceClient";
import { InterstitialManager } from "./InterstitialManager";

const config: BuilderServiceConfig = {
  origin: "https://svc.example:8443",
  appId: "6f1e2d3c-4b5a-4978-8867-554433221100",
  signingKey: "5ec4e7ab",
  enabled: true,
};

/**
 * The real manager starts from a non-zero interval, so a test can tell a value of 0 set by the
 * service from an interval left alone. Its log goes to the same lines as the client's.
 */
function setUp(bodies: (string | Error)[], overrides = {}) {
  const http = scriptedHttp(bodies);
  const fake = fakeServiceDeps(http.client, overrides);
  const manager = new InterstitialManager({ now: () => 0, adsEnabled: () => true, log: fake.deps.log });
  manager.setInterstitialInterval(300000);
  const client = BuilderServiceClient.create(manager, config, fake.deps);
  const splash: number[] = [];
  // Subscribing after create is early enough: the first ping has run just to its awaited request,
  // and its answer is applied in a later promise callback.
  client.onSplashDelay((d) => splash.push(d));
  return { ...fake, ...http, manager, client, splash };
}

/**
 * A request that was not made gives undefined, which becomes an empty string that new URL rejects,
 * so the test fails here instead of comparing an empty query.
 */
const query = (url: string | undefined) => Object.fromEntries(new URL(url ?? "").searchParams);

describe("BuilderServiceClient pings", () => {
  it("starts with l=1 f=0 in the fixed key order, then l=0 from the timer", async () => {
    const { urls, lines, timers } = setUp(["{}"]);
    await settle();
    expect(urls[0]).toBe(`https://svc.example/v3/ping/?_v=3&a=${config.appId}&l=1&f=0&_cb=1700000000000`);
    expect(lines).toContain(`Ping url -> ${urls[0]}`);
    expect(timers.live()).toHaveLength(1);
    expect(timers.live()[0]?.ms).toBe(PING_PERIOD_MS);
    // Firing the timer runs the callback that pings again. The first ping already used up l=1
    // while building its URL, so this one sends l=0, and its finally block sets the single next
    // timer.
    timers.fireNext();
    await settle();
    expect(query(urls[1])).toMatchObject({ l: "0", f: "0" });
    expect(timers.live()).toHaveLength(1);
  });

  it("marks the ping after a pause with f=1, and a pause leaves no timer running", async () => {
    const { urls, timers, setActive } = setUp(["{}"]);
    await settle();
    // The pause cancels the scheduled ping and sets the background flag. The resume pings
    // immediately instead of waiting for a timer and clears that flag, so a second resume with no
    // pause between them sends f=0.
    setActive(false);
    expect(timers.live()).toHaveLength(0);
    setActive(true);
    await settle();
    expect(query(urls[1])).toMatchObject({ l: "0", f: "1" });
    setActive(true);
    await settle();
    expect(query(urls[2])).toMatchObject({ f: "0" });
  });

  // Both flags are taken while the URL is built, before the request is awaited. A failed first
  // ping therefore does not hand l=1 on to the next one, and the finally block schedules that next
  // one regardless.
  it("consumes the flags even when the request fails", async () => {
    const { urls, lines, timers } = setUp([new Error("offline"), "{}"]);
    await settle();
    expect(lines).toContain("Error: offline");
    expect(timers.live()).toHaveLength(1);
    timers.fireNext();
    await settle();
    expect(query(urls[1]).l).toBe("0");
  });

  // The first row fails in JSON.parse, the others while the parsed answer is applied. Each error
  // ends in the catch of ping, which logs its name and message, so scheduling goes on.
  it.each([
    ["an HTTP error page", "<html>502 Bad Gateway</html>", /SyntaxError/],
    ["a JSON array", "[1,2]", /not an object/],
    ["a wrong-typed isEnabled", '{"isEnabled":"no"}', /"isEnabled" is not a boolean/],
    ["min greater than max", '{"splashDelayMin":5,"splashDelayMax":2}', /greater than/],
  ])("logs %s and still schedules the next ping", async (_name, body, logged) => {
    const { lines, timers } = setUp([body]);
    await settle();
    expect(lines.some((line) => logged.test(line))).toBe(true);
    expect(timers.live()).toHaveLength(1);
  });

  it("applies the keys in order; a failing key leaves the earlier ones in effect", async () => {
    // Applying stops at the bounds, since 9 is greater than 1, but by then isEnabled and the
    // interval of 0 have taken effect. No listener is called because the check comes before the
    // draw.
    const { client, manager, splash } = setUp([
      '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":9,"splashDelayMax":1}',
    ]);
    await settle();
    expect(client.enabled).toBe(false);
    expect(manager.interval).toBe(0);
    expect(splash).toEqual([]);
  });

  // The manager logs the raw value before checking it, then throws. That error leaves the whole
  // apply step, so the valid splash bounds after it are not used either.
  it("keeps the interval when interstitialDelay is not a whole number, after logging it", async () => {
    const { manager, lines, splash } = setUp([
      '{"interstitialDelay":"fast","splashDelayMin":1,"splashDelayMax":1}',
    ]);
    await settle();
    expect(lines).toContain("setInterstitialInterval fast");
    expect(manager.interval).toBe(300000);
    expect(splash).toEqual([]);
  });

  // The delay is low plus floor(random * (high - low + 1)). For 100 to 200 a draw of 0.999999
  // gives floor(100.9999) = 100, hence 200, so both bounds can be reached. A missing or null bound
  // is no error; it just yields no delay.
  it.each([
    ["equal bounds", '{"splashDelayMin":2,"splashDelayMax":2}', 0.99, [2]],
    ["lowest draw", '{"splashDelayMin":100,"splashDelayMax":200}', 0, [100]],
    ["highest draw", '{"splashDelayMin":100,"splashDelayMax":200}', 0.999999, [200]],
    ["only one key", '{"splashDelayMin":2}', 0.5, []],
    ["null max", '{"splashDelayMin":2,"splashDelayMax":null}', 0.5, []],
  ])("splash delay: %s", async (_name, body, random, expected) => {
    const { splash } = setUp([body], { random: () => random });
    await settle();
    expect(splash).toEqual(expected);
  });

  it("a pause while a ping waits lets it complete and schedule as usual", async () => {
    // The no-op satisfies the compiler's assignment check. The promise executor runs
    // synchronously, so the real resolver is in place before release is called.
    let release: (text: string) => void = () => {};
    const pending = new Promise<string>((resolve) => {
      release = resolve;
    });
    const fake = fakeServiceDeps({ get: async () => ({ status: 200, text: await pending }) });
    BuilderServiceClient.create(undefined, config, fake.deps);
    // No timer exists yet, so the pause has nothing to cancel, and it does not abort the waiting
    // request. When the answer arrives, the finally block sets a timer even though the app is
    // paused.
    fake.setActive(false);
    release('{"isEnabled":true}');
    await settle();
    expect(fake.timers.live()).toHaveLength(1);
  });
});

describe("event report", () => {
  it("sends the signed report with the key only as its signature", async () => {
    const { client, urls, lines } = setUp(["{}"]);
    await settle();
    await client.reportInterstitialShown();
    // Index 0 is the ping that create sent; the report comes second.
    const report = urls[1] ?? "";
    expect(report).toMatch(
      new RegExp(
        `^https://svc\\.example/v3/event/\\?_v=3&a=${config.appId}&n=admob&e=i&t=1700000000000&_s=[A-Za-z0-9_-]{27}$`,
      ),
    );
    expect(lines).toContain(`Report url -> ${report}`);
    // The key goes into the signing call alone, so neither a log line nor a URL may contain it.
    expect([...lines, ...urls].some((text) => text.includes(config.signingKey))).toBe(false);
  });

  it("logs a failed report and does not retry", async () => {
    const { client, urls, lines } = setUp(["{}", new Error("reset")]);
    await settle();
    // The report catches its own errors, so this await resolves even when the request fails. The
    // two URLs are the initial ping and the single report attempt.
    await client.reportInterstitialShown();
    expect(urls).toHaveLength(2);
    expect(lines).toContain("Error: reset");
  });
});

describe("the slot start-up fills", () => {
  it('fails with "No initialized" before start-up filled it, then hands out its client', () => {
    const slot = new BuilderServiceSlot();
    // The getter throws until fill has stored a client; afterwards it returns that same object.
    expect(() => slot.client).toThrow(new Error("No initialized"));
    const { client } = setUp(["{}"]);
    slot.fill(client);
    expect(slot.client).toBe(client);
  });
});
