/*
 * Checks `placeInOrder` on small DOM lists by the final order of the children and by the number of
 * moves. Each case builds a list, picks the wanted items out of it by letter, and lets
 * `placeInOrder` rearrange it.
 */
import { describe, expect, it, vi } from "vitest";
import { placeInOrder } from "./placeInOrder";

/** A list of items named by letters, in the given order. */
function list(names: string): HTMLUListElement {
  const parent = document.createElement("ul");
  for (const name of names) {
    const item = document.createElement("li");
    item.textContent = name;
    parent.append(item);
  }
  return parent;
}

const order = (parent: Element) => [...parent.children].map((child) => child.textContent).join("");

describe("placeInOrder", () => {
  it.each([
    // from, wanted in this order, the list after, moves
    ["abcd", "abcd", "abcd", 0],
    ["abcd", "dabc", "dabc", 1],
    ["abcd", "bcda", "bcda", 1],
    ["abcd", "dcba", "dcba", 3],
    ["abcdef", "fbd", "afbcde", 1],
    ["abcdef", "eb", "aebcdf", 1],
    ["abcdef", "ace", "abcdef", 0],
    ["abc", "", "abc", 0],
  ])("%s with %s in that order gives %s in %i moves", (from, wanted, after, moves) => {
    const parent = list(from);
    const byName = new Map([...parent.children].map((child) => [child.textContent, child]));
    // The spy still performs the real insertion, so both order and count can be read. For "eb" in
    // "abcdef" the positions are 4 and 1: "b" stays and "e" goes before it, one move.
    const insert = vi.spyOn(parent, "insertBefore");
    placeInOrder(
      parent,
      [...wanted].map((name) => byName.get(name) as Element),
    );
    expect(order(parent)).toBe(after);
    expect(insert).toHaveBeenCalledTimes(moves);
  });
});
