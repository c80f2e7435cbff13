import type { ReactNode } from "react";
import { moduleForBuild } from "../core/config/resolve";
import type {
  AboutScreenConfig,
  AppConfig,
  DashboardScreenConfig,
  FavouritesScreenConfig,
  GalleryScreenConfig,
  ScreenConfig,
} from "../core/config/types";
import { unreachable } from "../core/unreachable";

/** How each kind of screen is built from its configuration; handed in by the entry point. */
export interface ScreenBuilders {
  readonly dashboard: (config: DashboardScreenConfig) => ReactNode;
  readonly gallery: (config: GalleryScreenConfig) => ReactNode;
  readonly favourites: (config: FavouritesScreenConfig) => ReactNode;
  readonly about: (config: AboutScreenConfig) => ReactNode;
}

export function buildScreen(builders: ScreenBuilders, screen: ScreenConfig): ReactNode {
  switch (screen.kind) {
    case "dashboard":
      return builders.dashboard(screen);
    case "gallery":
      return builders.gallery(screen);
    case "favourites":
      return builders.favourites(screen);
    case "about":
      return builders.about(screen);
    default:
      return unreachable(screen);
  }
}

/** Route name to builder, in screen-table order; a later module with the same route wins. */
export function buildRouteTable(
  config: AppConfig,
  builders: ScreenBuilders,
): ReadonlyMap<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const module of config.screens) {
    table.set(module.screen.route, () => buildScreen(builders, moduleForBuild(config, module).screen));
  }
  return table;
}
