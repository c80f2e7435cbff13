import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from "@mui/material";
import type { ScreenConfig } from "../core/config/types";
import { useAppServices } from "../shell/AppServices";
import { bounceOverscroll } from "../shell/bounceOverscroll";
import { useNavigator } from "../shell/Navigator";
import type { SearchResultsState } from "./SearchResultsHolder";

export interface SearchResultsDisplayProps {
  readonly results: SearchResultsState;
  /** Takes the focus from the search field, which hides the keyboard. */
  readonly onDismissKeyboard: () => void;
  /** "dashboard": rows of 48; "frame": standard rows with 8 above and below the list. */
  readonly variant: "dashboard" | "frame";
}

/** What a search found: one row per screen, or "No matches found". */
export function SearchResultsDisplay({ results, onDismissKeyboard, variant }: SearchResultsDisplayProps) {
  const { hub } = useAppServices();
  const navigator = useNavigator();
  const open = (screen: ScreenConfig) => hub.navigate(screen, () => navigator.push(screen.route));
  const empty = results.screens.length === 0;
  return (
    <Box
      data-testid="search-results"
      onPointerDown={onDismissKeyboard}
      sx={{ position: "absolute", inset: 0, bgcolor: "transparent" }}
    >
      {empty ? (
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 2 }}>
          <Typography variant="subtitle2" component="p">
            No matches found
          </Typography>
        </Box>
      ) : (
        <Box
          ref={bounceOverscroll}
          sx={{ position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "none" }}
        >
          <List disablePadding={variant === "dashboard"} sx={variant === "frame" ? { py: "8px" } : undefined}>
            {results.screens.map((screen) => (
              <ListItem key={screen.route} disablePadding>
                <ListItemButton
                  onClick={() => open(screen)}
                  sx={{
                    ...(variant === "dashboard" ? { height: 48, minHeight: 48 } : {}),
                    // Rows stay legible over any background picture.
                    bgcolor: "rgba(255, 255, 255, 0.9)",
                    borderBottom: "1px solid rgba(0, 0, 0, 0.08)",
                    "&:hover": { bgcolor: "rgba(255, 255, 255, 0.96)" },
                  }}
                >
                  <ListItemText
                    primary={screen.title}
                    slotProps={{ primary: { noWrap: true, sx: { fontWeight: 400 } } }}
                  />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
        </Box>
      )}
    </Box>
  );
}
