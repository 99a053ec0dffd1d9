import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  decodeJsonText,
  flag,
  integer,
  list,
  readAny,
  readFlag,
  readInteger,
  readText,
  record,
  requireObject,
  requireObjectList,
  text,
} from './decode';

describe('scalar readers', () => {
  it.each([
    ['text', readText, 'a', 'a'],
    ['text', readText, '', ''],
    ['integer', readInteger, 12, 12],
    ['integer', readInteger, -3, -3],
    ['flag', readFlag, false, false],
  ] as const)('%s reads %j', (_, read, value, expected) => {
    expect(read(value, 'x')).toBe(expected);
  });

  it.each([readText, readInteger, readFlag])('%o reads missing and null as undefined', (read) => {
    expect(read(undefined, 'x')).toBeUndefined();
    expect(read(null, 'x')).toBeUndefined();
  });

  it.each([
    [readText, 12, 'text'],
    [readText, {}, 'text'],
    [readInteger, 12.5, 'integer'],
    [readInteger, '12', 'integer'],
    [readInteger, true, 'integer'],
    [readFlag, 'true', 'flag'],
    [readFlag, 0, 'flag'],
  ] as const)('%o refuses %j', (read, value, expected) => {
    expect(() => read(value, 'a.b')).toThrow(new DecodeError('a.b', expected));
  });

  it('any keeps every value unchanged, null as undefined', () => {
    const o = { k: 1 };
    expect([1, 'x', true, o, [1]].map(readAny)).toEqual([1, 'x', true, o, [1]]);
    expect(readAny(o)).toBe(o);
    expect(readAny(null)).toBeUndefined();
  });
});

describe('objects and lists', () => {
  it.each([null, undefined, [], 'x', 1])('requireObject refuses %j', (value) => {
    expect(() => requireObject(value, 'p')).toThrow('p: expected object');
  });

  it('requireObjectList names the item that is not an object', () => {
    expect(requireObjectList([{}, {}], 'p')).toEqual([{}, {}]);
    expect(() => requireObjectList({}, 'p')).toThrow('p: expected list');
    expect(() => requireObjectList([{}, 3], 'p')).toThrow('p[1]: expected object');
  });
});

describe('records', () => {
  interface Inner { n?: number }
  interface Outer { t?: string; f?: boolean; inner: Inner; items: Inner[] }
  const innerCodec = record<Inner>({ n: integer });
  const outerCodec = record<Outer>({ t: text, f: flag, inner: innerCodec, items: list(innerCodec) });

  it('decodes nested records and lists; prototype keys are not fields', () => {
    const r = outerCodec.decode(JSON.parse('{"t":"a","inner":{},"items":[{"n":1},{"n":null}]}'), 'o');
    expect(r).toEqual({ t: 'a', inner: {}, items: [{ n: 1 }, {}] });
    const withProto = record<{ constructor?: string }>({ constructor: text });
    expect(withProto.decode({}, 'o')).toEqual({});
  });

  it('fails the whole decode with the path of the first bad value', () => {
    expect(() => outerCodec.decode({ inner: {}, items: [{ n: 1 }, { n: 'x' }] }, 'o')).toThrow(
      'o.items[1].n: expected integer',
    );
    expect(() => outerCodec.decode({ items: [] }, 'o')).toThrow('o.inner: expected object');
    expect(() => outerCodec.decode({ inner: {} }, 'o')).toThrow('o.items: expected list');
  });

  it('encodes every key in table order, absent ones as null', () => {
    const json = outerCodec.encode({ inner: { n: 2 }, items: [{}], f: true });
    expect(Object.keys(json)).toEqual(['t', 'f', 'inner', 'items']);
    expect(json).toEqual({ t: null, f: true, inner: { n: 2 }, items: [{ n: null }] });
  });

  it('a text that is not JSON is a decode error', () => {
    expect(() => decodeJsonText('{', outerCodec, 'o')).toThrow(new DecodeError('o', 'JSON text'));
    expect(() => decodeJsonText('null', outerCodec, 'o')).toThrow('o: expected object');
  });
});
