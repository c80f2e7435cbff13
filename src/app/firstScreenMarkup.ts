// How the page carries the first screen drawn at build time: one rendering per language, each in a
// template, and #root marked with the language of the one the page put in it.

/** On each template: the language its rendering speaks. */
export const FIRST_SCREEN_ATTRIBUTE = "data-first-screen";
/** On #root: the language of the rendering it holds, which the app hydrates in the same language. */
export const DRAWN_LANGUAGE_ATTRIBUTE = "data-language";
/** A meta in the page's head naming the app's scripts (space-separated), for the entry to fetch. */
export const APP_CHUNKS_META = "verbalia-app-chunks";
