import { IconButton, useTheme } from "@mui/material";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import type { SearchModeHolder } from "./SearchModeHolder";
import { OPEN_SEARCH_ICON } from "./searchIcons";

/** The top bar's magnifier: puts the screen into search mode. */
export function SearchAction({ mode }: { readonly mode: SearchModeHolder }) {
  const { topBar } = useTheme().verbalia;
  const messages = useMessages().search;
  return (
    <IconButton
      aria-label={messages.open}
      onClick={() => mode.openSearch()}
      sx={{ color: topBar.iconColor, p: "8px" }}
    >
      <Icon icon={OPEN_SEARCH_ICON} size={24} />
    </IconButton>
  );
}
