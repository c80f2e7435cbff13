import { useMemo } from "react";
import { useAppConfig } from "../core/AppConfigContext";
import { resolvedDashboardItems } from "../core/config/resolve";
import type { DashboardScreenConfig } from "../core/config/types";
import { ruleClass } from "../core/ruleClass";
import { PHONE_LANDSCAPE } from "../core/theme";
import { useAppServices } from "../shell/AppServices";
import { bounceOverscroll } from "../shell/bounceOverscroll";
import { useFavourites } from "../shell/FavouritesStore";
import { BodyCrossFade, DashboardFrame } from "../shell/ScreenFrame";
import type { ScreenSearch } from "../shell/searchSlot";
import { COLLAPSE_MS, CollapsingTopBar, TOOLBAR_HEIGHT } from "./CollapsingTopBar";
import { DashboardItem, itemKey, itemTile } from "./DashboardItem";
import styles from "./DashboardScreen.module.css";
import { isFavouritesCard } from "./FavouritesCard";
import { ForTodayRow } from "./ForTodayRow";
import { type GridEntry, StaggeredGrid } from "./StaggeredGrid";

const COLUMNS = 2;

/** The start screen: collapsing bar with the contact row, then the grid of groups and cards. */
export function DashboardScreen({ config }: { readonly config: DashboardScreenConfig }) {
  return (
    <DashboardFrame config={config}>
      <DashboardContent config={config} />
    </DashboardFrame>
  );
}

function DashboardContent({ config }: { readonly config: DashboardScreenConfig }) {
  const { searchSlot: SearchSlot } = useAppServices();
  return (
    <SearchSlot variant="dashboard">
      {(search) => <DashboardLayout config={config} search={search} />}
    </SearchSlot>
  );
}

function DashboardLayout({
  config,
  search,
}: {
  readonly config: DashboardScreenConfig;
  readonly search: ScreenSearch;
}) {
  const app = useAppConfig();
  const searchOpen = search.open;
  const collapse = config.headerHeight - TOOLBAR_HEIGHT;
  // Resolved once per configuration; an unknown route throws here, on purpose, to crash reporting.
  const items = resolvedDashboardItems(app, config);
  // The favourites card takes its place once there is a favourite (never in the first paint).
  const anyFavourite = useFavourites().entries.length > 0;
  const entries = useMemo<GridEntry[]>(
    () =>
      items.flatMap((item, index) =>
        item && (anyFavourite || !isFavouritesCard(item))
          ? [
              {
                key: itemKey(item, index),
                tile: itemTile(item),
                // The grid is as wide as the scrolling view, a query container (see StaggeredGrid).
                node: (
                  <DashboardItem
                    item={item}
                    tileWidth={`100cqw * ${itemTile(item).columnSpan} / ${COLUMNS}`}
                  />
                ),
              },
            ]
          : [],
      ),
    [items, anyFavourite],
  );
  // The same element on every keystroke, so typing a query does not render the grid again.
  const body = useMemo(
    () => (
      <div ref={bounceOverscroll} data-testid="dashboard-scroll" className={styles.scroll}>
        {/* One block, which a pull past the top moves as a whole. */}
        <div>
          <ForTodayRow />
          <StaggeredGrid entries={entries} columns={COLUMNS} />
        </div>
        {/* While search is open the bar is shorter and this view taller, which would cut the scroll
            range, and an offset near the end with it. This keeps the range as it was; it goes only
            once the bar has grown back. */}
        <div
          aria-hidden
          className={ruleClass(
            `height:${searchOpen ? collapse : 0}px;transition:${searchOpen ? "none" : `height 0s linear ${COLLAPSE_MS}ms`}`,
            // The bar keeps its height there (the contact row is in the toolbar).
            `${PHONE_LANDSCAPE}{&{height:0}}`,
          )}
        />
      </div>
    ),
    [entries, searchOpen, collapse],
  );
  return (
    <>
      <CollapsingTopBar config={config} search={search} />
      <BodyCrossFade showResults={search.showResults} body={body} results={search.results} />
    </>
  );
}
