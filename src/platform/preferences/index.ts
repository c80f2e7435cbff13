// Key-value preferences through the official plugin (native store on device, localStorage in a
// browser). Values are kept as JSON text so booleans and numbers come back typed.
import { Preferences } from "@capacitor/preferences";
import { registerStandIn } from "../standIns";

export interface PreferenceStore {
  /** The stored text, or null when the key is absent. Rejects when the store cannot be read. */
  get(key: string): Promise<string | null>;
  /** Rejects when the store cannot be written. */
  set(key: string, value: string): Promise<void>;
  /** Rejects when the store cannot be written; an absent key is no failure. */
  remove(key: string): Promise<void>;
}

/**
 * Test knobs: make every read or write of this page fail, as a broken store would, or answer
 * only after `delayMs`, as a device's store does across the native bridge.
 */
const knobs = registerStandIn("preferences", { failReads: false, failWrites: false, delayMs: 0 });
export type PreferencesKnobs = typeof knobs;

const answerDelay = () =>
  knobs.delayMs > 0 ? new Promise((resolve) => setTimeout(resolve, knobs.delayMs)) : undefined;

export const preferences: PreferenceStore = {
  async get(key) {
    await answerDelay();
    if (knobs.failReads) throw new Error("Preferences cannot be read");
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await answerDelay();
    if (knobs.failWrites) throw new Error("Preferences cannot be written");
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await answerDelay();
    if (knobs.failWrites) throw new Error("Preferences cannot be written");
    await Preferences.remove({ key });
  },
};

/** A stored boolean; undefined when absent or not a boolean. */
export async function readStoredBoolean(store: PreferenceStore, key: string): Promise<boolean | undefined> {
  const value = parseStored(await store.get(key));
  return typeof value === "boolean" ? value : undefined;
}

/** A stored whole number; undefined when absent or not a whole number. */
export async function readStoredInteger(store: PreferenceStore, key: string): Promise<number | undefined> {
  const value = parseStored(await store.get(key));
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

/** A stored text; undefined when absent or not a text. */
export async function readStoredText(store: PreferenceStore, key: string): Promise<string | undefined> {
  const value = parseStored(await store.get(key));
  return typeof value === "string" ? value : undefined;
}

export async function readBoolean(store: PreferenceStore, key: string, fallback: boolean): Promise<boolean> {
  return (await readStoredBoolean(store, key)) ?? fallback;
}

export function writeValue(
  store: PreferenceStore,
  key: string,
  value: boolean | number | string,
): Promise<void> {
  return store.set(key, JSON.stringify(value));
}

function parseStored(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
