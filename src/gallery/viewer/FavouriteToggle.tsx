import { IconButton } from "@mui/material";
import type { PictureKey } from "../../core/config/pictureKey";
import { Icon } from "../../core/Icon";
import { useMessages } from "../../core/messages/MessagesContext";
import { useAppServices } from "../../shell/AppServices";
import { useFavourites } from "../../shell/FavouritesStore";
import { BAR_ICON_COLOR } from "../../shell/TopBar";
import { FAVOURITE_ICON, NOT_FAVOURITE_ICON } from "../shared/galleryIcons";

// Its touch area reaches 4 px past the drawn heart, as the back arrow's does at the other end.
const TOGGLE_SX = { color: BAR_ICON_COLOR, mr: "-4px" } as const;

/** The heart of the viewer's bar: keeps the picture on screen among the favourites, or takes it out. */
export function FavouriteToggle({ pictureKey }: { readonly pictureKey: PictureKey }) {
  const { favourites } = useAppServices();
  const { entries } = useFavourites();
  const messages = useMessages().favourites;
  const favourite = entries.some((entry) => entry.key === pictureKey);
  return (
    <IconButton
      aria-pressed={favourite}
      aria-label={favourite ? messages.remove : messages.add}
      data-testid="favourite-toggle"
      onClick={() => void favourites.toggle(pictureKey)}
      sx={TOGGLE_SX}
    >
      <Icon icon={favourite ? FAVOURITE_ICON : NOT_FAVOURITE_ICON} size={24} />
    </IconButton>
  );
}
