import { memo, useEffect, useRef } from "react";
import { useMessages } from "../core/messages/MessagesContext";
import styles from "./PictureResults.module.css";
import type { PictureMatch } from "./phrasePictures";
import type { ResultSlots } from "./resultSlots";

export interface PictureResultsProps {
  /** Shows the pictures found, best first, and hides the others. */
  readonly slots: ResultSlots<PictureMatch>;
  /** Every picture search can find, in catalog order: as many slots are drawn. */
  readonly searchable: readonly PictureMatch[];
  readonly onOpen: (match: PictureMatch) => void;
}

/**
 * The pictures found by their phrase, each thumbnail with its gallery's name; a tap opens it. The
 * tiles are drawn once, when search opens, as plain elements with static styles; a keystroke only
 * gives them their pictures and shows or hides them (see `ResultSlots`).
 */
export const PictureResults = memo(function PictureResults({
  slots,
  searchable,
  onOpen,
}: PictureResultsProps) {
  const messages = useMessages().search;
  usePreloadedThumbnails(searchable);
  return (
    // The box around the list goes flat when nothing is found: a change to the list's own style
    // would style each of its tiles again, shown or not.
    <div ref={slots.list} className={styles.pictures} aria-hidden>
      <ul className={styles.list} aria-label={messages.pictures}>
        {searchable.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its place in the list
          <PictureSlot key={index} index={index} slots={slots} onOpen={onOpen} />
        ))}
      </ul>
    </div>
  );
});

interface PictureSlotProps {
  readonly index: number;
  readonly slots: ResultSlots<PictureMatch>;
  readonly onOpen: (match: PictureMatch) => void;
}

const PictureSlot = memo(function PictureSlot({ index, slots, onOpen }: PictureSlotProps) {
  const button = useRef<HTMLButtonElement>(null);
  const name = useRef<HTMLSpanElement>(null);
  return (
    <li
      hidden
      ref={(item) => {
        if (!item || !button.current || !name.current) return;
        // The picture is made here, not rendered: the view library listens for the load of every
        // picture it renders, and a keystroke that gave three tiles new pictures paid for three
        // of its dispatches before the next frame. Its address comes with the picture the slot
        // shows, so a hidden slot loads nothing.
        const picture = document.createElement("img");
        picture.decoding = "async";
        picture.alt = "";
        picture.draggable = false;
        button.current.insertBefore(picture, name.current);
        // The gallery's name is one text node kept for good: a new name only changes its text.
        const text = name.current.appendChild(document.createTextNode(""));
        const release = slots.slot(index, {
          item,
          fill(match) {
            picture.alt = match.photo.image.alt ?? "";
            picture.src = thumbnailOf(match);
            text.data = match.gallery.title;
          },
        });
        return () => {
          release();
          picture.remove();
          text.remove();
        };
      }}
    >
      {/* Phrases and gallery names are Spanish, whatever the interface's language. */}
      <button
        ref={button}
        type="button"
        lang="es"
        onClick={() => {
          const match = slots.resultAt(index);
          if (match) onOpen(match);
        }}
      >
        <span ref={name} className={styles.galleryName} />
      </button>
    </li>
  );
});

const thumbnailOf = (match: PictureMatch): string => match.photo.image.thumbnail ?? match.photo.image.path;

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
