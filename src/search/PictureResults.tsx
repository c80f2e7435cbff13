import { memo, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { useMessages } from "../core/messages/MessagesContext";
import styles from "./PictureResults.module.css";
import type { PictureMatch } from "./phrasePictures";
import { placeInOrder } from "./placeInOrder";

export interface PictureResultsProps {
  /** The pictures found, best first: the same objects as in `searchable`. */
  readonly found: readonly PictureMatch[];
  /** Every picture search can find, in catalog order. */
  readonly searchable: readonly PictureMatch[];
  readonly onOpen: (match: PictureMatch) => void;
}

const keyOf = (match: PictureMatch) => `${match.gallery.route} ${match.photo.image.path}`;

/**
 * The pictures found by their phrase, and the others hidden: each thumbnail with its gallery's
 * name; a tap opens it. Every tile is drawn once, when search opens: a new tile costs its image
 * element and its address, too much for a keystroke, so a keystroke only shows, hides and moves
 * tiles. The tiles are plain elements with static styles, and a tile that stays in the list is
 * left as it is.
 */
export const PictureResults = memo(function PictureResults({
  found,
  searchable,
  onOpen,
}: PictureResultsProps) {
  const messages = useMessages().search;
  const list = useRef<HTMLUListElement>(null);
  const items = useRef(new Map<PictureMatch, HTMLLIElement>()).current;
  const shown = useMemo(() => new Set(found), [found]);
  usePreloadedThumbnails(searchable);
  // React keeps the tiles in catalog order; the found ones are put in rank order here, with the
  // fewest moves. React's own reordering would move every tile after one that rose in the
  // ranking, and each moved tile is styled and laid out again.
  useLayoutEffect(() => {
    if (list.current)
      placeInOrder(
        list.current,
        found.flatMap((match) => items.get(match) ?? []),
      );
  }, [found, items]);
  return (
    <ul ref={list} className={styles.list} aria-label={messages.pictures} hidden={found.length === 0}>
      {searchable.map((match) => (
        <PictureItem
          key={keyOf(match)}
          match={match}
          hidden={!shown.has(match)}
          onOpen={onOpen}
          items={items}
        />
      ))}
    </ul>
  );
});

interface PictureItemProps {
  readonly match: PictureMatch;
  readonly hidden: boolean;
  readonly onOpen: (match: PictureMatch) => void;
  /** Each tile's element, for putting them in order. */
  readonly items: Map<PictureMatch, HTMLLIElement>;
}

const PictureItem = memo(function PictureItem({ match, hidden, onOpen, items }: PictureItemProps) {
  return (
    <li
      hidden={hidden}
      ref={(element) => {
        if (element) items.set(match, element);
        return () => {
          items.delete(match);
        };
      }}
    >
      <PictureTile photo={match.photo} gallery={match.gallery} onOpen={onOpen} />
    </li>
  );
});

interface PictureTileProps extends PictureMatch {
  readonly onOpen: (match: PictureMatch) => void;
}

const PictureTile = memo(function PictureTile({ photo, gallery, onOpen }: PictureTileProps) {
  return (
    <>
      {/* Phrases and gallery names are Spanish, whatever the interface's language. */}
      <button type="button" lang="es" onClick={() => onOpen({ photo, gallery })}>
        {/* Lazy before the address: a tile out of view starts no load before the idle fetch has its picture. */}
        <img
          loading="lazy"
          decoding="async"
          src={thumbnailOf({ photo, gallery })}
          alt={photo.image.alt}
          draggable={false}
        />
        <span className={styles.galleryName}>{gallery.title}</span>
      </button>
    </>
  );
});

const thumbnailOf = (match: PictureMatch) => match.photo.image.thumbnail ?? match.photo.image.path;

/**
 * Fetches every tile's thumbnail once search is drawn, a few at a time while the page is idle, and
 * holds them while it stays drawn: a tile that a keystroke shows then draws its picture from
 * memory, instead of starting a load in the frame that shows it (about a millisecond a tile on a
 * slow phone) and drawing it a few frames later. Thumbnails ship with the app.
 */
function usePreloadedThumbnails(searchable: readonly PictureMatch[]): void {
  useEffect(() => {
    const held: HTMLImageElement[] = [];
    let next = 0;
    let idle = 0;
    const load = (deadline: IdleDeadline) => {
      while (next < searchable.length && deadline.timeRemaining() > 4) {
        const image = new Image();
        image.decoding = "async";
        image.fetchPriority = "low";
        image.src = thumbnailOf(searchable[next++] as PictureMatch);
        held.push(image);
      }
      if (next < searchable.length) idle = requestIdleCallback(load);
    };
    if (typeof requestIdleCallback !== "function") return;
    idle = requestIdleCallback(load);
    return () => {
      cancelIdleCallback(idle);
      held.length = 0;
    };
  }, [searchable]);
}
