/*
 * Pins down the sort order and the display text that the plain text helpers give.
 */
import { describe, expect, it } from 'vitest';
import { compareCodeUnits, textOf } from './plainText';

describe('compareCodeUnits', () => {
  it('orders by code unit: capitals before small letters, no locale rules', () => {
    // "M" (77) sorts before "U" (85), and "Ä" (196) after "c" (99), where a locale sort would put
    // it near "A".
    expect(['cibinong', 'CIRIUNG', 'Ciriung', 'CIRIMEKAR', 'Ä'].sort(compareCodeUnits)).toEqual(['CIRIMEKAR', 'CIRIUNG', 'Ciriung', 'cibinong', 'Ä']);
    expect(compareCodeUnits('A', 'A')).toBe(0);
  });
});

describe('textOf', () => {
  it('shows a missing value as null', () => {
    expect([textOf(undefined), textOf(null), textOf(12.5), textOf('x')]).toEqual(['null', 'null', '12.5', 'x']);
  });
});
