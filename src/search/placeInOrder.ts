/**
 * Moves `children` of `parent` so that they follow one another in the given order, with the
 * fewest moves: those in the longest run already in order stay, and each other one is put before
 * the next in the order (the last one at the end). Other children of `parent` stay where they are
 * and may lie between them.
 */
export function placeInOrder(parent: Element, children: readonly Element[]): void {
  if (children.length === 0) return;
  const position = new Map<Element, number>();
  let index = 0;
  for (let child = parent.firstElementChild; child; child = child.nextElementSibling)
    position.set(child, index++);
  const at = children.map((child) => position.get(child) ?? -1);
  const staying = longestIncreasing(at);
  for (let i = children.length - 1; i >= 0; i--) {
    if (staying.has(i)) continue;
    parent.insertBefore(children[i] as Element, children[i + 1] ?? null);
  }
}

/** Indices of a longest strictly increasing subsequence of `values`. */
function longestIncreasing(values: readonly number[]): Set<number> {
  // tails[k]: index of the smallest last value of an increasing run of length k + 1.
  const tails: number[] = [];
  const previous = new Array<number>(values.length).fill(-1);
  values.forEach((value, i) => {
    if (value < 0) return;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((values[tails[middle] as number] as number) < value) low = middle + 1;
      else high = middle;
    }
    if (low > 0) previous[i] = tails[low - 1] as number;
    tails[low] = i;
  });
  const staying = new Set<number>();
  for (let i = tails.length > 0 ? (tails[tails.length - 1] as number) : -1; i >= 0; i = previous[i] as number)
    staying.add(i);
  return staying;
}
