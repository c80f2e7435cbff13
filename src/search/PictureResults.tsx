import { GlobalStyles, type Theme } from "@mui/material";
import { memo, useRef } from "react";
import { useMessages } from "../core/messages/MessagesContext";
import type { PictureMatch } from "./phrasePictures";

export interface PictureResultsProps {
  /** The pictures found, best first. */
  readonly found: readonly PictureMatch[];
  /** Every picture search can find, in catalog order. */
  readonly searchable: readonly PictureMatch[];
  readonly onOpen: (match: PictureMatch) => void;
}

const keyOf = (match: PictureMatch) => `${match.gallery.route} ${match.photo.image.path}`;

const LIST = "verbalia-picture-results";

// The list changes on every keystroke, so its tiles are plain elements styled once, here, and a
// tile that stays in the list is left as it is. Drawn by the result display whether or not
// pictures were found: a style sheet that came and went with them would be written each time.
export const pictureResultsStyles = (
  <GlobalStyles
    styles={(theme: Theme) => ({
      [`.${LIST}`]: {
        listStyle: "none",
        margin: 0,
        padding: 8,
        display: "grid",
        gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
        gap: "8px 4px",
        // Legible over any background picture, as the screen rows are.
        backgroundColor: "rgba(255, 255, 255, 0.9)",
      },
      // Tiles out of view cost no layout or paint; the list changes under the finger.
      [`.${LIST} > li`]: { minWidth: 0, contentVisibility: "auto", containIntrinsicBlockSize: "auto 150px" },
      [`.${LIST} button`]: {
        all: "unset",
        display: "block",
        width: "100%",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      },
      [`.${LIST} button:focus-visible`]: {
        outline: `2px solid ${theme.palette.primary.main}`,
        outlineOffset: 2,
      },
      [`.${LIST} button:active img`]: { filter: "brightness(0.85)" },
      [`.${LIST} img`]: {
        display: "block",
        width: "100%",
        aspectRatio: "1",
        objectFit: "cover",
        backgroundColor: theme.palette.action.hover,
      },
      [`.${LIST} .gallery-name`]: {
        ...theme.typography.caption,
        display: "block",
        paddingTop: 4,
        color: theme.palette.text.secondary,
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      },
    })}
  />
);

/**
 * The pictures found by their phrase, and the others hidden: each thumbnail with its gallery's
 * name; a tap opens it. Every tile is drawn once, when search opens: a new tile costs its image
 * element and its address, too much for a keystroke, so a keystroke only moves and hides tiles. A
 * hidden tile's lazy thumbnail is not fetched.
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
    <ul className={LIST} aria-label={messages.pictures} hidden={found.length === 0}>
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
        <span className="gallery-name">{gallery.title}</span>
      </button>
    </>
  );
});
