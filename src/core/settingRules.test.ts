/*
 * Checks the build's setting rules at two levels: in-process, through the list of problems and the
 * error assembled from it, and end to end, by running a build with one mistyped value. An unset
 * setting falls back to its default, so the first case, which accepts all the defaults, is what
 * lets later ones set a single variable and blame any problem on it. The build case starts a
 * separate process, hence its own long timeout.
 */
import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import type { SettingName } from "./settingDefaults";
import { assertSettings, settingProblems } from "./settingRules";

const problemsWith = (name: SettingName, value: string) => settingProblems({ [name]: value });

describe("build setting rules", () => {
  it("accept every default, so a build without settings works", () => {
    expect(settingProblems({})).toEqual([]);
  });

  it.each<[SettingName, string]>([
    ["VERBALIA_SERVICE_ORIGIN", "https://builder.example.com"],
    ["VERBALIA_SERVICE_ORIGIN", "http://127.0.0.1:4339"],
    ["VERBALIA_APP_ID", "3f2b8c1e-9a4d-4e7f-8b6a-1c2d3e4f5a6b"],
    ["VERBALIA_SIGNING_KEY", "A1b2C3d4"],
    ["VERBALIA_SIGNATURE_NORMALISATION", "lowercase"],
    ["VERBALIA_INTERSTITIAL_AD_UNIT", "ca-app-pub-3940256099942544/1033173712"],
    ["VERBALIA_CRASH_DSN", "https://0a1b2c@o12.ingest.example.com/4501"],
    ["VERBALIA_CRASH_DSN", "http://e2ekey@127.0.0.1:4329/7"],
    ["VERBALIA_CRASH_APP_NUMBER", "2048"],
    ["VERBALIA_STORE_ID", "com.nortevia.verbalia_app"],
    ["VERBALIA_POLICY_LINK", "https://nortevia.example/privacidad?lang=es"],
    ["VERBALIA_CONTACT_EMAIL", "hola.equipo+app@nortevia.example"],
    ["VERBALIA_CONNECTIVITY_HOST", "connectivity.example.org"],
  ])("accept %s %s", (name, value) => {
    expect(problemsWith(name, value)).toEqual([]);
  });

  it.each<[SettingName, string]>([
    ["VERBALIA_SERVICE_ORIGIN", "builder.example.com"],
    ["VERBALIA_SERVICE_ORIGIN", "http://builder.example.com"],
    ["VERBALIA_SERVICE_ORIGIN", "https://builder.example.com/v3"],
    ["VERBALIA_APP_ID", "3f2b8c1e9a4d4e7f8b6a1c2d3e4f5a6b"],
    ["VERBALIA_SIGNING_KEY", "0badc0de1"],
    ["VERBALIA_SIGNING_KEY", "0badcode"],
    ["VERBALIA_SIGNATURE_NORMALISATION", "nonee"],
    ["VERBALIA_SIGNATURE_NORMALISATION", "toString"],
    ["VERBALIA_BANNER_AD_UNIT", "ca-app-pub-3940256099942544~1033173712"],
    ["VERBALIA_CRASH_DSN", "https://ingest.example.com/4501"],
    ["VERBALIA_CRASH_DSN", "http://key@ingest.example.com/7"],
    ["VERBALIA_CRASH_APP_NUMBER", "10a0"],
    ["VERBALIA_STORE_ID", "verbalia"],
    ["VERBALIA_STORE_ID", "com.1example.app"],
    ["VERBALIA_STORE_PAGE", "javascript:alert(1)"],
    ["VERBALIA_POLICY_LINK", "http://example.com/privacy"],
    ["VERBALIA_CONTACT_EMAIL", "contacto@example.com?bcc=otro@example.com"],
    ["VERBALIA_CONTACT_EMAIL", "contacto"],
    ["VERBALIA_CONNECTIVITY_HOST", "https://example.com"],
  ])("refuse %s %s", (name, value) => {
    // Exactly one problem may come back: a second would mean that another setting's default was
    // refused as well. The pattern leaves the shown value open, so secret settings, printed as
    // `(not shown)`, match too.
    const [problem, ...rest] = problemsWith(name, value);
    expect(rest).toEqual([]);
    expect(problem).toMatch(new RegExp(`^${name} = .*; allowed values: .+`));
  });

  it("name every bad setting with its allowed values, and never repeat a secret", () => {
    // Stays empty if nothing is thrown, so the comparison below fails instead of the test passing
    // unnoticed.
    let message = "";
    try {
      assertSettings({
        VERBALIA_SIGNATURE_NORMALISATION: "nonee",
        VERBALIA_SIGNING_KEY: "s3cr3t-k3y",
        VERBALIA_CRASH_DSN: "https://k3yk3y@ingest.example.com/abc",
      });
    } catch (error) {
      message = (error as Error).message;
    }
    // Problems follow the order of the defaults table, not of the object passed in: the signing
    // key comes first although it was given second. The DSN is refused for its path, `/abc`, which
    // does not end in a number.
    expect(message).toBe(
      [
        "Bad build settings (environment variables or .env.local):",
        "  VERBALIA_SIGNING_KEY = (not shown); allowed values: eight hexadecimal digits",
        '  VERBALIA_SIGNATURE_NORMALISATION = "nonee"; allowed values: one of none, lowercase, uppercase',
        `  VERBALIA_CRASH_DSN = (not shown); allowed values: empty (crash reporting off) or a DSN such as https://publickey@ingest.example.com/42`,
      ].join("\n"),
    );
    expect(message).not.toMatch(/s3cr3t|k3yk3y/);
  });
});

describe("a build with a mistyped setting", () => {
  it("fails before bundling, naming the setting and its allowed values", async () => {
    // The bad value comes after the spread so that it wins over one in the inherited environment,
    // which the child still needs to find `npx`.
    const build = promisify(execFile)(
      "npx",
      ["vite", "build", "--outDir", "node_modules/.cache/bad-setting-build", "--logLevel", "error"],
      { env: { ...process.env, VERBALIA_SIGNATURE_NORMALISATION: "nonee" }, timeout: 60_000 },
    );
    // `execFile` rejects on a non-zero exit, with `code` and `stderr` on the error. A build killed
    // by the timeout has no exit code of 1, so it does not pass for the expected failure.
    await expect(build).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(
        'VERBALIA_SIGNATURE_NORMALISATION = "nonee"; allowed values: one of none, lowercase, uppercase',
      ),
    });
  }, 60_000);
});
