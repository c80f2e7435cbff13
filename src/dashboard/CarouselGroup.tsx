import { Box } from "@mui/material";
import { useMemo } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { resolveItem } from "../core/config/resolve";
import type { CarouselGroupItem, ScreenCardItem } from "../core/config/types";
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
  return (
    // The group's width, for the strip's height.
    <Box sx={{ containerType: "inline-size" }}>
      <Box
        data-testid="carousel"
        role="list"
        sx={{
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          overscrollBehaviorX: "contain",
          scrollbarWidth: "none",
          "&::-webkit-scrollbar": { display: "none" },
          // Never taller than the view it scrolls in with its title above it, so each card shows
          // whole, its caption too, as on a screen on its side.
          height: `min(calc(100cqi * ${item.heightFactor} / ${item.heightDivisor}), calc(100cqh - ${TITLE_ROOM}))`,
        }}
      >
        {cards.map((card) => (
          <Box
            key={card.screen.route}
            role="listitem"
            sx={{
              position: "relative",
              flex: "none",
              height: "100%",
              aspectRatio: `${card.tile.cells ?? 1} / ${card.tile.columnSpan}`,
            }}
          >
            <ScreenCard item={card} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
