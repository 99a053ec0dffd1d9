import { describe, expect, it } from 'vitest';
import { readFigure, sumFigures } from './figures';

describe('readFigure', () => {
  it.each([
    [20, 20],
    ['15', 15],
    [' 12 ', 12],
    ['+3', 3],
    ['-2', -2],
    ['-0', 0],
    ['007', 7],
    [undefined, 0],
    [null, 0],
  ])('%j reads as %d', (value, expected) => {
    expect(readFigure(value)).toBe(expected);
  });

  it.each([12.5, '12.5', '', ' ', '1e3', '0x10', '12a', true, {}, [], '99999999999999999999'])('%j is unreadable', (value) => {
    expect(readFigure(value)).toBeUndefined();
  });
});

describe('sumFigures', () => {
  it('adds texts, numbers and absent values', () => {
    expect(sumFigures(['15', 20, undefined])).toBe(35);
    expect(sumFigures([])).toBe(0);
  });

  it('is unknown when any value is unreadable', () => {
    expect(sumFigures(['15', '', 20])).toBeUndefined();
  });
});
