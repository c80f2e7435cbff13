import type { LinkCardItem } from "../core/config/types";
import { launchLink } from "../shell/launchLink";
import { ItemCard } from "./ItemCard";

/** A card that opens an address outside the app. */
export function LinkCard({
  item,
  urgent,
  tileWidth,
}: {
  readonly item: LinkCardItem;
  readonly urgent?: boolean;
  /** See ItemCardProps. */
  readonly tileWidth: string;
}) {
  return (
    <ItemCard look={item} urgent={urgent} tileWidth={tileWidth} onClick={() => void launchLink(item.link)} />
  );
}
