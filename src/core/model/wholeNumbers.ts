/**
 * The readers of whole numbers. Each screen treats an odd value its own way (refuse it,
 * count it 0, show it as unknown), so each rule has a reader of its own, named for it.
 */
import { textOf } from './plainText';

const digits = /^\d+$/;
const signedDecimal = /^[+-]?\d+$/;

/** A decoded JSON number that is whole: 12 and 12.0 (the same number once parsed); not 12.5, not "12". */
export function jsonInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** A ballot number or list place: a whole number, or its text in digits only. */
export function ballotNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && digits.test(value)) return Number(value);
  return undefined;
}

/** A count field's text: digits only count as themselves; anything else, the empty text too, counts 0. */
export function countOf(text: string): number {
  return digits.test(text) ? Number(text) : 0;
}

/**
 * A recap figure sent as a number or its decimal text: absent counts 0; sign and
 * surrounding blanks are allowed. Anything else (a fraction, an empty text, other
 * characters) is unreadable: undefined, so a screen can show the figure as unknown
 * instead of a wrong sum.
 */
export function readFigure(value: unknown): number | undefined {
  if (value === undefined || value === null) return 0;
  const t = textOf(value).trim();
  if (!signedDecimal.test(t)) return undefined;
  const n = Number(t) + 0; // + 0 turns "-0" into 0
  return Number.isSafeInteger(n) ? n : undefined;
}
