/*
 * Passes rejections through asLookUpFailure, then isNetworkFailure: the two look-up codes become a
 * SocketError, which counts as a network failure, and other errors come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { asLookUpFailure, HOST_NOT_FOUND, isNetworkFailure, LOOKUP_FAILED, SocketError } from "./errors";

// What the native look-up rejects with, as Capacitor hands it over: an error with a code.
const rejection = (code: string) => Object.assign(new Error(`look-up: ${code}`), { code });

describe("a failed host look-up", () => {
  it.each([
    ["no such host or no network", rejection(HOST_NOT_FOUND), true],
    ["a look-up the system refused", rejection(LOOKUP_FAILED), true],
    ["a call without a host", rejection("INVALID_ARGUMENT"), false],
    ["a plugin missing on this platform", rejection("UNIMPLEMENTED"), false],
    ["the browser stand-in's failure", new SocketError("probe failed"), true],
  ])("%s: keeps the watch waiting = %s", (_name, error, waits) => {
    // The SocketError row has no code, so it is returned as it is and still counts as a network
    // failure.
    const failure = asLookUpFailure(error);
    expect(failure instanceof SocketError).toBe(waits);
    expect(isNetworkFailure(failure)).toBe(waits);
  });
});
