import { ListItemButton } from "@mui/material";
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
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
import { ResultSlots } from "./resultSlots";
import styles from "./SearchResults.module.css";
import type { SearchResultsHolder, SearchResultsState } from "./SearchResultsHolder";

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
 * gives them other results and shows or hides them.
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
      <div ref={view.scroller} className={styles.scroller}>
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
  /** At most a few screens: all of them in the keystroke's own frame. */
  readonly screens = new ResultSlots<ScreenConfig>({ first: Number.POSITIVE_INFINITY, perStep: 0 });
  /** A row's worth of changed pictures in the keystroke's frame, the first the eye meets; then two a step. */
  readonly pictures = new ResultSlots<PictureMatch>({ first: 3, perStep: 6 });
  #noMatches: HTMLElement | null = null;
  #empty = false;

  noMatches = (element: HTMLElement | null): void => {
    this.#noMatches = element;
    this.#showEmpty();
  };

  // The lists inside are empty, and draw nothing, until the first results.
  scroller = (element: HTMLElement | null): (() => void) | undefined => bounceOverscroll(element);

  show(state: SearchResultsState): void {
    if (state.kind !== "results") return;
    this.screens.show(state.screens);
    this.pictures.show(state.pictures);
    this.#empty = state.screens.length === 0 && state.pictures.length === 0;
    this.#showEmpty();
  }

  #showEmpty(): void {
    const element = this.#noMatches;
    if (element && element.hidden === this.#empty) element.hidden = !this.#empty;
  }
}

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
  readonly rows: ResultSlots<ScreenConfig>;
  /** Every screen that search can find: as many rows are drawn. */
  readonly searchable: readonly ScreenConfig[];
  readonly variant: "dashboard" | "frame";
  readonly onOpen: (screen: ScreenConfig) => void;
}

/**
 * One row for each screen search can find, drawn once: a keystroke gives row i the i-th screen
 * found, its title and its tap, and hides the rows left over. The list and its items are plain
 * elements styled once, and the row inside each renders once.
 */
const ScreenRows = memo(function ScreenRows({ rows, searchable, variant, onOpen }: ScreenRowsProps) {
  const messages = useMessages().search;
  return (
    // Flat when nothing is found, as the pictures' box is.
    <div ref={rows.list} className={`${styles.screens} ${styles[variant]}`} aria-hidden>
      <ul className={`${styles.rows} ${styles[variant]}`} aria-label={messages.screens}>
        {searchable.map((screen, index) => (
          <ScreenRow key={screen.route} index={index} rows={rows} onOpen={onOpen} />
        ))}
      </ul>
    </div>
  );
});

interface ScreenRowProps {
  readonly index: number;
  readonly rows: ResultSlots<ScreenConfig>;
  readonly onOpen: (screen: ScreenConfig) => void;
}

const ScreenRow = memo(function ScreenRow({ index, rows, onOpen }: ScreenRowProps) {
  const messages = useMessages();
  const title = useRef<HTMLSpanElement>(null);
  return (
    <li
      hidden
      ref={(item) => {
        const span = title.current;
        if (!item || !span) return;
        // The title is one text node kept for good: another screen only changes its text.
        const text = span.appendChild(document.createTextNode(""));
        const release = rows.slot(index, {
          item,
          fill: (screen) => {
            text.data = configuredText(messages, screen.title);
          },
        });
        return () => {
          release();
          text.remove();
        };
      }}
    >
      {/* The button keeps its ripple; the row's look is static. */}
      <ListItemButton
        onClick={() => {
          const screen = rows.resultAt(index);
          if (screen) onOpen(screen);
        }}
        className={styles.row}
      >
        <div className={styles.rowText}>
          <span ref={title} />
        </div>
      </ListItemButton>
    </li>
  );
});
