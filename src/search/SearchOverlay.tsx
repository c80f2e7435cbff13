import { Box, Fade, useTheme } from "@mui/material";
import type { RefObject } from "react";
import { useBackInterceptor } from "../shell/Navigator";
import { useHolderState } from "../state/useHolderState";
import { SearchField } from "./SearchField";
import type { SearchModeHolder } from "./SearchModeHolder";

export interface SearchOverlayProps {
  readonly mode: SearchModeHolder;
  readonly onQuery: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** The search bar over a screen's top bar, shown while search mode is open. */
export function SearchOverlay({ mode, onQuery, inputRef }: SearchOverlayProps) {
  const open = useHolderState(mode).kind === "open";
  const theme = useTheme();
  // While the bar is up, the first back closes it and the screen stays.
  useBackInterceptor(() => {
    mode.closeSearch();
    return true;
  }, open);
  return (
    <Fade in={open} timeout={150} mountOnEnter unmountOnExit>
      <Box
        data-testid="search-overlay"
        role="search"
        sx={{
          position: "absolute",
          top: 0,
          right: 0,
          width: "100%",
          boxSizing: "border-box",
          // As tall as the bar's toolbar, which grows with a title on two lines.
          height: "100%",
          minHeight: "calc(56px + env(safe-area-inset-top))",
          pt: "env(safe-area-inset-top)",
          bgcolor: "#ffffff",
          borderBottom: `0.3px solid ${theme.palette.divider}`,
          display: "flex",
          alignItems: "center",
          zIndex: 1,
          pointerEvents: "auto",
          // Its box is the bar's: what the field's text does inside is laid out from here, not
          // from the page's root, on every keystroke.
          contain: "size layout",
        }}
      >
        <SearchField mode={mode} onQuery={onQuery} inputRef={inputRef} />
      </Box>
    </Fade>
  );
}
