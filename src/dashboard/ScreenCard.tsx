import type { ScreenCardItem } from "../core/config/types";
import { useAppServices } from "../shell/AppServices";
import { useNavigator } from "../shell/Navigator";
import { ItemCard } from "./ItemCard";

/** A card that opens a screen of the app through the hub (which may show an interstitial first). */
export function ScreenCard({
  item,
  urgent,
  tileWidth,
}: {
  readonly item: ScreenCardItem;
  readonly urgent?: boolean;
  /** See ItemCardProps. */
  readonly tileWidth: string;
}) {
  const { hub } = useAppServices();
  const navigator = useNavigator();
  const { screen } = item;
  return (
    <ItemCard
      look={item}
      urgent={urgent}
      tileWidth={tileWidth}
      // Galleries are pre-rendered: the page's entry answers a tap on their card before the app runs.
      prerenderedRoute={screen.kind === "gallery" ? screen.route : undefined}
      onClick={() => hub.navigate(screen, () => navigator.push(screen.route))}
    />
  );
}
