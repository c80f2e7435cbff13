/*
 * Drives a small counter through the base class to check when a value is published and when
 * listeners are called.
 */
import { describe, expect, it, vi } from "vitest";
import { StateHolder } from "./StateHolder";

class Counter extends StateHolder<{ n: number }> {
  constructor() {
    super({ n: 0 }, (a, b) => a.n === b.n);
  }
  set(n: number) {
    return this.emit({ n });
  }
}

describe("StateHolder", () => {
  it("publishes new values, skips equal ones and nothing after close", () => {
    const holder = new Counter();
    const listener = vi.fn();
    holder.subscribe(listener);
    expect(holder.set(1)).toBe(true);
    // A new object, yet equal by the comparison given to the constructor, so the listener is not
    // called again.
    expect(holder.set(1)).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
    holder.close();
    expect(holder.set(2)).toBe(false);
    expect(holder.state).toEqual({ n: 1 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
