// What search draws once it opens: the bar with its field, and the result display. Not part of
// the first screen's script: fetched at the first touch, or when search first opens; each in the
// toolkit's scope, whose code comes with them.
import { inToolkitScope } from "../core/ToolkitScope";
import { SearchOverlay as Overlay } from "./SearchOverlay";
import { SearchResultsDisplay as Display } from "./SearchResultsDisplay";

export const SearchOverlay = inToolkitScope(Overlay);
export const SearchResultsDisplay = inToolkitScope(Display);
