import { debugLog } from "../../core/log";
import { type PreferenceStore, readStoredText, writeValue } from "../../platform/preferences";
import { limitLine } from "./dedicationText";

/** Our own preference: the line of the last dedication, offered again the next time. */
export const LAST_DEDICATION_KEY = "dedicationLastLine";

/** The remembered line, or "" when there is none or the store cannot be read. */
export async function readLastDedication(store: PreferenceStore): Promise<string> {
  try {
    return limitLine((await readStoredText(store, LAST_DEDICATION_KEY)) ?? "");
  } catch (error) {
    debugLog(`No remembered dedication: ${String(error)}`);
    return "";
  }
}

/** Remembers the line; a store that cannot be written only loses the memory of it. */
export async function writeLastDedication(store: PreferenceStore, line: string): Promise<void> {
  try {
    await writeValue(store, LAST_DEDICATION_KEY, line);
  } catch (error) {
    debugLog(`The dedication is not remembered: ${String(error)}`);
  }
}
