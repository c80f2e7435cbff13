// How the page carries the first screen drawn at build time: the rendering in the app's own
// language inside #root, parsed with the page, and one in a template for each other language; #root
// is marked with the language of the rendering it holds.

/** On each template: the language its rendering speaks. */
export const FIRST_SCREEN_ATTRIBUTE = "data-first-screen";
/** On #root: the language of the rendering it holds, which the app hydrates in the same language. */
export const DRAWN_LANGUAGE_ATTRIBUTE = "data-language";
/**
 * A meta in the page's head naming (space-separated) the app's scripts and a gallery's stylesheets,
 * which the entry fetches once the first screen is painted.
 */
export const FETCH_AHEAD_META = "verbalia-fetch-ahead";

/**
 * The rule that keeps #root's rendering in `language` out of sight while the page speaks another
 * (documentLanguage gives the page its language before the body is parsed).
 */
export function hiddenWhileUnspoken(language: string): string {
  return `html:not([lang="${language}"]) #root[${DRAWN_LANGUAGE_ATTRIBUTE}="${language}"]{display:none}`;
}
