// `npm run monkey -- --minutes 10 --seed 7`: the seeded monkey run for as long as asked, on its
// own build and port, so it can run beside the test suite.
import { spawnSync } from "node:child_process";
import { parseArgs } from "node:util";

const { values } = parseArgs({
  options: { minutes: { type: "string", default: "10" }, seed: { type: "string", default: "20261230" } },
});
const minutes = Number(values.minutes);
const seed = Number(values.seed);
if (!(minutes > 0) || !Number.isInteger(seed)) {
  console.error("usage: npm run monkey -- --minutes <minutes> --seed <whole number>");
  process.exit(2);
}
const result = spawnSync(
  "npx",
  ["playwright", "test", "-c", "tests/checks.config.ts", "tests/e2e/monkey.spec.ts", "-g", "monkey run"],
  { stdio: "inherit", env: { ...process.env, MONKEY_MINUTES: String(minutes), MONKEY_SEED: String(seed) } },
);
process.exit(result.status ?? 1);
