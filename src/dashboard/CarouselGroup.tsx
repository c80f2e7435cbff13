import { useMemo } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { resolveItem } from "../core/config/resolve";
import type { CarouselGroupItem, ScreenCardItem } from "../core/config/types";
import { ruleClass } from "../core/ruleClass";
import styles from "./CarouselGroup.module.css";
import { ScreenCard } from "./ScreenCard";

/** The group's cards, in reference order; absent keys (and anything but screen cards) are skipped. */
export function carouselCards(
  config: Parameters<typeof resolveItem>[0],
  group: CarouselGroupItem,
): readonly ScreenCardItem[] {
  return group.itemRefs
    .map((ref) => resolveItem(config, ref))
    .filter((item): item is ScreenCardItem => item?.kind === "screenCard");
}

/** About the height of the carousel's title above it. */
const TITLE_ROOM = "3.25rem";

/**
 * A horizontal strip of square cards, as high as `heightFactor` × width ÷ `heightDivisor`; the
 * height follows the width through container units, so rotation needs no code.
 */
export function CarouselGroup({ item }: { readonly item: CarouselGroupItem }) {
  const config = useAppConfig();
  const cards = useMemo(() => carouselCards(config, item), [config, item]);
  // Never taller than the view it scrolls in with its title above it, so each card shows whole,
  // its caption too, as on a screen on its side.
  const stripHeight = `min(calc(100cqi * ${item.heightFactor} / ${item.heightDivisor}), calc(100cqh - ${TITLE_ROOM}))`;
  const height = ruleClass(`height:${stripHeight}`);
  return (
    <div className={styles.group}>
      {/* biome-ignore lint/a11y/useSemanticElements: a scroller of cards, without a list's own styles */}
      <div data-testid="carousel" role="list" className={`${styles.strip} ${height}`}>
        {cards.map((card) => (
          // biome-ignore lint/a11y/useSemanticElements: an item of the scroller above
          <div
            key={card.screen.route}
            role="listitem"
            className={`${styles.card} ${ruleClass(`aspect-ratio:${card.tile.cells ?? 1} / ${card.tile.columnSpan}`)}`}
          >
            {/* As wide as the strip is high, times the card's shape; in the group's own units. */}
            <ScreenCard
              item={card}
              tileWidth={`${stripHeight} * ${card.tile.cells ?? 1} / ${card.tile.columnSpan}`}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
