import type { LinkCardItem } from "../core/config/types";
import { launchLink } from "../shell/launchLink";
import { ItemCard } from "./ItemCard";

/** A card that opens an address outside the app. */
export function LinkCard({ item, urgent }: { readonly item: LinkCardItem; readonly urgent?: boolean }) {
  return <ItemCard look={item} urgent={urgent} onClick={() => void launchLink(item.link)} />;
}
