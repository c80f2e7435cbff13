import { memo, useEffect } from "react";
import { useMessages } from "../core/messages/MessagesContext";
import styles from "./PictureResults.module.css";
import type { PictureMatch } from "./phrasePictures";
import type { ShownInOrder } from "./shownInOrder";

export interface PictureResultsProps {
  /** Shows the pictures found, best first, and hides the others. */
  readonly tiles: ShownInOrder<PictureMatch>;
  /** Every picture search can find, in catalog order. */
  readonly searchable: readonly PictureMatch[];
  readonly onOpen: (match: PictureMatch) => void;
}

const keyOf = (match: PictureMatch) => `${match.gallery.route} ${match.photo.image.path}`;

/**
 * Every picture search can find by its phrase, each thumbnail with its gallery's name; a tap opens
 * it. Every tile is drawn once, when search opens: a new tile costs its image element and its
 * address, too much for a keystroke, so a keystroke only shows, hides and moves tiles. The tiles
 * are plain elements with static styles, and a tile that stays in the list is left as it is.
 */
export const PictureResults = memo(function PictureResults({ tiles, searchable, onOpen }: PictureResultsProps) {
  const messages = useMessages().search;
  usePreloadedThumbnails(searchable);
  return (
    <ul ref={tiles.list} className={styles.list} aria-label={messages.pictures} hidden>
      {searchable.map((match) => (
        <li key={keyOf(match)} ref={(element) => (element ? tiles.item(match, element) : undefined)} hidden>
          <PictureTile photo={match.photo} gallery={match.gallery} onOpen={onOpen} />
        </li>
      ))}
    </ul>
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
