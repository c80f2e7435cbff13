import { IconButton } from "@mui/material";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { BAR_ICON_COLOR } from "../shell/TopBar";
import type { SearchModeHolder } from "./SearchModeHolder";
import { OPEN_SEARCH_ICON } from "./searchIcons";

const SEARCH_ACTION_SX = { color: BAR_ICON_COLOR, p: "8px" } as const;

/** The top bar's magnifier: puts the screen into search mode. */
export function SearchAction({ mode }: { readonly mode: SearchModeHolder }) {
  const messages = useMessages().search;
  return (
    <IconButton aria-label={messages.open} onClick={() => mode.openSearch()} sx={SEARCH_ACTION_SX}>
      <Icon icon={OPEN_SEARCH_ICON} size={24} />
    </IconButton>
  );
}
