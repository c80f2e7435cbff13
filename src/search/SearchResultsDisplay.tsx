import { Box, GlobalStyles, ListItemButton, ListItemText, Typography } from "@mui/material";
import { memo, useCallback, useMemo, useState } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { pictureKey } from "../core/config/pictureKey";
import type { ScreenConfig } from "../core/config/types";
import { useMessages } from "../core/messages/MessagesContext";
import { configuredText } from "../core/messages/messages";
import { useAppServices } from "../shell/AppServices";
import { bounceOverscroll } from "../shell/bounceOverscroll";
import { useNavigator } from "../shell/Navigator";
import { PictureResults, pictureResultsStyles } from "./PictureResults";
import { type PictureMatch, phrasePictures } from "./phrasePictures";
import type { SearchResultsHolder } from "./SearchResultsHolder";
import { useAfterPaint } from "./useAfterPaint";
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
const ROWS = "verbalia-screen-results";

// Styled once: these render on every keystroke.
const styles = (
  <GlobalStyles
    styles={{
      [`.${RESULTS}`]: { position: "absolute", inset: 0, backgroundColor: "transparent", contain: "strict" },
      [`.${RESULTS} [hidden]`]: { display: "none !important" },
      [`.${SCROLLER}`]: { position: "absolute", inset: 0, overflowY: "auto", overscrollBehavior: "none" },
      // What a list and a list item without padding would be.
      [`.${ROWS}`]: { listStyle: "none", margin: 0, padding: 0, position: "relative" },
      [`.${ROWS}.frame`]: { paddingTop: 8, paddingBottom: 8 },
      [`.${ROWS} > li`]: {
        display: "flex",
        justifyContent: "flex-start",
        alignItems: "center",
        position: "relative",
        width: "100%",
        boxSizing: "border-box",
        textAlign: "left",
      },
    }}
  />
);

/**
 * What a search found: one row per screen, then the pictures whose phrase matches, or "No
 * matches found". The only part of a screen that renders on every keystroke: the screen rows are
 * drawn once, when search first opens, and a keystroke only orders and hides them.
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
  // The field and the screen rows answer a keystroke in its own frame; the picture tiles, the
  // costly part to lay out and paint, follow in the next.
  const shownPictures = useAfterPaint(pictures);
  // Drawn once search first opens, so the rows are built while the bar comes in, not on a keystroke.
  const [drawn, setDrawn] = useState(active);
  if (active && !drawn) setDrawn(true);
  const searchable = useMemo(
    () => app.screens.map((module) => module.screen).filter((screen) => screen.searchKeywords.length > 0),
    [app],
  );
  const pictureTiles = useMemo(() => phrasePictures(app), [app]);
  const openScreen = useCallback(
    (screen: ScreenConfig) => hub.navigate(screen, () => navigator.push(screen.route)),
    [hub, navigator],
  );
  // The gallery opens as from its card, then shows the picture in its viewer.
  const openPicture = useCallback(
    ({ gallery, photo }: PictureMatch) =>
      hub.navigate(gallery, () => navigator.push(gallery.route, { openPicture: pictureKey(photo.image) })),
    [hub, navigator],
  );
  if (!drawn) return <div data-testid="search-results" className={RESULTS} />;
  // From the text's results, not the tiles shown: "No matches found" never flashes while tiles
  // catch up.
  const empty = screens.length === 0 && pictures.length === 0;
  return (
    <div data-testid="search-results" className={RESULTS} onPointerDown={onDismissKeyboard}>
      {styles}
      {pictureResultsStyles}
      <NoMatches hidden={!empty} />
      <div ref={bounceOverscroll} className={SCROLLER} hidden={empty}>
        <div>
          <ScreenRows found={screens} searchable={searchable} variant={variant} onOpen={openScreen} />
          <PictureResults found={shownPictures} searchable={pictureTiles} onOpen={openPicture} />
        </div>
      </div>
    </div>
  );
}

const NoMatches = memo(function NoMatches({ hidden }: { readonly hidden: boolean }) {
  const messages = useMessages().search;
  return (
    <Box hidden={hidden} sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 2 }}>
      <Typography variant="subtitle2" component="p">
        {messages.noMatches}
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

/**
 * The screens found, in their order, then the others hidden. The list and its items are plain
 * elements styled once: a keystroke only moves or hides them, and the row inside each renders
 * once.
 */
const ScreenRows = memo(function ScreenRows({ found, searchable, variant, onOpen }: ScreenRowsProps) {
  const messages = useMessages().search;
  const shown = new Set(found);
  const rows = [...found, ...searchable.filter((screen) => !shown.has(screen))];
  return (
    <ul className={`${ROWS} ${variant}`} aria-label={messages.screens} hidden={found.length === 0}>
      {rows.map((screen) => (
        <li key={screen.route} hidden={!shown.has(screen)}>
          <ScreenRow screen={screen} variant={variant} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
});

interface ScreenRowProps {
  readonly screen: ScreenConfig;
  readonly variant: "dashboard" | "frame";
  readonly onOpen: (screen: ScreenConfig) => void;
}

const ScreenRow = memo(function ScreenRow({ screen, variant, onOpen }: ScreenRowProps) {
  const messages = useMessages();
  return (
    <ListItemButton
      onClick={() => onOpen(screen)}
      sx={{
        ...(variant === "dashboard" ? { height: 48, minHeight: 48 } : {}),
        // Rows stay legible over any background picture.
        bgcolor: "rgba(255, 255, 255, 0.9)",
        // Drawn inside the row: a border would shrink the box its touch area is centred on.
        boxShadow: "inset 0 -1px rgba(0, 0, 0, 0.08)",
        "&:hover": { bgcolor: "rgba(255, 255, 255, 0.96)" },
      }}
    >
      <ListItemText
        primary={configuredText(messages, screen.title)}
        slotProps={{ primary: { noWrap: true, sx: { fontWeight: 400 } } }}
      />
    </ListItemButton>
  );
});
