/*
 * Checks what log and debugLog hand to the console: short lines whole, a huge one cut with a count
 * of what was dropped. The console methods are mocked, so nothing is printed.
 */
import { describe, expect, it, vi } from "vitest";
import { debugLog, log, MAX_LOG_LINE } from "./log";

describe("log lines", () => {
  it.each([
    ["a short line", ["Ping url -> https://x/v3/ping/"], "Ping url -> https://x/v3/ping/"],
    ["several parts", ["setInterstitialInterval", 300000], "setInterstitialInterval 300000"],
    ["an object as JSON", [{ isEnabled: true }], '{"isEnabled":true}'],
  ])("keeps %s whole", (_name, args, line) => {
    const console = vi.spyOn(globalThis.console, "log").mockImplementation(() => {});
    log(...args);
    expect(console).toHaveBeenCalledWith(line);
  });

  it.each([
    ["log", log, "log"],
    ["the debug channel", debugLog, "debug"],
  ] as const)("cuts a huge line on %s", (_name, write, method) => {
    const console = vi.spyOn(globalThis.console, method).mockImplementation(() => {});
    write(`{"a":"${"x".repeat(5_000_000)}"}`);
    const line = String(console.mock.calls[0]?.[0]);
    expect(line.length).toBeLessThan(MAX_LOG_LINE + 100);
    expect(line.startsWith('{"a":"xxx')).toBe(true);
    // The wrapper adds 8 characters to the 5,000,000, so cutting at 4000 leaves 4,996,008 to
    // report; that suffix takes 27 of the 100 spare characters allowed above.
    expect(line.endsWith(`… (${5_000_008 - MAX_LOG_LINE} more characters)`)).toBe(true);
  });
});
