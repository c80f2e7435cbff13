import { IconButton, useTheme } from "@mui/material";
import { Icon } from "../core/Icon";
import type { SearchModeHolder } from "./SearchModeHolder";
import { OPEN_SEARCH_ICON } from "./searchIcons";

/** The top bar's magnifier: puts the screen into search mode. */
export function SearchAction({ mode }: { readonly mode: SearchModeHolder }) {
  const { topBar } = useTheme().verbalia;
  return (
    <IconButton
      aria-label="Open search"
      onClick={() => mode.openSearch()}
      sx={{ color: topBar.iconColor, p: "8px" }}
    >
      <Icon icon={OPEN_SEARCH_ICON} size={24} />
    </IconButton>
  );
}
