import type { LinkCardItem } from "../core/config/types";
import { launchLink } from "../shell/launchLink";
import { ItemCard } from "./ItemCard";

/** A card that opens an address outside the app. */
export function LinkCard({ item }: { readonly item: LinkCardItem }) {
  return <ItemCard look={item} onTap={() => void launchLink(item.link)} />;
}
