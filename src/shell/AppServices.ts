import { createContext, type ReactNode, useContext } from "react";
import type { ScreenConfig } from "../core/config/types";
import type { FavouritesStore } from "./FavouritesStore";
import type { NavigationHub } from "./NavigationHub";
import type { SearchSlot } from "./searchSlot";
import type { ViewerSlot } from "./viewerSlot";

/**
 * Long-lived services the screens use, created at start-up and handed to the root, so that
 * component tests can hand in fakes.
 */
export interface AppServices {
  readonly hub: NavigationHub;
  /** The banner element for a screen, or null (no provider registered, or not placed here). */
  banner(screen: ScreenConfig): ReactNode | null;
  /** Asked once after a screen's frame is first drawn; may show the rating dialog. */
  checkRating(screen: ScreenConfig): void;
  /**
   * Whether the rating prompt has finished starting. The screen on top checks again when it
   * turns true, since a prompt due at launch may be ready only after the first screen is drawn.
   * Absent: always ready.
   */
  readonly ratingReady?: ReadySource;
  /** Drawn once above the navigator (the rating dialog). */
  readonly overlay?: ReactNode;
  /** The search of every frame: its action, bar and results. */
  readonly searchSlot: SearchSlot;
  /** The picture viewer, over any list of pictures. */
  readonly viewer: ViewerSlot;
  /** The person's favourite pictures. */
  readonly favourites: FavouritesStore;
}

export interface ReadySource {
  subscribe(listener: () => void): () => void;
  getSnapshot(): boolean;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("useAppServices outside the app root");
  return services;
}
