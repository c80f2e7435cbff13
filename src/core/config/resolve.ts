import type { AppConfig, DashboardScreenConfig, ItemRef, ScreenItem, ScreenModule } from "./types";

export class ConfigurationError extends Error {
  override name = "ConfigurationError";
}

/** First module of the screen table whose screen has this route (exact, case-sensitive). */
export function findModule(config: AppConfig, route: string): ScreenModule | undefined {
  return config.screens.find((module) => module.screen.route === route);
}

/** The item a reference points at; nothing for an absent key, an error for an unknown route. */
export function resolveItem(config: AppConfig, ref: ItemRef): ScreenItem | undefined {
  const module = findModule(config, ref.screenRoute);
  if (!module) {
    throw new ConfigurationError(`No screen with route "${ref.screenRoute}" holds item "${ref.itemKey}"`);
  }
  return module.item(ref.itemKey);
}

const resolvedDashboards = new WeakMap<DashboardScreenConfig, readonly (ScreenItem | undefined)[]>();

/**
 * The dashboard's items, resolved once per configuration object and then kept: every caller gets
 * the same list. Absent keys stay as holes for the consumer to skip.
 */
export function resolvedDashboardItems(
  config: AppConfig,
  dashboard: DashboardScreenConfig,
): readonly (ScreenItem | undefined)[] {
  let items = resolvedDashboards.get(dashboard);
  if (!items) {
    items = Object.freeze(dashboard.itemRefs.map((ref) => resolveItem(config, ref)));
    resolvedDashboards.set(dashboard, items);
  }
  return items;
}

/** The module a route builder builds from: the table's first module with the same route, else itself. */
export function moduleForBuild(config: AppConfig, own: ScreenModule): ScreenModule {
  return findModule(config, own.screen.route) ?? own;
}

export function makeModule<C extends ScreenModule["screen"]>(
  screen: C,
  items: Iterable<readonly [string, ScreenItem]> = [],
): ScreenModule<C> {
  const map: ReadonlyMap<string, ScreenItem> = new Map(items);
  return Object.freeze({ screen, items: map, item: (key: string) => map.get(key) });
}
