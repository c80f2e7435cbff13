// An icon's glyph is a private-use code point. While its font is still on the way, laying the
// glyph out makes the browser search every system font for one that draws it (none does), which
// was the largest part of the first screen's layout; the icon fonts draw nothing until they are in
// anyway (font-display: block). So glyphs are left out of layout (Icon.module.css) until the page
// has loaded those fonts, and this loads them and marks the page.

/** On the page's root element once the icon fonts are in, or have failed. */
export const GLYPH_FONTS_ATTRIBUTE = "data-glyph-fonts";

/** The same bound as the browser's own block period: past it, glyphs are laid out whatever came. */
export const GLYPH_FONTS_WAIT_MS = 3000;

/**
 * Loads the page's icon fonts (its font faces that draw nothing until loaded) and then marks the
 * page with GLYPH_FONTS_ATTRIBUTE. Call it once the stylesheets that declare them are in.
 */
export function loadGlyphFonts(document: Document): Promise<void> {
  const root = document.documentElement;
  if (root.hasAttribute(GLYPH_FONTS_ATTRIBUTE)) return Promise.resolve();
  const fonts = document.fonts as FontFaceSet | undefined;
  const faces = fonts ? [...fonts].filter((face) => face.display === "block") : [];
  const window = document.defaultView ?? globalThis;
  return new Promise<void>((resolve) => {
    const mark = () => {
      window.clearTimeout(timer);
      root.setAttribute(GLYPH_FONTS_ATTRIBUTE, "");
      resolve();
    };
    const timer = window.setTimeout(mark, GLYPH_FONTS_WAIT_MS);
    void Promise.allSettled(faces.map((face) => face.load())).then(mark);
  });
}
