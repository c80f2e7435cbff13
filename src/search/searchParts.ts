// What search draws once it opens: the bar with its field, and the result display. Not part of
// the first screen's script: fetched at the first touch, or when search first opens.
export { SearchOverlay } from "./SearchOverlay";
export { SearchResultsDisplay } from "./SearchResultsDisplay";
