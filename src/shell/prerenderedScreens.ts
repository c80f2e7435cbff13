// Screens besides the first that are pre-rendered at build time, one file per language, so the
// page's entry can answer a tap on their card before the app runs (app/earlyGallery.ts).

/** On a card: the route it opens, whose screen is pre-rendered. */
export const PRERENDERED_ROUTE_ATTRIBUTE = "data-prerendered-route";

/** Where the pre-rendered screen of a route lies, relative to the page's base. */
export function prerenderedScreenFile(route: string, language: string): string {
  return `first-screen/${encodeURIComponent(route.replace(/^\//, ""))}.${language}.html`;
}
