/**
 * Draws from lists that stay put when the lists grow: each item is weighed by a hash of the draw
 * and its own key, never by its place, so adding recipes or foods to the built-in tables changes
 * an instance only where a new item wins a draw.
 */

/** 32-bit FNV-1a. */
const hashOf = (text: string) => {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
};

/** The item that a draw (a number from a seeded generator) picks: the lightest under that draw. */
export const stablePick = <T extends string>(items: readonly T[], draw: number): T => {
  let best = items[0];
  let bestWeight = Infinity;
  for (const item of items) {
    const weight = hashOf(`${draw}|${item}`);
    if (weight < bestWeight) [best, bestWeight] = [item, weight];
  }
  return best;
};

/** The `count` lightest items under a seed: a seeded share of a list. */
export const stableSample = <T extends string>(items: readonly T[], count: number, seed: number): T[] =>
  items
    .map((item) => [hashOf(`${seed}|${item}`), item] as const)
    .sort((a, b) => a[0] - b[0] || (a[1] < b[1] ? -1 : 1))
    .slice(0, count)
    .map(([, item]) => item);
