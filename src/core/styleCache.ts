import createCache, { type EmotionCache } from "@emotion/cache";

/** Class prefix of every style the app writes; the pre-rendered page carries the same names. */
export const STYLE_KEY = "v";

/**
 * The style engine's cache. The page's security policy only admits style elements that carry the
 * build's nonce, so every element the engine writes gets it.
 */
export function createStyleCache(nonce: string | undefined): EmotionCache {
  return createCache({ key: STYLE_KEY, nonce: nonce || undefined });
}

/** The nonce the build wrote into the page, for the style elements written at run time. */
export function pageStyleNonce(document: Document): string | undefined {
  return document.querySelector<HTMLMetaElement>('meta[name="style-nonce"]')?.content || undefined;
}

/**
 * A cache for rendering on the server: it keeps each rule it is asked for, instead of writing
 * style elements into the markup, so the rules can go into the page's head.
 */
export function createServerStyleCache(nonce: string): EmotionCache {
  const cache = createStyleCache(nonce);
  cache.compat = true;
  return cache;
}

const escapeAttribute = (text: string) => text.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
// Nothing in a rule may end its style element early.
const escapeRules = (css: string) => css.replace(/</g, "\\3c ");

/**
 * The style elements of everything a server cache rendered, for the page's head. Global styles
 * get one element each, named the way the engine looks for them when it takes them over in the
 * browser; every other rule goes into one element whose name lists the rules it holds, so the
 * browser's cache knows them as written and does not write them again.
 */
export function styleElements(cache: EmotionCache): string {
  const nonce = escapeAttribute(cache.nonce ?? "");
  const globals: string[] = [];
  const names: string[] = [];
  let rules = "";
  for (const [name, inserted] of Object.entries(cache.inserted)) {
    if (typeof inserted !== "string") continue;
    const css = escapeRules(inserted);
    // A class rule is registered under its class name; keyframes are referred to by name alone.
    const global = cache.registered[`${cache.key}-${name}`] === undefined && !css.startsWith("@keyframes");
    if (global) {
      globals.push(`<style data-emotion="${cache.key}-global ${name}" nonce="${nonce}">${css}</style>`);
    } else {
      names.push(name);
      rules += css;
    }
  }
  const classes = names.length
    ? `<style data-emotion="${cache.key} ${names.join(" ")}" nonce="${nonce}">${rules}</style>`
    : "";
  return globals.join("") + classes;
}
