// @vitest-environment node
// The APK's version as the store and the system show it must be the one on the About screen.
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { getAppConfig } from "../catalog/appConfig";

const appGradle = readFileSync("android/app/build.gradle", "utf8");

it("versions the APK as the About screen's version line does", () => {
  const config = getAppConfig();
  expect(/versionName "([^"]+)"/.exec(appGradle)?.[1]).toBe(config.appVersion);
});
