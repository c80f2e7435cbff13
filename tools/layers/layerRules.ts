// The layer order of src/ as Biome import rules: one table, from which biome.json's overrides are
// written (write.ts). A folder imports only from the folders it lists; tests also from testing/
// and catalog/. See docs/architecture.md.

const FEATURE_MAY_IMPORT = ["shell", "core", "platform", "state"];

export interface Layer {
  readonly folder: string;
  /** Folders of src/ it may import; null: all but testing/. */
  readonly mayImport: readonly string[] | null;
  /** How deep its files sit below the folder (1: all directly in it). */
  readonly depth: 1 | 2;
}

export const LAYERS: readonly Layer[] = [
  { folder: "app", mayImport: null, depth: 1 },
  { folder: "dashboard", mayImport: FEATURE_MAY_IMPORT, depth: 1 },
  { folder: "gallery", mayImport: FEATURE_MAY_IMPORT, depth: 1 },
  { folder: "search", mayImport: FEATURE_MAY_IMPORT, depth: 1 },
  { folder: "about", mayImport: FEATURE_MAY_IMPORT, depth: 1 },
  { folder: "monetisation", mayImport: FEATURE_MAY_IMPORT, depth: 1 },
  { folder: "shell", mayImport: ["core", "platform", "state"], depth: 1 },
  { folder: "catalog", mayImport: ["core"], depth: 2 },
  { folder: "core", mayImport: [], depth: 2 },
  { folder: "platform", mayImport: [], depth: 2 },
  { folder: "state", mayImport: [], depth: 1 },
];

/** What tests may import besides their folder's own layers. */
const TEST_EXTRAS = ["testing", "catalog"];

const NATIVE_LIBRARIES = {
  group: ["@capacitor/*", "@capacitor-community/*", "@sentry/*"],
  message: "Native services and crash reporting are reached through src/platform only.",
};

interface Pattern {
  readonly group: readonly string[];
  readonly message: string;
}

export interface Override {
  readonly includes: readonly string[];
  readonly linter: {
    readonly rules: {
      readonly style: {
        readonly noRestrictedImports:
          | "off"
          | { readonly level: "error"; readonly options: { readonly patterns: readonly Pattern[] } };
      };
    };
  };
}

const folders = (names: readonly string[]) =>
  names
    .map((name) => `${name}/`)
    .join(", ")
    .replace(/, ([^,]*)$/, " and $1");

function message(who: string, mayImport: readonly string[] | null): string {
  if (mayImport === null) return `${who} may import every folder but testing/ (docs/architecture.md).`;
  if (mayImport.length === 0) return `${who} imports nothing of ours (docs/architecture.md).`;
  return `${who} may import only ${folders(mayImport)} (docs/architecture.md).`;
}

function override(includes: string[], patterns: Pattern[]): Override {
  return {
    includes,
    linter: { rules: { style: { noRestrictedImports: { level: "error", options: { patterns } } } } },
  };
}

/**
 * Biome's import patterns see the specifier as written, so each depth of file gets its own
 * rule: from src/core/config/x.ts, "../theme" stays in core while "../../shell" leaves it.
 * A rule's options replace the base ones, so every rule repeats the native-library group.
 */
export function layerOverrides(): Override[] {
  const sources: Override[] = [];
  const tests: Override[] = [];
  for (const { folder, mayImport, depth } of LAYERS) {
    for (let level = 1; level <= depth; level++) {
      const up = "../".repeat(level);
      const dir = level === 1 ? `src/${folder}/` : `src/${folder}/*/**/`;
      const native = folder === "platform" ? [] : [NATIVE_LIBRARIES];
      const group = (allowed: readonly string[] | null) =>
        allowed === null ? [`${up}testing/**`] : [`${up}**`, ...allowed.map((name) => `!${up}${name}/**`)];
      sources.push(
        override(
          [level === 1 ? `${dir}*` : `src/${folder}/*/**`],
          [{ group: group(mayImport), message: message(`${folder}/`, mayImport) }, ...native],
        ),
      );
      if (mayImport === null) continue;
      const testAllowed = [...mayImport, ...TEST_EXTRAS];
      tests.push(
        override(
          [`${dir}*.test.ts`, `${dir}*.test.tsx`],
          [{ group: group(testAllowed), message: message(`Tests in ${folder}/`, testAllowed) }, ...native],
        ),
      );
    }
  }
  // Later overrides win: the test rules come after the folder rules they widen.
  return [
    ...sources,
    ...tests,
    { includes: ["capacitor.config.ts"], linter: { rules: { style: { noRestrictedImports: "off" } } } },
  ];
}
