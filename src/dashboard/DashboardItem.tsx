import type { ScreenItem } from "../core/config/types";
import { unreachable } from "../core/unreachable";
import { CarouselGroup } from "./CarouselGroup";
import { ContactButtonRow } from "./ContactButtonRow";
import { FavouritesCard } from "./FavouritesCard";
import { LinkCard } from "./LinkCard";
import { ScreenCard } from "./ScreenCard";
import { TitleGroup } from "./TitleGroup";

/**
 * One dashboard item, drawn by its kind. The grid's own cards are drawn large: their pictures come
 * first. `tileWidth` is the width of its tile as a CSS length, which its text is fitted to.
 */
export function DashboardItem({
  item,
  tileWidth,
}: {
  readonly item: ScreenItem;
  readonly tileWidth: string;
}) {
  switch (item.kind) {
    case "titleGroup":
      return <TitleGroup item={item} tileWidth={tileWidth} />;
    case "carouselGroup":
      return <CarouselGroup item={item} />;
    case "screenCard":
      return item.screen.kind === "favourites" ? (
        <FavouritesCard item={item} tileWidth={tileWidth} />
      ) : (
        <ScreenCard item={item} urgent tileWidth={tileWidth} />
      );
    case "linkCard":
      return <LinkCard item={item} urgent tileWidth={tileWidth} />;
    case "contactRow":
      return <ContactButtonRow row={item} />;
    default:
      return unreachable(item);
  }
}

/** The item's grid tile; a contact row placed in the grid spans it, as tall as its buttons. */
export function itemTile(item: ScreenItem) {
  return item.kind === "contactRow" ? { columnSpan: 2, cells: undefined } : item.tile;
}

/** A stable key for a grid tile. */
export function itemKey(item: ScreenItem, index: number): string {
  switch (item.kind) {
    case "screenCard":
      return `${index}:${item.screen.route}`;
    case "contactRow":
      return `${index}:contact`;
    default:
      return `${index}:${item.id}`;
  }
}
