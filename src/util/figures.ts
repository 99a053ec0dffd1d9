/** Reading the figures that servers send as a number or as the decimal text of one. */
import { textOf } from './text';

const decimalInteger = /^[+-]?\d+$/;

/**
 * A figure as a number: absent counts 0; a whole number or its decimal text
 * (sign and surrounding blanks allowed) counts as itself. Anything else (a
 * fraction, an empty text, other characters) is unreadable: undefined, so the
 * screen can show that the figure is unknown instead of a wrong sum.
 */
export function readFigure(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  const t = textOf(value).trim();
  if (!decimalInteger.test(t)) return undefined;
  const n = Number(t) + 0; // + 0 turns "-0" into 0
  return Number.isSafeInteger(n) ? n : undefined;
}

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
