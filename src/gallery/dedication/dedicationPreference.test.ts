/*
 * Checks that the last dedication survives a round trip through the preference store's JSON text,
 * and that bad values or a failing store end in an empty line or a lost write, never in an error
 * for the caller. A small in-memory store stands in for the platform's.
 */
import { describe, expect, it } from "vitest";
import type { PreferenceStore } from "../../platform/preferences";
import { LAST_DEDICATION_KEY, readLastDedication, writeLastDedication } from "./dedicationPreference";
import { MAX_MARKS_PER_CHARACTER } from "./dedicationText";

/**
 * An Error passed as the stored value makes both reading and writing reject. Writes go to a
 * separate map that reading does not consult, so a test sees exactly what was written.
 */
function store(stored: string | null | Error): PreferenceStore & { written: Map<string, string> } {
  const written = new Map<string, string>();
  return {
    written,
    async get() {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    async set(key, value) {
      if (stored instanceof Error) throw stored;
      written.set(key, value);
    },
    async remove(key) {
      written.delete(key);
    },
  };
}

describe("the remembered dedication", () => {
  // 42 is valid JSON but not a text, while Para without quotes is not JSON at all; both give an
  // empty line. Limits apply on reading too, so an overlong stored line comes back cut to 40
  // characters, and a letter keeps only its permitted number of accents.
  it.each([
    ["nothing stored yet", null, ""],
    ["a stored line", JSON.stringify("Para mamá ❤️"), "Para mamá ❤️"],
    ["a value that is not a text", "42", ""],
    ["text that is not JSON", "Para", ""],
    ["a line longer than the limit, from an older build", JSON.stringify("a".repeat(60)), "a".repeat(40)],
    [
      "one letter with 99 999 accents, from an older build",
      JSON.stringify(`a${"\u0301".repeat(99_999)}`),
      `a${"\u0301".repeat(MAX_MARKS_PER_CHARACTER)}`,
    ],
    ["a store that cannot be read", new Error("locked"), ""],
  ])("%s", async (_name, stored, line) => {
    expect(await readLastDedication(store(stored))).toBe(line);
  });

  it("is written as JSON text, and a failing store only loses it", async () => {
    const working = store(null);
    await writeLastDedication(working, "Para ti");
    expect(working.written.get(LAST_DEDICATION_KEY)).toBe('"Para ti"');
    // Resolving to undefined proves the store's error was caught inside, so a caller can await the
    // write without handling a failure.
    await expect(writeLastDedication(store(new Error("full")), "Para ti")).resolves.toBeUndefined();
  });
});
