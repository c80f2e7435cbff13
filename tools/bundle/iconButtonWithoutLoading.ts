// The toolkit's icon button imports its circular progress for the `loading` state, which our icon
// buttons never take: some 5 KB of script (1 KB gzipped) that the first screen's bars would load
// only for that. The build gives the icon button a stand-in that fails loudly if it is ever drawn,
// so an icon button given `loading` is caught at once; every other import of the progress (the
// app's own spinners) gets the real one.
import type { Plugin } from "vite";

const IMPORTER = /[\\/]@mui[\\/]material[\\/]esm[\\/]IconButton[\\/]IconButton\.js$/;
const PROGRESS = /^\.\.\/CircularProgress(\/index)?(\.js)?$/;
const REPLACEMENT = "\0verbalia-icon-button-without-loading";

function LoadingLeftOut(): never {
  throw new Error(
    "This app's build leaves out icon buttons' loading state: show progress beside the button.",
  );
}

export function iconButtonWithoutLoading(): Plugin {
  return {
    name: "verbalia-icon-button-without-loading",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      return importer && IMPORTER.test(importer) && PROGRESS.test(source) ? REPLACEMENT : null;
    },
    load(id) {
      if (id !== REPLACEMENT) return null;
      return `export default ${LoadingLeftOut.toString()};\n`;
    },
  };
}
