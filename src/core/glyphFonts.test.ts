/*
 * Checks that loadGlyphFonts marks the page's root element once its icon fonts have settled, or
 * once the wait has run out. The faces are fakes put in place of document.fonts on the test
 * environment's own document. The marker attribute and the clock therefore outlive a case and are
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GLYPH_FONTS_ATTRIBUTE, GLYPH_FONTS_WAIT_MS, loadGlyphFonts } from "./glyphFonts";

interface Face {
  readonly display: string;
  load: () => Promise<unknown>;
}

/** A face whose load settles when the test says. */
function face(display: string) {
  // The Promise executor runs at once, so the real settle has replaced this no-op before the face
  // is built.
  let settle: (ok: boolean) => void = () => {};
  const loaded = new Promise((resolve, reject) => {
    settle = (ok) => (ok ? resolve(undefined) : reject(new Error("network")));
  });
  const made: Face & { settle: typeof settle } = { display, load: vi.fn(() => loaded), settle };
  return made;
}

function pageWith(faces: Face[]): Document {
  // Configurable, so that the next case can define the property again.
  Object.defineProperty(document, "fonts", { value: faces, configurable: true });
  return document;
}

const marked = () => document.documentElement.hasAttribute(GLYPH_FONTS_ATTRIBUTE);
/**
 * A timer turn runs after the pending promise callbacks, so a mark set too early would show by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  document.documentElement.removeAttribute(GLYPH_FONTS_ATTRIBUTE);
  vi.useRealTimers();
});

describe("loadGlyphFonts", () => {
  it("loads only the faces that draw nothing until loaded, and marks the page once all have settled, failed ones too", async () => {
    const icons = face("block");
    const brands = face("block");
    const text = face("swap");
    const done = loadGlyphFonts(pageWith([icons, text, brands]));
    expect(icons.load).toHaveBeenCalledOnce();
    expect(brands.load).toHaveBeenCalledOnce();
    expect(text.load).not.toHaveBeenCalled();

    icons.settle(true);
    await flush();
    expect(marked()).toBe(false);
    brands.settle(false);
    await done;
    expect(marked()).toBe(true);
  });

  it("marks the page after the browser's block period when a font never comes", async () => {
    vi.useFakeTimers();
    // This face never settles, so only the timer can mark the page: not at 2999 ms, but at 3000.
    const done = loadGlyphFonts(pageWith([face("block")]));
    await vi.advanceTimersByTimeAsync(GLYPH_FONTS_WAIT_MS - 1);
    expect(marked()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(marked()).toBe(true);
  });

  it("loads nothing again on a page already marked", async () => {
    const icons = face("block");
    document.documentElement.setAttribute(GLYPH_FONTS_ATTRIBUTE, "");
    await loadGlyphFonts(pageWith([icons]));
    expect(icons.load).not.toHaveBeenCalled();
  });
});
