/*
 * Fixes how figures are read, summed and turned into drawn shares, above all at the edges: absent
 * or unreadable values, zero voters and shares outside 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { clampFraction, ringFraction, sumFigures, wholeNumber } from './figures';

describe('sumFigures', () => {
  it('adds texts, numbers and absent values', () => {
    expect(sumFigures(['15', 20, undefined])).toBe(35);
    expect(sumFigures([])).toBe(0);
  });

  it('is unknown when any value is unreadable', () => {
    // An empty text is not an absent value: undefined adds 0 in the sum above, while '' makes the
    // whole sum unknown instead of 35.
    expect(sumFigures(['15', '', 20])).toBeUndefined();
  });
});

describe('wholeNumber', () => {
  it.each<[unknown, number]>([
    ['15', 15],
    [15, 15],
    ['-4', -4],
    [12.5, 0],
    ['12.5', 0],
    ['lima', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('%j counts %d', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected);
  });
});

describe('clampFraction', () => {
  it.each([
    [0.37, 0.37],
    [1.2, 1],
    [-0.5, 0],
    [Infinity, 1],
    [NaN, 0],
  ])('%d draws as %d', (fraction, drawn) => {
    // NaN needs its own case, since Math.min and Math.max would pass it through.
    expect(clampFraction(fraction)).toBe(drawn);
  });
});

describe('ringFraction', () => {
  it.each([
    [425, 850, 0.5],
    [900, 850, 1],
    [5, 0, 1],
    [0, 0, 0],
    [-3, 100, 0],
    [undefined, 100, undefined],
  ])('votes %j of DPT %d fill %j', (votes, dpt, fraction) => {
    // 900 of 850 is about 1.06 and is cut to 1; with a DPT of 0 nothing is divided.
    expect(ringFraction(votes, dpt)).toBe(fraction);
  });
});
