import { memo, type SyntheticEvent, useState } from "react";
import type { PictureKey } from "../../core/config/pictureKey";
import type { PhotoItem } from "../../core/config/types";
import { Icon } from "../../core/Icon";
import { useMessages } from "../../core/messages/MessagesContext";
import { THUMBNAIL_ERROR_ICON } from "../shared/galleryIcons";
import styles from "./GalleryGrid.module.css";
import { markTileLoaded, spinnerGone } from "./tileLoaded";

// The tiles are plain elements styled once by the grid's stylesheet: 45 of them open at once, so
// each must cost little to render, lay out and paint. A tile's load needs no render either: the
// load event marks the button, and CSS runs the fades from that mark.
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

// The spinner turns as a script animation rather than a CSS one: each CSS animation sends events
// through the page's event handling as it starts and repeats, and a gallery's 45 tiles start
// theirs in the very frame the grid first shows, while their pictures are arriving.
const SPIN = [{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }];

function spin(element: HTMLElement | null): (() => void) | undefined {
  // A tile the page's entry showed before the app ran may have faded its spinner out already.
  if (typeof element?.animate !== "function" || spinnerGone(element)) return undefined;
  const animation = element.animate(SPIN, { duration: 1400, iterations: Number.POSITIVE_INFINITY });
  return () => animation.cancel();
}

/** A turning arc drawn like the screen's other spinners; only its rotation animates. */
function TileSpinner() {
  const box = 44;
  const stroke = (SPINNER_STROKE * 44) / SPINNER_SIZE;
  const radius = (box - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const label = useMessages().gallery.loading;
  return (
    <span className={styles.spinner} role="progressbar" aria-label={label}>
      <span ref={spin}>
        <svg width={SPINNER_SIZE} height={SPINNER_SIZE} viewBox={`0 0 ${box} ${box}`} aria-hidden>
          <circle
            cx={box / 2}
            cy={box / 2}
            r={radius}
            fill="none"
            stroke="currentColor"
            strokeWidth={stroke}
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
            strokeLinecap="butt"
          />
        </svg>
      </span>
    </span>
  );
}

function markLoaded(event: SyntheticEvent<HTMLImageElement>): void {
  // React leaves this attribute alone until the tile's own status prop changes (to "error").
  const button = event.currentTarget.parentElement;
  if (button) markTileLoaded(button);
}

/** One square thumbnail; a tap hands its picture's key on. */
export const GalleryTile = memo(function GalleryTile({
  pictureKey,
  photo,
  onOpen,
}: {
  pictureKey: PictureKey;
  photo: PhotoItem;
  onOpen: (key: PictureKey) => void;
}) {
  const [failed, setFailed] = useState(false);
  const { image } = photo;
  const alt = image.alt ?? photo.title;
  // The phrase is Spanish in either interface language; the title standing in is not.
  const lang = image.alt ? "es" : undefined;
  return (
    <li>
      <button
        type="button"
        data-picture-key={pictureKey}
        data-status={failed ? "error" : "loading"}
        onClick={() => onOpen(pictureKey)}
      >
        {failed ? (
          <span className={styles.error} role="img" aria-label={alt} lang={lang}>
            <Icon icon={THUMBNAIL_ERROR_ICON} size={32} />
          </span>
        ) : (
          <>
            <img
              src={image.thumbnail ?? image.path}
              alt={alt}
              lang={lang}
              decoding="async"
              draggable={false}
              onLoad={markLoaded}
              onError={() => setFailed(true)}
            />
            <TileSpinner />
          </>
        )}
      </button>
    </li>
  );
});
