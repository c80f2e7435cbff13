/*
 * Draws the dashboard tile that opens the favourites screen, with the first favourite's picture in
 * place of the configured image. The store supplies the entries and the picture index turns an
 * entry's key into its picture. The predicate at the end is what the dashboard's layout filters
 * its items with.
 */
import { useAppConfig } from "../core/AppConfigContext";
import { pictureIndex } from "../core/config/pictureIndex";
import type { ScreenCardItem, ScreenItem } from "../core/config/types";
import { useMessages } from "../core/messages/MessagesContext";
import { configuredText } from "../core/messages/messages";
import { useAppServices } from "../shell/AppServices";
import { useFavourites } from "../shell/FavouritesStore";
import { useNavigator } from "../shell/Navigator";
import { ItemCard } from "./ItemCard";

/** The card of "Favourites", showing the newest favourite; the dashboard leaves it out while there is none. */
export function FavouritesCard({
  item,
  tileWidth,
}: {
  readonly item: ScreenCardItem;
  /** See ItemCardProps. */
  readonly tileWidth: string;
}) {
  const { hub } = useAppServices();
  const navigator = useNavigator();
  const messages = useMessages();
  const { entries } = useFavourites();
  const index = pictureIndex(useAppConfig());
  // Falsy with no entries, or when the index yields no picture for the key; the card then keeps
  // its configured image.
  const newest = entries[0] && index.picture(entries[0].key);
  const { screen } = item;
  const look = {
    ...item,
    image: newest ? newest.image : item.image,
    title: configuredText(messages, item.title),
  };
  // The push is handed to the hub as a callback, not called here.
  return (
    <ItemCard
      look={look}
      testId="favourites-card"
      tileWidth={tileWidth}
      onClick={() => hub.navigate(screen, () => navigator.push(screen.route))}
    />
  );
}

/** Whether an item is the favourites card. */
export const isFavouritesCard = (item: ScreenItem): boolean =>
  item.kind === "screenCard" && item.screen.kind === "favourites";
