// Deterministic pseudo-random figures: the same seed text gives the same
// numbers on every start, so demo figures stay stable between runs and tests.

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A number in [0, 1) fixed by the seed text. */
export function unit(seed: string): number {
  let t = (hash(seed) + 0x6d2b79f5) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** A whole number from min to max inclusive, fixed by the seed text. */
export function between(seed: string, min: number, max: number): number {
  return min + Math.floor(unit(seed) * (max - min + 1));
}

/** `count` distinct items of `pool`, in an order fixed by the seed text. */
export function pick<T>(seed: string, pool: readonly T[], count: number): T[] {
  return pool
    .map((item, i) => ({ item, key: unit(`${seed}#${i}`) }))
    .sort((a, b) => a.key - b.key)
    .slice(0, count)
    .map((entry) => entry.item);
}
