/** Reading the figures that servers send as a number or as the decimal text of one. */
import { readFigure } from '../core/model/wholeNumbers';

/** The sum of figures, or undefined when any one of them is unreadable. */
export function sumFigures(values: Iterable<unknown>): number | undefined {
  let sum = 0;
  for (const v of values) {
    const n = readFigure(v);
    if (n === undefined) return undefined;
    sum += n;
  }
  return sum;
}

/**
 * A whole number as the recap screens read one from a value's text form:
 * anything unreadable (absent, a fraction, a word) counts 0.
 */
export function wholeNumber(value: unknown): number {
  return readFigure(value) ?? 0;
}

/** A share drawn on a bar or ring: kept between empty and full; no share at all draws empty. */
export function clampFraction(fraction: number): number {
  return Number.isNaN(fraction) ? 0 : Math.min(1, Math.max(0, fraction));
}

/**
 * The ring's share of the DPT, at most full. No voters and no votes leave it
 * empty; votes without voters fill it. Undefined while the votes are unknown.
 */
export function ringFraction(votes: number | undefined, dpt: number): number | undefined {
  if (votes === undefined) return undefined;
  if (dpt <= 0) return votes > 0 ? 1 : 0;
  return clampFraction(votes / dpt);
}
