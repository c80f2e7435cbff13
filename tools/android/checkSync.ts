// Run after `cap sync android`: checks that the generated plugin list and Gradle includes carry
// our own plugins, that every plugin name the app registers has an Android side (native, or a
// TypeScript android implementation), and that the manifest and Gradle files hold what the app
// needs on a phone. Prints what it checked; exits non-zero on the first list of problems.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { SETTING_DEFAULTS } from "../../src/core/settingDefaults";

const ROOT = process.cwd();
const read = (path: string) => readFileSync(join(ROOT, path), "utf8");
const problems: string[] = [];
const check = (ok: boolean, problem: string) => {
  if (!ok) problems.push(problem);
};

// 1. The plugin list that the app loads at start, and the native plugin names behind it.
interface PluginEntry {
  pkg: string;
  classpath: string;
}
const pluginList: PluginEntry[] = JSON.parse(read("android/app/src/main/assets/capacitor.plugins.json"));
const OUR_PLUGINS = [
  "app.verbalia.plugins.wallpaper.WallpaperPlugin",
  "app.verbalia.plugins.hostlookup.HostLookupPlugin",
  "app.verbalia.plugins.http.BoundedHttpPlugin",
];
for (const classpath of OUR_PLUGINS) {
  check(
    pluginList.some((entry) => entry.pkg === "verbalia-native" && entry.classpath === classpath),
    `plugin list lacks ${classpath}`,
  );
}

// The status bar takes the top bar's colour through the published plugin (capacitor.config.ts).
check(
  pluginList.some((entry) => entry.classpath === "com.capacitorjs.plugins.statusbar.StatusBarPlugin"),
  "plugin list lacks the status-bar plugin",
);

function androidSourceDirs(pkg: string): string[] {
  const manifest = JSON.parse(read(join("node_modules", pkg, "package.json")));
  const main = join(ROOT, "node_modules", pkg, manifest.capacitor?.android?.src ?? "android", "src/main");
  return [join(main, "java"), join(main, "kotlin")];
}

/** The name a native plugin class registers under: its annotation's name, else its class name. */
function nativeName({ pkg, classpath }: PluginEntry): string | undefined {
  const file = androidSourceDirs(pkg)
    .flatMap((dir) => [".java", ".kt"].map((ext) => join(dir, ...classpath.split(".")) + ext))
    .find((path) => existsSync(path));
  if (!file) return undefined;
  const source = readFileSync(file, "utf8");
  const named = /@(?:CapacitorPlugin|NativePlugin)\s*\([^)]*?name\s*=\s*"([^"]+)"/s.exec(source);
  return named?.[1] ?? classpath.split(".").at(-1);
}
const nativeNames = new Set<string>();
for (const entry of pluginList) {
  const name = nativeName(entry);
  check(name !== undefined, `no source for ${entry.classpath} of ${entry.pkg}`);
  if (name) nativeNames.add(name);
}

// 2. Every plugin the app registers works on Android.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The text of a call's arguments, from the opening parenthesis to its match. */
function callArguments(source: string, open: number): string {
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === "(") depth++;
    else if (source[i] === ")" && --depth === 0) return source.slice(open + 1, i);
  }
  return source.slice(open + 1);
}

const registered: { name: string; android: "native" | "typescript" }[] = [];
for (const file of sourceFiles(join(ROOT, "src"))) {
  const source = readFileSync(file, "utf8");
  for (const match of source.matchAll(/registerPlugin(?:<[^>]*>)?\(\s*"([^"]+)"/g)) {
    const args = callArguments(source, source.indexOf("(", match.index));
    const name = match[1] as string;
    const android = /\bandroid\s*:/.test(args) ? "typescript" : "native";
    registered.push({ name, android });
    if (android === "native")
      check(nativeNames.has(name), `"${name}" has no Android side (${file.slice(ROOT.length + 1)})`);
  }
}
check(registered.length > 0, "found no registerPlugin call in src/");

// 3. Gradle includes the local plugin package.
check(
  read("android/capacitor.settings.gradle").includes("include ':verbalia-native'"),
  "capacitor.settings.gradle does not include :verbalia-native",
);
check(
  read("android/app/capacitor.build.gradle").includes("implementation project(':verbalia-native')"),
  "capacitor.build.gradle does not depend on :verbalia-native",
);

// 4. The manifest.
const manifest = read("android/app/src/main/AndroidManifest.xml");
const MANIFEST: [string, RegExp][] = [
  ["the SET_WALLPAPER permission", /<uses-permission\s+android:name="android\.permission\.SET_WALLPAPER"/],
  ["the INTERNET permission", /<uses-permission\s+android:name="android\.permission\.INTERNET"/],
  [
    "the ads app id meta-data from a placeholder",
    /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{adsAppId\}"/,
  ],
];
for (const scheme of ["https", "mailto", "market"]) {
  MANIFEST.push([
    `a query for VIEW ${scheme}:`,
    new RegExp(
      `<queries>[\\s\\S]*<intent>\\s*<action android:name="android\\.intent\\.action\\.VIEW" />\\s*<data android:scheme="${scheme}" />\\s*</intent>[\\s\\S]*</queries>`,
    ),
  ]);
}
for (const [what, pattern] of MANIFEST) check(pattern.test(manifest), `manifest lacks ${what}`);

// 5. The placeholder's default is the documented build setting's.
const appGradle = read("android/app/build.gradle");
const adsDefault = /setting\('VERBALIA_ADS_APP_ID',\s*'([^']+)'\)/.exec(appGradle)?.[1];
check(
  adsDefault === SETTING_DEFAULTS.VERBALIA_ADS_APP_ID,
  `app/build.gradle's ads app id default ${adsDefault} is not the setting's ${SETTING_DEFAULTS.VERBALIA_ADS_APP_ID}`,
);

const ours = pluginList.filter((entry) => entry.pkg === "verbalia-native").length;
console.log(`android check: ${pluginList.length} plugin classes in the plugin list, ${ours} of them ours`);
console.log(
  `android check: ${registered.length} plugins registered by the app, ` +
    `${registered.filter((r) => r.android === "native").length} native on Android, ` +
    `${registered.filter((r) => r.android === "typescript").length} in TypeScript ` +
    `(${registered.map((r) => `${r.name}: ${r.android}`).join(", ")})`,
);
console.log(`android check: ${MANIFEST.length} manifest entries, Gradle includes and the ads app id default`);
if (problems.length > 0) {
  for (const problem of problems) console.error(`android check: ${problem}`);
  process.exit(1);
}
console.log("android check: passed");
