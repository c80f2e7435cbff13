// @vitest-environment node
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { layerOverrides } from "./layerRules";

const root = join(import.meta.dirname, "../..");
const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8"));

it("biome.json holds the rules of the layer table (npx tsx tools/layers/write.ts)", () => {
  // Compares the whole list, order included, because later overrides win over earlier ones. A
  // change to the table without rewriting biome.json fails here, and so does a hand edit of the
  // overrides.
  expect(config.overrides).toEqual(layerOverrides());
});

// Each case is a file of its own with one import, linted with the project's configuration.
const CASES: readonly [file: string, specifier: string, allowed: boolean][] = [
  ["src/app/main.tsx", "../gallery/grid/GalleryScreen", true],
  ["src/app/main.tsx", "../testing/services", false],
  ["src/dashboard/ItemCard.tsx", "../gallery/grid/GalleryScreen", false],
  ["src/gallery/grid/GalleryGrid.tsx", "../../shell/ScreenFrame", true],
  ["src/gallery/grid/GalleryGrid.tsx", "../../dashboard/ItemCard", false],
  ["src/gallery/grid/GalleryGrid.tsx", "../../testing/photos", false],
  ["src/gallery/grid/GalleryGrid.tsx", "@capacitor/core", false],
  ["src/gallery/grid/GalleryStore.test.ts", "../../testing/photos", true],
  ["src/gallery/grid/GalleryStore.test.ts", "../../catalog/appConfig", true],
  ["src/gallery/grid/GalleryStore.test.ts", "../../app/routes", false],
  // Inside the gallery: the viewer runs the flows, never the other way; the grid reaches the
  // viewer through the services' slot only.
  ["src/gallery/grid/GalleryScreen.tsx", "../viewer/openViewer", false],
  ["src/gallery/grid/GalleryScreen.tsx", "../shared/Spinner", true],
  ["src/gallery/grid/GalleryScreen.tsx", "./GalleryGrid", true],
  ["src/gallery/viewer/PhotoViewer.tsx", "../share/useShare", true],
  ["src/gallery/viewer/PhotoViewer.tsx", "../grid/GalleryScreen", false],
  ["src/gallery/dedication/useDedicate.tsx", "../share/shareRequest", true],
  ["src/gallery/share/useShare.tsx", "../viewer/PhotoViewer", false],
  ["src/gallery/share/useShare.tsx", "../dedication/useDedicate", false],
  ["src/gallery/wallpaper/useSetWallpaper.tsx", "../shared/ProgressDialog", true],
  ["src/gallery/wallpaper/useSetWallpaper.tsx", "../share/useShare", false],
  ["src/gallery/shared/ProgressDialog.tsx", "../wallpaper/wallpaperCrop", false],
  ["src/gallery/shared/ProgressDialog.tsx", "../../core/theme", true],
  ["src/gallery/wallpaper/wallpaperCrop.test.ts", "../../testing/photos", true],
  ["src/gallery/wallpaper/wallpaperCrop.test.ts", "../viewer/PhotoViewer", false],
  ["src/shell/ScreenFrame.tsx", "../search/ScreenSearch", false],
  ["src/shell/ScreenFrame.tsx", "../core/theme", true],
  ["src/catalog/appConfig.ts", "../core/theme", true],
  ["src/catalog/appConfig.ts", "../platform/links", false],
  ["src/core/theme.ts", "../shell/TopBar", false],
  ["src/core/config/types.ts", "../theme", true],
  ["src/core/config/types.ts", "../../shell/TopBar", false],
  ["src/platform/ads/bridge.ts", "../links", true],
  ["src/platform/ads/bridge.ts", "@capacitor/core", true],
  ["src/platform/ads/bridge.ts", "../../core/log", false],
  ["src/platform/standIns.ts", "../core/log", false],
  ["src/state/StateHolder.ts", "../core/log", false],
];

describe("the layer rules", () => {
  let dir: string;
  // Indexes into CASES, as strings, of the imports the linter reported.
  let refused: Set<string>;

  // Lints all cases in one Biome run over a temporary tree, so the individual tests below only
  // look up their result.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "layers-"));
    const { $schema: _schema, ...rest } = config;
    writeFileSync(join(dir, "biome.json"), JSON.stringify(rest));
    CASES.forEach(([file, specifier], index) => {
      // The index keeps cases for the same file apart and lets a diagnostic be traced back to its
      // case. It goes before `.test`, so the test overrides' `*.test.ts` globs still match: case
      // 7, GalleryStore.test.ts, becomes GalleryStore_7.test.ts, while case 0, main.tsx, becomes
      // main_0.ts.
      const path = join(
        dir,
        `${file.replace(/(\.test)?\.tsx?$/, "")}_${index}${/\.test\./.test(file) ? ".test" : ""}.ts`,
      );
      mkdirSync(dirname(path), { recursive: true });
      // The imported modules don't exist in the temporary tree; the rule judges the specifier as
      // written, so nothing has to resolve.
      writeFileSync(path, `import { x } from "${specifier}";\nexport const y = x;\n`);
    });
    const output = (() => {
      try {
        // The project's own Biome binary runs inside the temporary folder, where it picks up the
        // biome.json copied there.
        return execFileSync(join(root, "node_modules/.bin/biome"), ["lint", "--reporter=json", "src"], {
          cwd: dir,
          encoding: "utf8",
          stdio: ["ignore", "pipe", "ignore"],
        });
      } catch (error) {
        // Biome exits non-zero when it reports an error; the report is still on stdout.
        return (error as { stdout: string }).stdout;
      }
    })();
    // Output that isn't a JSON report throws here, so a failed run can't pass for one without
    // refusals.
    const { diagnostics } = JSON.parse(output) as {
      diagnostics: { category: string; location: { path: string } }[];
    };
    // Other lint findings in the generated files don't count. The pattern reduces a path to its
    // case index: `src/gallery/grid/GalleryStore_9.test.ts` gives "9".
    refused = new Set(
      diagnostics
        .filter((d) => d.category === "lint/style/noRestrictedImports")
        .map((d) => d.location.path.replace(/^.*_(\d+)(\.test)?\.ts$/, "$1")),
    );
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Appends each case's index to its row, since file and specifier alone don't say which generated
  // file belongs to it.
  it.each(CASES.map((entry, index) => [...entry, index] as const))(
    "%s importing %s: allowed %s",
    (_file, _specifier, allowed, index) => {
      // An allowed import must be absent from the set and a forbidden one present, so rules that
      // are too strict fail as well as rules that are too loose.
      expect(refused.has(String(index))).toBe(!allowed);
    },
  );
});
