import { Box, GlobalStyles, List, ListItem, ListItemButton, ListItemText, Typography } from "@mui/material";
import { memo, useCallback, useMemo, useState } from "react";
import { useAppConfig } from "../core/AppConfigContext";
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
  /** Whether search mode is open: the display is drawn from the first time it is. */
  readonly active: boolean;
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
      [`.${RESULTS} [hidden]`]: { display: "none !important" },
      [`.${SCROLLER}`]: { position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "none" },
    }}
  />
);

/**
 * What a search found: one row per screen, then the pictures whose phrase matches, or "No
 * matches found". The only part of a screen that renders on every keystroke, so what can stay
 * mounted does: a row of a screen not found is hidden, not removed.
 */
export function SearchResultsDisplay({
  holder,
  active,
  onDismissKeyboard,
  variant,
}: SearchResultsDisplayProps) {
  const { hub } = useAppServices();
  const navigator = useNavigator();
  const app = useAppConfig();
  const { screens, pictures } = useShownResults(holder);
  // Drawn once search first opens, so the rows are built while the bar comes in, not on a keystroke.
  const [drawn, setDrawn] = useState(active);
  if (active && !drawn) setDrawn(true);
  const searchable = useMemo(
    () => app.screens.map((module) => module.screen).filter((screen) => screen.searchKeywords.length > 0),
    [app],
  );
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
  if (!drawn) return <div data-testid="search-results" className={RESULTS} />;
  const empty = screens.length === 0 && pictures.length === 0;
  return (
    <div data-testid="search-results" className={RESULTS} onPointerDown={onDismissKeyboard}>
      {styles}
      {pictureResultsStyles}
      <NoMatches hidden={!empty} />
      <div ref={bounceOverscroll} className={SCROLLER} hidden={empty}>
        <div>
          <ScreenRows found={screens} searchable={searchable} variant={variant} onOpen={openScreen} />
          <PictureResults pictures={pictures} onOpen={openPicture} />
        </div>
      </div>
    </div>
  );
}

const NoMatches = memo(function NoMatches({ hidden }: { readonly hidden: boolean }) {
  return (
    <Box hidden={hidden} sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 2 }}>
      <Typography variant="subtitle2" component="p">
        No matches found
      </Typography>
    </Box>
  );
});

interface ScreenRowsProps {
  /** The screens found, best first. */
  readonly found: readonly ScreenConfig[];
  /** Every screen that search can find. */
  readonly searchable: readonly ScreenConfig[];
  readonly variant: "dashboard" | "frame";
  readonly onOpen: (screen: ScreenConfig) => void;
}

/** The screens found, in their order, then the others hidden. */
const ScreenRows = memo(function ScreenRows({ found, searchable, variant, onOpen }: ScreenRowsProps) {
  const shown = new Set(found);
  const rows = [...found, ...searchable.filter((screen) => !shown.has(screen))];
  return (
    <List
      aria-label="Screens"
      hidden={found.length === 0}
      disablePadding={variant === "dashboard"}
      sx={variant === "frame" ? { py: "8px" } : undefined}
    >
      {rows.map((screen) => (
        <ScreenRow
          key={screen.route}
          screen={screen}
          hidden={!shown.has(screen)}
          variant={variant}
          onOpen={onOpen}
        />
      ))}
    </List>
  );
});

interface ScreenRowProps {
  readonly screen: ScreenConfig;
  readonly hidden: boolean;
  readonly variant: "dashboard" | "frame";
  readonly onOpen: (screen: ScreenConfig) => void;
}

const ScreenRow = memo(function ScreenRow({ screen, hidden, variant, onOpen }: ScreenRowProps) {
  return (
    <ListItem disablePadding hidden={hidden}>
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
  );
});
