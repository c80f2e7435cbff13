import type { LinkCardItem } from "../app/config/types";
import { launchLink } from "../screens/launchLink";
import { ItemCard } from "./ItemCard";

/** A card that opens an address outside the app. */
export function LinkCard({ item }: { readonly item: LinkCardItem }) {
  return <ItemCard look={item} onTap={() => void launchLink(item.link)} />;
}
