// The layer order of src/ as Biome import rules: one table, from which biome.json's overrides are
// written (write.ts). A folder imports only from the folders it lists; tests also from testing/
// and catalog/. A feature that has grown rooms also says which of its rooms each room may import.
// See docs/architecture.md.

const FEATURE_MAY_IMPORT = ["shell", "core", "platform", "state"];

/** A feature's rooms, each with the rooms of the same feature it may import. */
export type Rooms = Readonly<Record<string, readonly string[]>>;

export interface Layer {
  readonly folder: string;
  /** Folders of src/ it may import; null: all but testing/. */
  readonly mayImport: readonly string[] | null;
  /** How deep its files sit below the folder (1: all directly in it). */
  readonly depth: 1 | 2;
  /** With depth 2: the sub-folders, one level deep, and the direction between them. */
  readonly rooms?: Rooms;
}

/**
 * The gallery by what a person does: the viewer runs the flows; the dedication hands its picture to
 * the share sheet; the grid opens the viewer through the services' viewer slot, as any screen
 * does, and imports none of it. Nothing imports the grid, and the flows never import the viewer.
 * shared/ holds what several rooms draw with.
 */
export const GALLERY_ROOMS: Rooms = {
  grid: ["shared"],
  viewer: ["share", "dedication", "wallpaper", "shared"],
  dedication: ["share", "shared"],
  share: ["shared"],
  wallpaper: ["shared"],
  shared: [],
};

export const LAYERS: readonly Layer[] = [
  { folder: "app", mayImport: null, depth: 1 },
  { folder: "dashboard", mayImport: FEATURE_MAY_IMPORT, depth: 1 },
  { folder: "gallery", mayImport: FEATURE_MAY_IMPORT, depth: 2, rooms: GALLERY_ROOMS },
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

function roomMessage(feature: string, room: string, mayImport: readonly string[]): string {
  const inside = `Inside ${feature}/, ${room}/`;
  if (mayImport.length === 0) return `${inside} imports no other room (docs/architecture.md).`;
  return `${inside} may import only ${folders(mayImport)} (docs/architecture.md).`;
}

/** Inside a room: "../x" is another room of the feature; "../../x" leaves the feature (the layer rule). */
function roomPattern(feature: string, room: string, mayImport: readonly string[]): Pattern {
  return {
    group: ["../**", "!../../**", ...mayImport.map((name) => `!../${name}/**`)],
    message: roomMessage(feature, room, mayImport),
  };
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
  for (const { folder, mayImport, depth, rooms } of LAYERS) {
    for (let level = 1; level <= depth; level++) {
      const up = "../".repeat(level);
      const native = folder === "platform" ? [] : [NATIVE_LIBRARIES];
      const group = (allowed: readonly string[] | null) =>
        allowed === null ? [`${up}testing/**`] : [`${up}**`, ...allowed.map((name) => `!${up}${name}/**`)];
      // One rule per room, or one for every sub-folder of a folder without rooms.
      const places: readonly { dir: string; room?: Pattern }[] =
        level === 1
          ? [{ dir: `src/${folder}/` }]
          : rooms
            ? Object.entries(rooms).map(([room, allowed]) => ({
                dir: `src/${folder}/${room}/`,
                room: roomPattern(folder, room, allowed),
              }))
            : [{ dir: `src/${folder}/*/**/` }];
      for (const { dir, room } of places) {
        const inRoom = room ? [room] : [];
        sources.push(
          override(
            [level === 1 ? `${dir}*` : rooms ? `${dir}**` : `src/${folder}/*/**`],
            [{ group: group(mayImport), message: message(`${folder}/`, mayImport) }, ...inRoom, ...native],
          ),
        );
        if (mayImport === null) continue;
        const testAllowed = [...mayImport, ...TEST_EXTRAS];
        tests.push(
          override(
            [`${dir}*.test.ts`, `${dir}*.test.tsx`],
            [
              { group: group(testAllowed), message: message(`Tests in ${folder}/`, testAllowed) },
              ...inRoom,
              ...native,
            ],
          ),
        );
      }
    }
  }
  // Later overrides win: the test rules come after the folder rules they widen.
  return [
    ...sources,
    ...tests,
    { includes: ["capacitor.config.ts"], linter: { rules: { style: { noRestrictedImports: "off" } } } },
  ];
}
