/*
 * Draws a toggle button that keeps no state of its own: a press asks the favourites service to
 * toggle the key, and the heart follows the entries that useFavourites gives.
 */
import { ButtonBase } from "@mui/material";
import type { PictureKey } from "../../core/config/pictureKey";
import { Icon } from "../../core/Icon";
import { useMessages } from "../../core/messages/MessagesContext";
import { useAppServices } from "../../shell/AppServices";
import { useFavourites } from "../../shell/FavouritesStore";
import { FAVOURITE_ICON, NOT_FAVOURITE_ICON } from "../shared/galleryIcons";
import styles from "./Viewer.module.css";

/** The heart of the viewer's bar: keeps the picture on screen among the favourites, or takes it out. */
export function FavouriteToggle({ pictureKey }: { readonly pictureKey: PictureKey }) {
  const { favourites } = useAppServices();
  const { entries } = useFavourites();
  const messages = useMessages().favourites;
  // Worked out on each render, so paging to another picture, which passes a new `pictureKey`,
  // needs no reset; with no entries it is false and the button offers to add.
  const favourite = entries.some((entry) => entry.key === pictureKey);
  return (
    <ButtonBase
      centerRipple
      focusRipple
      aria-pressed={favourite}
      aria-label={favourite ? messages.remove : messages.add}
      data-testid="favourite-toggle"
      onClick={() => void favourites.toggle(pictureKey)}
      className={`${styles.barButton} ${styles.favourite}`}
    >
      <Icon icon={favourite ? FAVOURITE_ICON : NOT_FAVOURITE_ICON} size={24} />
    </ButtonBase>
  );
}
