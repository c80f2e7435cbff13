// How the page carries the first screen drawn at build time: one rendering per language, each in a
// template, and #root marked with the language of the one the page put in it.

/** On each template: the language its rendering speaks. */
export const FIRST_SCREEN_ATTRIBUTE = "data-first-screen";
/** On #root: the language of the rendering it holds, which the app hydrates in the same language. */
export const DRAWN_LANGUAGE_ATTRIBUTE = "data-language";
/**
 * A meta in the page's head naming (space-separated) the app's scripts and a gallery's stylesheets,
 * which the entry fetches once the first screen is painted.
 */
export const FETCH_AHEAD_META = "verbalia-fetch-ahead";
