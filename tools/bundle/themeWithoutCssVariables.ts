// The toolkit's createTheme and ThemeProvider each import the CSS-variables variant of
// themselves, for themes built with `cssVariables` or colour schemes: some 22 KB of script (6 KB
// gzipped) in the first chunk that our themes, plain ones, never run. The build gives those two
// imports a module that fails loudly instead, so a theme that ever asks for the variant is caught
// at once rather than drawn wrong.
import type { Plugin } from "vite";

const IMPORTERS = /[\\/]@mui[\\/]material[\\/]esm[\\/]styles[\\/](createTheme|ThemeProvider)\.js$/;
const VARIANTS = /^\.\/(createThemeWithVars|ThemeProviderWithVars)\.js$/;
const REPLACEMENT = "\0verbalia-theme-without-css-variables";

const unsupported = () => {
  throw new Error("This app's build leaves out CSS-variables themes: build the theme without them.");
};

export function themeWithoutCssVariables(): Plugin {
  return {
    name: "verbalia-theme-without-css-variables",
    apply: "build",
    enforce: "pre",
    resolveId(source, importer) {
      return importer && IMPORTERS.test(importer) && VARIANTS.test(source) ? REPLACEMENT : null;
    },
    load(id) {
      if (id !== REPLACEMENT) return null;
      const body = `const unsupported = ${unsupported.toString()};`;
      return `${body}\nexport default unsupported;\nexport const CssVarsProvider = unsupported;\n`;
    },
  };
}
