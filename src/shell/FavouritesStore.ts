import { useSyncExternalStore } from "react";
import type { PictureKey } from "../core/config/pictureKey";
import { log } from "../core/log";
import type { PreferenceStore } from "../platform/preferences";
import { StateHolder } from "../state/StateHolder";
import { useAppServices } from "./AppServices";
import {
  FAVOURITES_KEY,
  type Favourite,
  newestFirst,
  parseFavourites,
  serializeFavourites,
} from "./favouritesRecord";

export interface FavouritesState {
  /** Newest first. */
  readonly entries: readonly Favourite[];
  /** Whether the stored list has been read (or could not be). */
  readonly loaded: boolean;
}

const NOT_READ: FavouritesState = Object.freeze({ entries: Object.freeze([]), loaded: false });

export interface FavouritesDeps {
  readonly store: PreferenceStore;
  /** A stored key's picture key, or undefined for a picture the app no longer has. */
  readonly known: (storedKey: string) => PictureKey | undefined;
  readonly now: () => number;
}

/**
 * The person's favourite pictures, kept in the preferences. Created once at start-up and read
 * after the first screen is drawn; every change is written at once, one write after the other.
 */
export class FavouritesStore extends StateHolder<FavouritesState> {
  readonly #deps: FavouritesDeps;
  #reading: Promise<boolean> | undefined;
  #writes: Promise<void> = Promise.resolve();

  constructor(deps: FavouritesDeps) {
    super(NOT_READ);
    this.#deps = deps;
  }

  /** Reads the stored list; resolves to whether it could be read. */
  load(): Promise<boolean> {
    this.#reading ??= this.#read();
    return this.#reading;
  }

  async #read(): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.#deps.store.get(FAVOURITES_KEY);
    } catch (error) {
      log("Favourites could not be read:", String(error));
      // Asked again at the next change, so a store that failed once does not lose the list.
      this.#reading = undefined;
      this.emit({ entries: this.state.entries, loaded: true });
      return false;
    }
    const { entries, dropped } = parseFavourites(text, this.#deps.known);
    for (const reason of dropped) log(`Favourites: dropped, ${reason}`);
    // What was added while the store could not be read stays, on top of what was stored.
    const changed = new Set(this.state.entries.map((entry) => entry.key));
    this.emit({
      entries: newestFirst([...this.state.entries, ...entries.filter((entry) => !changed.has(entry.key))]),
      loaded: true,
    });
    return true;
  }

  has(key: PictureKey): boolean {
    return this.state.entries.some((entry) => entry.key === key);
  }

  /** Adds the picture as the newest favourite, or takes it out; then writes the list. */
  async toggle(key: PictureKey): Promise<void> {
    await this.load();
    const entries = this.has(key)
      ? this.state.entries.filter((entry) => entry.key !== key)
      : [{ key, addedAt: this.#deps.now() }, ...this.state.entries];
    this.emit({ entries, loaded: this.state.loaded });
    await this.#save();
  }

  #save(): Promise<void> {
    this.#writes = this.#writes.then(async () => {
      // Never written over a stored list that could not be read: its entries would be lost.
      if (!(await this.load())) {
        log("Favourites are not saved: the stored list could not be read");
        return;
      }
      try {
        await this.#deps.store.set(FAVOURITES_KEY, serializeFavourites(this.state.entries));
      } catch (error) {
        log("Favourites could not be saved:", String(error));
      }
    });
    return this.#writes;
  }
}

/** The favourites, newest first; none while the first screen is drawn, then as stored. */
export function useFavourites(): FavouritesState {
  const { favourites } = useAppServices();
  return useSyncExternalStore(favourites.subscribe, favourites.getSnapshot, () => NOT_READ);
}
