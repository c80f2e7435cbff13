// Many generated answers through the ping handler. A small seeded generator stands in for a
// property-testing library; the seed is printed so a failure can be replayed.
import { expect, it } from "vitest";
import { BuilderServiceClient, PING_PERIOD_MS } from "./BuilderServiceClient";
import { InterstitialManager } from "./InterstitialManager";
import { fakeServiceDeps, settle } from "./testing";

const CASES = 5000;
const SEED = Number(process.env.PING_PROPERTY_SEED ?? 20240611);

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Gen = ReturnType<typeof mulberry32>;
const pick = <T>(g: Gen, items: readonly T[]): T => items[Math.floor(g() * items.length)] as T;

function anyValue(g: Gen, depth = 0): unknown {
  const kind = pick(g, ["bool", "int", "huge", "float", "negative", "string", "null", "object", "array"]);
  switch (kind) {
    case "bool":
      return g() < 0.5;
    case "int":
      return Math.floor(g() * 600_000);
    case "huge":
      return pick(g, [1e308, -1e308, 2 ** 53, 2 ** 60, Number.MAX_SAFE_INTEGER]);
    case "float":
      return g() * 1000;
    case "negative":
      return -Math.floor(g() * 1000);
    case "string":
      return pick(g, ["", "true", "300000", "NaN", "ñ"]);
    case "null":
      return null;
    case "object":
      return depth > 3 ? {} : { nested: anyValue(g, depth + 1) };
    default:
      return depth > 3 ? [] : [anyValue(g, depth + 1)];
  }
}

/** A body: mostly objects with some of the keys, and the malformed kinds the service might send. */
function anyBody(g: Gen): string {
  const shape = g();
  if (shape < 0.08)
    return pick(g, ["<html>500</html>", "", "{", '{"isEnabled": NaN}', "undefined", "\u0000"]);
  if (shape < 0.12) return JSON.stringify(anyValue(g));
  if (shape < 0.15) {
    const depth = 1 + Math.floor(g() * 20_000);
    return `${'{"isEnabled":'.repeat(depth)}true${"}".repeat(depth)}`;
  }
  const body: Record<string, unknown> = {};
  for (const key of ["isEnabled", "interstitialDelay", "splashDelayMin", "splashDelayMax", "other"]) {
    const roll = g();
    if (roll < 0.35) continue;
    if (roll < 0.7) {
      // Small splash bounds, so that min above, at and below max all come up often.
      body[key] =
        key === "isEnabled"
          ? g() < 0.5
          : key === "interstitialDelay"
            ? Math.floor(g() * 10_000)
            : key === "other"
              ? anyValue(g)
              : Math.floor(g() * 6);
    } else {
      body[key] = anyValue(g);
    }
  }
  return JSON.stringify(body);
}

/** What the keys should have done, applied in order and stopping at the first bad one. */
function expectedEffect(body: string) {
  const effect = { enabled: true, interval: 123, splash: false };
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return effect;
  }
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return effect;
  const keys = answer as Record<string, unknown>;
  const given = (v: unknown) => v !== undefined && v !== null;
  if (given(keys.isEnabled)) {
    if (typeof keys.isEnabled !== "boolean") return effect;
    effect.enabled = keys.isEnabled;
  }
  if (given(keys.interstitialDelay)) {
    if (!Number.isSafeInteger(keys.interstitialDelay)) return effect;
    effect.interval = keys.interstitialDelay as number;
  }
  const min = keys.splashDelayMin;
  const max = keys.splashDelayMax;
  if (given(min) && given(max)) {
    effect.splash =
      Number.isSafeInteger(min) && Number.isSafeInteger(max) && (min as number) <= (max as number);
  }
  return effect;
}

it(`survives ${CASES} generated ping answers (seed ${SEED})`, async () => {
  const g = mulberry32(SEED);
  const config = { origin: "https://svc.example", appId: "app", signingKey: "0badc0de", enabled: true };
  let failures = 0;
  for (let i = 0; i < CASES; i++) {
    const body = anyBody(g);
    const random = g();
    const fake = fakeServiceDeps(
      { get: async () => ({ status: 200, text: body }) },
      { random: () => random },
    );
    const manager = new InterstitialManager({ now: () => 0, adsEnabled: () => true, log: () => {} });
    manager.setInterstitialInterval(123);
    const client = BuilderServiceClient.create(manager, config, fake.deps);
    const splash: number[] = [];
    client.onSplashDelay((d) => splash.push(d));
    const escaped: unknown[] = [];
    // The first ping was started by create; a second, awaited one checks the same body end to end.
    await client.ping().catch((error: unknown) => escaped.push(error));
    await settle();

    const want = expectedEffect(body);
    const live = fake.timers.live();
    const ok =
      escaped.length === 0 &&
      live.length === 1 &&
      live[0]?.ms === PING_PERIOD_MS &&
      client.enabled === want.enabled &&
      manager.interval === want.interval &&
      (want.splash ? splash.length === 2 : splash.length === 0);
    if (!ok) {
      failures++;
      expect
        .soft({
          case: i,
          body: body.slice(0, 200),
          want,
          got: { live: live.length, enabled: client.enabled, interval: manager.interval, splash },
        })
        .toBeUndefined();
    }
    if (failures > 5) break;
  }
  console.info(`ping property: ${CASES} cases, seed ${SEED}`);
  expect(failures).toBe(0);
}, 120_000);
