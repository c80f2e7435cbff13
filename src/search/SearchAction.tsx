/*
 * Draws a bar button that only switches the shared mode holder to open; the search bar, its field
 * and the results follow by observing that same holder.
 */
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { IconButton } from "../shell/IconButton";
import type { SearchModeHolder } from "./SearchModeHolder";
import { OPEN_SEARCH_ICON } from "./searchIcons";

/** The top bar's magnifier: puts the screen into search mode. */
export function SearchAction({ mode }: { readonly mode: SearchModeHolder }) {
  const messages = useMessages().search;
  return (
    <IconButton onBar aria-label={messages.open} onClick={() => mode.openSearch()}>
      <Icon icon={OPEN_SEARCH_ICON} size={24} />
    </IconButton>
  );
}
