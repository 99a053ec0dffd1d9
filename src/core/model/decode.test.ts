/*
 * Covers the decoder blocks from single values up to whole JSON texts. Each decoder gets a value
 * and the path it was found at, and the cases check both what is returned and which path and
 * expectation a refusal names. Larger decoders extend the path as they descend, so the exact
 * messages also prove that nested decoders are joined correctly.
 */
import { describe, expect, it } from 'vitest';
import {
  any,
  asSent,
  at,
  DecodeError,
  decodeJsonText,
  either,
  flag,
  integer,
  list,
  object,
  objectWith,
  orElse,
  record,
  requiredText,
  text,
} from './decode';

describe('scalar readers', () => {
  it.each([
    ['text', text, 'a', 'a'],
    ['text', text, '', ''],
    ['integer', integer, 12, 12],
    ['integer', integer, -3, -3],
    ['flag', flag, false, false],
  ] as const)('%s reads %j', (_, read, value, expected) => {
    expect(read(value, 'x')).toBe(expected);
  });

  it.each([text, integer, flag])('%o reads missing and null as undefined', (read) => {
    expect(read(undefined, 'x')).toBeUndefined();
    expect(read(null, 'x')).toBeUndefined();
  });

  // Nothing is converted: the text '12' is no integer and 0 is no flag, even where JavaScript
  // would coerce them.
  it.each([
    [text, 12, 'text'],
    [text, {}, 'text'],
    [integer, 12.5, 'integer'],
    [integer, '12', 'integer'],
    [integer, true, 'integer'],
    [flag, 'true', 'flag'],
    [flag, 0, 'flag'],
  ] as const)('%o refuses %j', (read, value, expected) => {
    // The path is repeated as given, so the first row yields "a.b: expected text"; the refused
    // value itself stays out of the message.
    expect(() => read(value, 'a.b')).toThrow(new DecodeError('a.b', expected));
  });

  // The two differ only on null and missing: `any` turns both into undefined, so a record leaves
  // the key out, while `asSent` turns both into null, so the key stays.
  it('any keeps every value unchanged, null as undefined; asSent keeps null and reads missing as null', () => {
    const o = { k: 1 };
    expect([1, 'x', true, o, [1]].map((v) => any(v, 'x'))).toEqual([1, 'x', true, o, [1]]);
    expect(any(o, 'x')).toBe(o);
    expect(any(null, 'x')).toBeUndefined();
    expect([asSent(undefined, 'x'), asSent(null, 'x'), asSent(0, 'x')]).toEqual([null, null, 0]);
  });
});

describe('objects and lists', () => {
  // A list has to be named here because `typeof []` is also "object" in JavaScript.
  it.each([null, undefined, [], 'x', 1])('object refuses %j', (value) => {
    expect(() => object(value, 'p')).toThrow('p: expected object');
  });

  it('a list names the item that does not fit', () => {
    expect(list(object)([{}, {}], 'p')).toEqual([{}, {}]);
    expect(() => list(object)({}, 'p')).toThrow('p: expected list');
    expect(() => list(object)([{}, 3], 'p')).toThrow('p[1]: expected object');
  });
});

describe('records', () => {
  interface Inner { n?: number }
  interface Outer { t?: string; f?: boolean; inner: Inner; items: Inner[] }
  const inner = record<Inner>({ n: integer });
  const outer = record<Outer>({ t: text, f: flag, inner, items: list(inner) });

  it('decodes nested records and lists; prototype keys are not fields', () => {
    const r = outer(JSON.parse('{"t":"a","inner":{},"items":[{"n":1},{"n":null}]}'), 'o');
    expect(r).toEqual({ t: 'a', inner: {}, items: [{ n: 1 }, {}] });
    // `{}` inherits `constructor` from its prototype. Reading it without the own-key check would
    // hand `text` a function, which it refuses, instead of a missing value.
    expect(record<{ constructor?: string }>({ constructor: text })({}, 'o')).toEqual({});
  });

  // Fields are read in table order and the first refusal ends the decode. With `items` at fault,
  // `inner` has already passed; in the second item `n` is 'x', hence "o.items[1].n".
  it('fails the whole decode with the path of the first bad value', () => {
    expect(() => outer({ inner: {}, items: [{ n: 1 }, { n: 'x' }] }, 'o')).toThrow('o.items[1].n: expected integer');
    expect(() => outer({ items: [] }, 'o')).toThrow('o.inner: expected object');
    expect(() => outer({ inner: {} }, 'o')).toThrow('o.items: expected list');
  });

  it('objectWith checks its fields and keeps the object itself', () => {
    const row = { id: 'a', extra: [1] };
    // The decoded fields go into a throwaway record and the input is returned, so `extra`, which
    // the table does not name, survives.
    expect(objectWith({ id: requiredText })(row, 'r')).toBe(row);
    expect(() => objectWith({ id: requiredText })({ id: 3 }, 'r')).toThrow('r.id: expected text');
  });
});

describe('readings', () => {
  it('either takes the first reading that fits, else names both', () => {
    const idOf = either(requiredText, integer, 'text or integer');
    expect([idOf('a', 'p'), idOf(3, 'p')]).toEqual(['a', 3]);
    // When both readings refuse, their own errors are dropped in favour of one that carries the
    // combined wording.
    expect(() => either(requiredText, requiredText, 'text or number')(true, 'p')).toThrow('p: expected text or number');
  });

  it('orElse reads what does not fit as its fallback', () => {
    expect(orElse(object, null)('x', 'p')).toBeNull();
    expect(orElse(object, null)({ a: 1 }, 'p')).toEqual({ a: 1 });
  });

  // A chain may end early without an error: `{"results":null}` stops at its first level and reads
  // as undefined, just as null rows do at the last.
  it.each([
    ['{"results":{"data":{"rows":[1]}}}', [1]],
    ['{"message":"ok"}', undefined],
    ['{"results":null}', undefined],
    ['{"results":{"data":{"rows":null}}}', undefined],
  ])('at reads the end of %s', (body, rows) => {
    expect(decodeJsonText(body, at(['results', 'data', 'rows'], list(any)), 'page')).toEqual(rows);
  });

  // The outer value is stricter than the levels within: null as the whole answer is refused,
  // though null under "results" is accepted. A level that is present but of the wrong kind is
  // reported with its full path.
  it.each([
    ['null', 'page: expected object'],
    ['[]', 'page: expected object'],
    ['"text"', 'page: expected object'],
    ['{"results":"x"}', 'page.results: expected object'],
    ['{"results":{"data":{"rows":{}}}}', 'page.results.data.rows: expected list'],
  ])('at refuses %s', (body, message) => {
    expect(() => decodeJsonText(body, at(['results', 'data', 'rows'], list(any)), 'page')).toThrow(message);
  });

  it('a text that is not JSON is a decode error', () => {
    // An unreadable text surfaces as a DecodeError at the root path, not as the parser's
    // SyntaxError, so callers have one kind of error to handle.
    expect(() => decodeJsonText('{', object, 'o')).toThrow(new DecodeError('o', 'JSON text'));
    expect(() => decodeJsonText('not json', object, 'answer')).toThrow('answer: expected JSON text');
  });
});
