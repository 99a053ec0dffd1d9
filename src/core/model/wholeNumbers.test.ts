/*
 * Puts the three readers that answer undefined for unreadable input through one shared table, and
 * countOf, which answers 0 instead, through its own.
 */
import { describe, expect, it } from 'vitest';
import { ballotNumber, countOf, jsonInteger, readFigure } from './wholeNumbers';

type Reader = (value: unknown) => number | undefined;

describe.each<[string, Reader, [unknown, number][], unknown[]]>([
  ['jsonInteger', jsonInteger, [[12, 12], [-3, -3], [12.0, 12]], [12.5, '12', true, null, undefined]],
  ['ballotNumber', ballotNumber, [[7, 7], ['7', 7], ['007', 7], [-1, -1]], ['7.5', ' 7', '-1', 7.5, '', null, {}]],
  ['readFigure', readFigure, [[20, 20], ['15', 15], [' 12 ', 12], ['+3', 3], ['-2', -2], ['-0', 0], ['007', 7], [undefined, 0], [null, 0]],
    [12.5, '12.5', '', ' ', '1e3', '0x10', '12a', true, {}, [], '99999999999999999999']],
])('%s', (_, read, readable, unreadable) => {
  it.each(readable)('%j reads as %d', (value, n) => {
    // toBe compares with Object.is, which tells -0 from 0, so the '-0' row holds only because
    // readFigure adds 0 after Number('-0').
    expect(read(value)).toBe(n);
  });

  it.each(unreadable)('%j is unreadable', (value) => {
    expect(read(value)).toBeUndefined();
  });
});

describe('countOf', () => {
  it.each([
    ['', 0], ['0', 0], ['007', 7], ['999', 999], ['1a', 0], [' 5', 0], ['-1', 0],
  ])('%j counts %i', (text, n) => {
    expect(countOf(text)).toBe(n);
  });
});
