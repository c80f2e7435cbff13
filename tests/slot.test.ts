/*
 * Checks slotLayout from outside: two slots may have no value in common, and the servers within
 * one slot may not collide.
 */
import { describe, expect, it } from "vitest";
import { slotLayout } from "./slot";

const values = (slot: number) => Object.values(slotLayout(slot));

describe("e2e slot layout", () => {
  // Slot 0 spans ports 4319 to 4369, slot 1 4419 to 4469.
  it.each([
    [0, 1],
    [1, 3],
    [0, 9],
  ])("slots %i and %i share no port and no folder", (a, b) => {
    const shared = values(a).filter((value) => values(b).includes(value));
    expect(shared).toEqual([]);
  });

  it("gives each server of a slot its own port", () => {
    const { appPort, ingestPort, builderServicePort, secretsPort, webPort, webUpdatePort } = slotLayout(3);
    const ports = [appPort, ingestPort, builderServicePort, secretsPort, webPort, webUpdatePort];
    expect(new Set(ports).size).toBe(ports.length);
  });
});
