/*
 * Reads the static accessor with no create call earlier in this test.
 */
import { expect, it } from "vitest";
import { BuilderServiceClient } from "./BuilderServiceClient";

it('fails with "No initialized" before start-up created it', () => {
  expect(() => BuilderServiceClient.instance).toThrow(new Error("No initialized"));
});
