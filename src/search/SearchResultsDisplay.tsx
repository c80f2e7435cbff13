import { Box, GlobalStyles, List, ListItem, ListItemButton, ListItemText, Typography } from "@mui/material";
import { memo, useCallback } from "react";
import type { ScreenConfig } from "../core/config/types";
import { useAppServices } from "../shell/AppServices";
import { bounceOverscroll } from "../shell/bounceOverscroll";
import { useNavigator } from "../shell/Navigator";
import { PictureResults, pictureResultsStyles } from "./PictureResults";
import type { PictureMatch } from "./phraseSearch";
import type { SearchResultsHolder } from "./SearchResultsHolder";
import { useShownResults } from "./useResultsView";

export interface SearchResultsDisplayProps {
  readonly holder: SearchResultsHolder;
  /** Takes the focus from the search field, which hides the keyboard. */
  readonly onDismissKeyboard: () => void;
  /** "dashboard": rows of 48; "frame": standard rows with 8 above and below the list. */
  readonly variant: "dashboard" | "frame";
}

const RESULTS = "verbalia-search-results";
const SCROLLER = "verbalia-search-scroller";

// Styled once: these render on every keystroke.
const styles = (
  <GlobalStyles
    styles={{
      [`.${RESULTS}`]: { position: "absolute", inset: 0, backgroundColor: "transparent", contain: "strict" },
      [`.${SCROLLER}`]: { position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "none" },
    }}
  />
);

/**
 * What a search found: one row per screen, then the pictures whose phrase matches, or "No
 * matches found". The only part of a screen that renders on every keystroke.
 */
export function SearchResultsDisplay({ holder, onDismissKeyboard, variant }: SearchResultsDisplayProps) {
  const { hub } = useAppServices();
  const navigator = useNavigator();
  const { screens, pictures } = useShownResults(holder);
  const openScreen = useCallback(
    (screen: ScreenConfig) => hub.navigate(screen, () => navigator.push(screen.route)),
    [hub, navigator],
  );
  // The gallery opens as from its card, then shows the picture in its viewer.
  const openPicture = useCallback(
    ({ gallery, photo }: PictureMatch) =>
      hub.navigate(gallery, () => navigator.push(gallery.route, { openPicture: photo.image.path })),
    [hub, navigator],
  );
  const empty = screens.length === 0 && pictures.length === 0;
  return (
    <div data-testid="search-results" className={RESULTS} onPointerDown={onDismissKeyboard}>
      {styles}
      {pictureResultsStyles}
      {empty ? (
        <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 2 }}>
          <Typography variant="subtitle2" component="p">
            No matches found
          </Typography>
        </Box>
      ) : (
        <div ref={bounceOverscroll} className={SCROLLER}>
          <div>
            {screens.length > 0 && <ScreenRows screens={screens} variant={variant} onOpen={openScreen} />}
            {pictures.length > 0 && <PictureResults pictures={pictures} onOpen={openPicture} />}
          </div>
        </div>
      )}
    </div>
  );
}

interface ScreenRowsProps {
  readonly screens: readonly ScreenConfig[];
  readonly variant: "dashboard" | "frame";
  readonly onOpen: (screen: ScreenConfig) => void;
}

/** One row per screen; renders again only when the screens found change. */
const ScreenRows = memo(function ScreenRows({ screens, variant, onOpen }: ScreenRowsProps) {
  return (
    <List
      aria-label="Screens"
      disablePadding={variant === "dashboard"}
      sx={variant === "frame" ? { py: "8px" } : undefined}
    >
      {screens.map((screen) => (
        <ListItem key={screen.route} disablePadding>
          <ListItemButton
            onClick={() => onOpen(screen)}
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
  );
});
