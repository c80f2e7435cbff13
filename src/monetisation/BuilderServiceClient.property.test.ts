// Many generated answers through the ping handler. The seed is printed so a failure can be
// replayed with PING_PROPERTY_SEED.
import fc from "fast-check";
import { expect, it } from "vitest";
import { fakeServiceDeps } from "../testing/serviceFakes";
import { BuilderServiceClient, PING_PERIOD_MS } from "./BuilderServiceClient";
import { InterstitialManager } from "./InterstitialManager";

const RUNS = 5000;
const SEED = Number(process.env.PING_PROPERTY_SEED ?? 20240611);
const START_INTERVAL = 123;

// Bodies are built as text, so that numbers JSON.stringify cannot write still reach the handler:
// 1e999 parses to Infinity, and a bare NaN makes the whole body unparseable.
const numberText = fc.oneof(
  fc.integer({ min: -1000, max: 600_000 }).map(String),
  fc
    .double()
    .map((x) => (Number.isFinite(x) ? String(x) : Number.isNaN(x) ? "NaN" : x > 0 ? "1e999" : "-1e999")),
  fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }).map(String),
  fc.constantFrom(
    "9007199254740992",
    "-9007199254740993",
    "9007199254740991",
    "1e308",
    "1e999",
    "-1e999",
    "2e3",
    "-0",
    "0.5",
  ),
);

// Now and then deep enough that printing the answer for the log overflows the stack.
const deepArray = fc
  .oneof(
    { weight: 20, arbitrary: fc.integer({ min: 1, max: 50 }) },
    { weight: 1, arbitrary: fc.integer({ min: 5000, max: 10_000 }) },
  )
  .map((depth) => `${"[".repeat(depth)}${"]".repeat(depth)}`);
const wrongType = fc.oneof(
  { weight: 4, arbitrary: fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.stringify(value)) },
  { weight: 1, arbitrary: deepArray },
);
/** Mostly the right type, often not. */
const field = (right: fc.Arbitrary<string>) =>
  fc.oneof({ weight: 3, arbitrary: right }, numberText, wrongType);

const objectText = (keys: Record<string, string>) =>
  `{${Object.entries(keys)
    .map(([key, text]) => `${JSON.stringify(key)}:${text}`)
    .join(",")}}`;

// Small splash bounds, so that min above, at and below max all come up often.
const answerText = fc
  .record(
    {
      isEnabled: field(fc.boolean().map(String)),
      interstitialDelay: field(fc.integer({ min: 0, max: 10_000 }).map(String)),
      splashDelayMin: field(fc.integer({ min: 0, max: 5 }).map(String)),
      splashDelayMax: field(fc.integer({ min: 0, max: 5 }).map(String)),
      other: wrongType,
    },
    { requiredKeys: [] },
  )
  .map(objectText);

const wellFormed = fc
  .record({
    isEnabled: fc.boolean(),
    interstitialDelay: fc.integer({ min: -1000, max: 600_000 }),
    splash: fc.tuple(fc.nat(600), fc.nat(600)),
  })
  .map(({ isEnabled, interstitialDelay, splash: [a, b] }) =>
    JSON.stringify({
      isEnabled,
      interstitialDelay,
      splashDelayMin: Math.min(a, b),
      splashDelayMax: Math.max(a, b),
    }),
  );

const notJson = fc.oneof(
  fc.string({ unit: "binary", maxLength: 40 }),
  fc.constantFrom("<html>500</html>", "", "{", '{"isEnabled": NaN}', "undefined", "\u0000"),
  // A cut answer: no strict prefix of an object's text is JSON.
  fc.tuple(answerText, fc.nat()).map(([text, cut]) => text.slice(0, cut % text.length)),
);

const deepAnswer = fc
  .integer({ min: 1, max: 10_000 })
  .map((depth) => `${'{"isEnabled":'.repeat(depth)}true${"}".repeat(depth)}`);

const body = fc.oneof(
  { weight: 40, arbitrary: answerText },
  { weight: 8, arbitrary: wellFormed },
  { weight: 8, arbitrary: notJson },
  { weight: 4, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
  // Rare: parsing and failing to log one costs some milliseconds.
  { weight: 1, arbitrary: deepAnswer },
);

/** What the keys should have done, applied in order and stopping at the first bad one. */
function expectedEffect(text: string) {
  const effect = {
    enabled: true,
    interval: START_INTERVAL,
    splash: undefined as [number, number] | undefined,
  };
  let answer: unknown;
  try {
    answer = JSON.parse(text);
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
  if (given(min) && given(max) && Number.isSafeInteger(min) && Number.isSafeInteger(max)) {
    if ((min as number) <= (max as number)) effect.splash = [min as number, max as number];
  }
  return effect;
}

it(`survives ${RUNS} generated ping answers (seed ${SEED})`, async () => {
  const config = { origin: "https://svc.example", appId: "app", signingKey: "0badc0de", enabled: true };
  // Outcomes seen, so that a generator drifting to one kind of body fails here.
  const seen = { unparsed: 0, disabled: 0, interval: 0, splash: 0 };
  await fc.assert(
    fc.asyncProperty(
      body,
      fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
      async (text, random) => {
        const fake = fakeServiceDeps({ get: async () => ({ status: 200, text }) }, { random: () => random });
        const manager = new InterstitialManager({ now: () => 0, adsEnabled: () => true, log: () => {} });
        manager.setInterstitialInterval(START_INTERVAL);
        const client = BuilderServiceClient.create(manager, config, fake.deps);
        const splash: number[] = [];
        client.onSplashDelay((d) => splash.push(d));
        const escaped: unknown[] = [];
        // The first ping was started by create; a second, awaited one checks the same body end to end.
        await client.ping().catch((error: unknown) => escaped.push(error));
        // The fakes answer within promise callbacks, so a few turns let the unawaited first ping end
        // too; a timer turn per run, as settle takes, would be most of the run time.
        for (let turn = 0; turn < 10; turn++) await Promise.resolve();

        const want = expectedEffect(text);
        const [low, high] = want.splash ?? [0, -1];
        expect({
          escaped,
          live: fake.timers.live().map((t) => t.ms),
          enabled: client.enabled,
          interval: manager.interval,
          splash: splash.map((d) => Number.isSafeInteger(d) && d >= low && d <= high),
        }).toEqual({
          escaped: [],
          live: [PING_PERIOD_MS],
          enabled: want.enabled,
          interval: want.interval,
          splash: want.splash ? [true, true] : [],
        });

        if (fake.lines.some((line) => line.startsWith("SyntaxError"))) seen.unparsed++;
        if (!want.enabled) seen.disabled++;
        if (want.interval !== START_INTERVAL) seen.interval++;
        if (want.splash) seen.splash++;
      },
    ),
    { numRuns: RUNS, seed: SEED },
  );
  console.info(`ping property: ${RUNS} runs, seed ${SEED}, outcomes ${JSON.stringify(seen)}`);
  for (const count of Object.values(seen)) expect(count).toBeGreaterThan(RUNS / 50);
}, 60_000);
