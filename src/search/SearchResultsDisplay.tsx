import { ListItemButton } from "@mui/material";
import { memo, useCallback, useLayoutEffect, useMemo, useState } from "react";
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
import { PictureSlots } from "./pictureSlots";
import styles from "./SearchResults.module.css";
import type { SearchResultsHolder, SearchResultsState } from "./SearchResultsHolder";
import { ShownInOrder } from "./shownInOrder";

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
 * matches found". Every row and tile is drawn once, when search first opens; a keystroke only
 * shows, hides and orders them.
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
  // Drawn once search first opens, so the rows are built while the bar comes in, not on a keystroke.
  const [drawn, setDrawn] = useState(active);
  if (active && !drawn) setDrawn(true);
  const searchable = useMemo(
    () => app.screens.map((module) => module.screen).filter((screen) => screen.searchKeywords.length > 0),
    [app],
  );
  const pictureTiles = useMemo(() => phrasePictures(app), [app]);
  const [view] = useState(() => new ResultsView());
  // A keystroke's results go straight onto the drawn rows, in the keystroke's own task: nothing
  // here renders again while the user types.
  useLayoutEffect(() => {
    if (!drawn) return;
    const show = () => view.show(holder.state);
    show();
    return holder.subscribe(show);
  }, [drawn, holder, view]);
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
  return (
    <div data-testid="search-results" className={styles.results} onPointerDown={onDismissKeyboard}>
      <NoMatches view={view} />
      <div ref={view.scroller} className={styles.scroller} hidden>
        <div>
          <ScreenRows rows={view.screens} searchable={searchable} variant={variant} onOpen={openScreen} />
          <PictureResults slots={view.pictures} searchable={pictureTiles} onOpen={openPicture} />
        </div>
      </div>
    </div>
  );
}

/**
 * The drawn results, shown as the text's results change. The last results stay while the layer
 * fades out with the text emptied.
 */
class ResultsView {
  readonly screens = new ShownInOrder<ScreenConfig>();
  readonly pictures = new PictureSlots();
  #noMatches: HTMLElement | null = null;
  #scroller: HTMLElement | null = null;
  #empty: boolean | undefined;

  noMatches = (element: HTMLElement | null): void => {
    this.#noMatches = element;
    this.#showEmpty();
  };

  scroller = (element: HTMLElement | null): (() => void) | undefined => {
    this.#scroller = element;
    this.#showEmpty();
    return bounceOverscroll(element);
  };

  show(state: SearchResultsState): void {
    if (state.kind !== "results") return;
    this.screens.show(state.screens);
    this.pictures.show(state.pictures);
    this.#empty = state.screens.length === 0 && state.pictures.length === 0;
    this.#showEmpty();
  }

  #showEmpty(): void {
    // Hidden both until the first results: the layer shows nothing before them.
    const empty = this.#empty;
    if (this.#noMatches) setHidden(this.#noMatches, empty !== true);
    if (this.#scroller) setHidden(this.#scroller, empty !== false);
  }
}

const setHidden = (element: HTMLElement, hidden: boolean) => {
  if (element.hidden !== hidden) element.hidden = hidden;
};

const NoMatches = memo(function NoMatches({ view }: { readonly view: ResultsView }) {
  const messages = useMessages().search;
  return (
    <div ref={view.noMatches} hidden className={styles.noMatches}>
      <p>{messages.noMatches}</p>
    </div>
  );
});

interface ScreenRowsProps {
  /** Shows the screens found, best first, and hides the others. */
  readonly rows: ShownInOrder<ScreenConfig>;
  /** Every screen that search can find. */
  readonly searchable: readonly ScreenConfig[];
  readonly variant: "dashboard" | "frame";
  readonly onOpen: (screen: ScreenConfig) => void;
}

/**
 * Every screen search can find, drawn once: a keystroke only shows, hides and moves their items.
 * The list and its items are plain elements styled once, and the row inside each renders once.
 */
const ScreenRows = memo(function ScreenRows({ rows, searchable, variant, onOpen }: ScreenRowsProps) {
  const messages = useMessages().search;
  return (
    <ul ref={rows.list} className={`${styles.rows} ${styles[variant]}`} aria-label={messages.screens} hidden>
      {searchable.map((screen) => (
        <li key={screen.route} ref={(element) => (element ? rows.item(screen, element) : undefined)} hidden>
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
