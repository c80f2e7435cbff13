import { memo, useRef } from "react";
import { useMessages } from "../core/messages/MessagesContext";
import styles from "./PictureResults.module.css";
import type { PictureMatch } from "./phrasePictures";

export interface PictureResultsProps {
  /** The pictures found, best first. */
  readonly found: readonly PictureMatch[];
  /** Every picture search can find, in catalog order. */
  readonly searchable: readonly PictureMatch[];
  readonly onOpen: (match: PictureMatch) => void;
}

const keyOf = (match: PictureMatch) => `${match.gallery.route} ${match.photo.image.path}`;

/**
 * The pictures found by their phrase, and the others hidden: each thumbnail with its gallery's
 * name; a tap opens it. Every tile is drawn once, when search opens: a new tile costs its image
 * element and its address, too much for a keystroke, so a keystroke only moves and hides tiles. A
 * hidden tile's lazy thumbnail is not fetched. The tiles are plain elements with static styles, and a
 * tile that stays in the list is left as it is.
 */
export const PictureResults = memo(function PictureResults({
  found,
  searchable,
  onOpen,
}: PictureResultsProps) {
  const messages = useMessages().search;
  // The hidden tiles come first, in their last order, and the found ones after them in theirs:
  // the list then moves only the tiles found, not every tile that lay behind one found. Hidden
  // tiles take no place in the grid, and the reading order is the found ones'.
  const last = useRef(searchable);
  const shown = new Set(found.map(keyOf));
  const tiles = [...last.current.filter((match) => !shown.has(keyOf(match))), ...found];
  last.current = tiles;
  return (
    <ul className={styles.list} aria-label={messages.pictures} hidden={found.length === 0}>
      {tiles.map((match) => {
        const key = keyOf(match);
        return (
          <li key={key} hidden={!shown.has(key)}>
            <PictureTile photo={match.photo} gallery={match.gallery} onOpen={onOpen} />
          </li>
        );
      })}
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
        {/* Lazy before the address, so that a tile scrolled out of view never starts a load. */}
        <img
          loading="lazy"
          decoding="async"
          src={photo.image.thumbnail ?? photo.image.path}
          alt={photo.image.alt}
          draggable={false}
        />
        <span className={styles.galleryName}>{gallery.title}</span>
      </button>
    </>
  );
});
