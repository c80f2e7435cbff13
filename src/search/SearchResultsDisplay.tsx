import { ListItemButton } from "@mui/material";
import { memo, useCallback, useMemo, useState } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { pictureKey } from "../core/config/pictureKey";
import type { ScreenConfig } from "../core/config/types";
import { useMessages } from "../core/messages/MessagesContext";
import { configuredText } from "../core/messages/messages";
import { useAppServices } from "../shell/AppServices";
import { bounceOverscroll } from "../shell/bounceOverscroll";
import { useNavigator } from "../shell/Navigator";
import { PictureResults } from "./PictureResults";
import { type PictureMatch, phrasePictures } from "./phrasePictures";
import styles from "./SearchResults.module.css";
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
  if (!drawn) return <div data-testid="search-results" className={styles.results} />;
  // From the text's results, not the tiles shown: "No matches found" never flashes while tiles
  // catch up.
  const empty = screens.length === 0 && pictures.length === 0;
  return (
    <div data-testid="search-results" className={styles.results} onPointerDown={onDismissKeyboard}>
      <NoMatches hidden={!empty} />
      <div ref={bounceOverscroll} className={styles.scroller} hidden={empty}>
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
    <div hidden={hidden} className={styles.noMatches}>
      <p>{messages.noMatches}</p>
    </div>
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
    <ul
      className={`${styles.rows} ${styles[variant]}`}
      aria-label={messages.screens}
      hidden={found.length === 0}
    >
      {rows.map((screen) => (
        <li key={screen.route} hidden={!shown.has(screen)}>
          <ScreenRow screen={screen} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
});

interface ScreenRowProps {
  readonly screen: ScreenConfig;
  readonly onOpen: (screen: ScreenConfig) => void;
}

const ScreenRow = memo(function ScreenRow({ screen, onOpen }: ScreenRowProps) {
  const messages = useMessages();
  return (
    // The button keeps its ripple; the row's look is static.
    <ListItemButton onClick={() => onOpen(screen)} className={styles.row}>
      <div className={styles.rowText}>
        <span>{configuredText(messages, screen.title)}</span>
      </div>
    </ListItemButton>
  );
});
