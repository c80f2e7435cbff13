// Packages that run nothing when loaded but do not say so in their package.json. The styling
// engine's React package imports one of them bare, for side effects it does not have, which kept it
// (and the old react-is it brings, 1 KB gzipped) in the first chunk though nothing calls it; marked
// free of side effects, it is bundled only where its functions are used.
import type { Plugin } from "vite";

const PACKAGES = new Set(["hoist-non-react-statics"]);

export function sideEffectFreePackages(): Plugin {
  return {
    name: "verbalia-side-effect-free-packages",
    apply: "build",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!PACKAGES.has(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}
