// @vitest-environment node
// What the Android project must hold, read from its files: Gradle cannot run on these machines.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import capacitorConfig from "../../capacitor.config";
import { getAppConfig } from "../catalog/appConfig";
import { getAppTheme } from "../core/theme";

/**
 * Paths resolve against the working directory, so the tests must run from the project root. A
 * missing file throws; for the two reads below that happens while the module loads, failing every
 * test here.
 */
const read = (path: string) => readFileSync(path, "utf8");
const appGradle = read("android/app/build.gradle");
const manifest = read("android/app/src/main/AndroidManifest.xml");

it("versions the APK as the About screen's version line does", () => {
  const config = getAppConfig();
  expect(/versionName "([^"]+)"/.exec(appGradle)?.[1]).toBe(config.appVersion);
});

describe("the app's own Java and identity", () => {
  // The empty fallback lets the tests still be collected when the pattern finds nothing; the first
  // expectation below then fails on it.
  const namespace = /namespace "([^"]+)"/.exec(appGradle)?.[1] ?? "";

  it("has a namespace of ours, where MainActivity lives", () => {
    expect(namespace).toBe("app.verbalia");
    // "app.verbalia" becomes the folder "app/verbalia". If the class is not there, the read itself
    // throws and fails the test.
    const activity = read(`android/app/src/main/java/${namespace.replaceAll(".", "/")}/MainActivity.java`);
    expect(activity).toContain(`package ${namespace};`);
  });

  it("takes the application id from the store identifier setting", () => {
    expect(appGradle).toMatch(/applicationId setting\('VERBALIA_STORE_ID', '[^']+'\)/);
  });
});

describe("backups", () => {
  const ONLY_PREFERENCES = '<include domain="sharedpref" path="CapacitorStorage.xml" />';
  // Excludes are collected too, so adding one breaks the equality below just as an extra include
  // would.
  const includes = (xml: string) => [...xml.matchAll(/<(include|exclude)\b[^>]*\/>/g)].map((m) => m[0]);

  it("names rules for both backup systems in the manifest", () => {
    expect(manifest).toMatch(/android:allowBackup="true"/);
    expect(manifest).toMatch(/android:fullBackupContent="@xml\/backup_rules"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
  });

  it.each([
    ["Android 11 and earlier", "backup_rules.xml", 1],
    ["cloud backup and device transfer", "data_extraction_rules.xml", 2],
  ])("%s: the preferences and nothing else", (_name, file, sections) => {
    const xml = read(`android/app/src/main/res/xml/${file}`);
    // Compares whole tags as text, so attribute order and spacing count. With 2 sections the file
    // must hold exactly two such tags, one after the other.
    expect(includes(xml)).toEqual(Array(sections).fill(ONLY_PREFERENCES));
  });
});

it("lets the share sheet hand out the cache's copies only, not the device's storage", () => {
  const paths = read("android/app/src/main/res/xml/file_paths.xml");
  // The root element "paths" has no hyphen before "path" and is not matched. An added
  // "external-path", or a second "cache-path", makes the list differ.
  expect([...paths.matchAll(/<([a-z-]+-path)\b/g)].map((m) => m[1])).toEqual(["cache-path"]);
});

it("runs the plugins' tests under Gradle with a working org.json", () => {
  expect(read("native/android/build.gradle")).toMatch(/testImplementation 'org\.json:json:\d+'/);
});

describe("the system bars", () => {
  const topBar = getAppTheme().topBar.background.toLowerCase();

  it("keeps the WebView clear of them on Android 15, where it reports their insets incompletely", () => {
    expect(capacitorConfig.android?.adjustMarginsForEdgeToEdge).toBe("auto");
  });

  it("colours the status bar like the top bar, with light icons, before and on Android 15", () => {
    // Only the theme's side is lower-cased here, so the config must write its colour in lower
    // case; the value from colors.xml is lower-cased before its comparison.
    expect(capacitorConfig.plugins?.StatusBar).toEqual({
      backgroundColor: topBar,
      style: "DARK",
      overlaysWebView: false,
    });
    const colors = read("android/app/src/main/res/values/colors.xml");
    expect(/<color name="system_bars">([^<]+)<\/color>/.exec(colors)?.[1]?.toLowerCase()).toBe(topBar);
    expect(read("android/app/src/main/res/layout/activity_main.xml")).toContain(
      'android:background="@color/system_bars"',
    );
  });
});
