import { describe, expect, it } from 'vitest';
import { isAtEnd } from '../../util/pager';
import { notificationItems, notificationRows } from './notificationPage';

const row = (id: unknown, extra: Record<string, unknown> = {}) => ({
  notificationID: id,
  title: `T ${String(id)}`,
  content: 'C',
  type: 'info',
  createdAt: '2024-02-14T03:05:00.000Z',
  updatedAt: '2024-02-14T03:05:00.000Z',
  ...extra,
});
const page = (rows: unknown) => JSON.stringify({ results: { data: { rows } } });

describe('notification page answer', () => {
  it('reads the rows under results, data, rows', () => {
    expect(notificationItems({ status: 200, body: page([row('a')]) })).toEqual([row('a')]);
    expect(notificationItems({ status: 200, body: page([]) })).toEqual([]);
  });

  it.each([
    ['a status other than 200', { status: 500, body: '{"message":"down"}' }],
    ['a 401 page of text', { status: 401, body: 'Unauthorized' }],
    ['no "results"', { status: 200, body: '{"message":"ok"}' }],
    ['no "data"', { status: 200, body: '{"results":{}}' }],
    ['"rows" null', { status: 200, body: '{"results":{"data":{"rows":null}}}' }],
  ])('gives no rows for %s', (_, answer) => {
    expect(notificationItems(answer)).toBeUndefined();
  });

  it.each([
    ['a body that is not JSON', '<html>', 'not JSON'],
    ['rows that are not a list', page({ a: 1 }), '"rows" is not a list'],
    ['"results" that is not an object', '{"results":"x"}', '"results" is not an object'],
  ])('throws on %s', (_, body, message) => {
    expect(() => notificationItems({ status: 200, body })).toThrow(message);
  });
});

describe('notification rows', () => {
  it('keep the six keys in server order', () => {
    const rows = notificationRows([row('b'), row('a', { extra: 1 })]);
    expect(rows.map((r) => r.notificationID)).toEqual(['b', 'a']);
    expect(Object.keys(rows[1]).sort()).toEqual(['content', 'createdAt', 'notificationID', 'title', 'type', 'updatedAt']);
  });

  it.each([
    ['an id that is not a text', [row(7)]],
    ['a row that is not an object', ['x']],
  ])('throws on %s', (_, items) => {
    expect(() => notificationRows(items)).toThrow();
  });
});

describe('end of the list', () => {
  it.each([
    [500, 1500, 1000, true],
    [499.6, 1500, 1000, true],
    [498, 1500, 1000, false],
  ])('offset %d of %d (view %d): %s', (scrollTop, scrollHeight, clientHeight, atEnd) => {
    expect(isAtEnd({ scrollTop, scrollHeight, clientHeight })).toBe(atEnd);
  });
});
