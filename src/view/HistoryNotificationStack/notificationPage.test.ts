/*
 * Checks how a notification answer becomes rows and when scrolling counts as having reached the
 * end. Raw answers run through the same outcomeOf, jsonBody and dataOrNone chain that feeds the
 * history screen, which separates three results: rows, undefined for refused or absent data, and a
 * thrown error for data of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError, type HttpAnswer } from '../../platform/http';
import { dataOrNone, jsonBody, outcomeOf } from '../../core/api/outcome';
import { notificationPage } from '../../core/model/notification';
import { isAtEnd } from '../../util/pager';

const row = (id: unknown, extra: Record<string, unknown> = {}) => ({
  notificationID: id,
  title: `T ${String(id)}`,
  content: 'C',
  type: 'info',
  createdAt: '2024-02-14T03:05:00.000Z',
  updatedAt: '2024-02-14T03:05:00.000Z',
  ...extra,
});
/**
 * Takes unknown, so tests can put a non-list where the rows belong.
 */
const page = (rows: unknown) => JSON.stringify({ results: { data: { rows } } });
/** The rows as the history reads them from an answer. */
const rowsOf = async (answer: HttpAnswer) => dataOrNone(await outcomeOf(Promise.resolve(answer), jsonBody(notificationPage, 'notifications')));

describe('notification page answer', () => {
  it('reads the rows under results, data, rows', async () => {
    expect(await rowsOf({ status: 200, body: page([row('a')]) })).toEqual([row('a')]);
    expect(await rowsOf({ status: 200, body: page([]) })).toEqual([]);
  });

  // The result is undefined and not an empty list: an absent or null level means no data, whereas
  // the empty page above is a real answer with zero rows.
  it.each([
    ['a status other than 200', { status: 500, body: '{"message":"down"}' }],
    ['a 401 page of text', { status: 401, body: 'Unauthorized' }],
    ['no "results"', { status: 200, body: '{"message":"ok"}' }],
    ['no "data"', { status: 200, body: '{"results":{}}' }],
    ['"rows" null', { status: 200, body: '{"results":{"data":{"rows":null}}}' }],
  ])('gives no rows for %s', async (_, answer) => {
    expect(await rowsOf(answer)).toBeUndefined();
  });

  // A value that is present but of the wrong type throws, and the message carries the path to it,
  // starting with the name given to jsonBody.
  it.each([
    ['a body that is not JSON', '<html>', 'notifications: expected JSON text'],
    ['rows that are not a list', page({ a: 1 }), 'notifications.results.data.rows: expected list'],
    ['"results" that is not an object', '{"results":"x"}', 'notifications.results: expected object'],
  ])('throws on %s', async (_, body, message) => {
    await expect(rowsOf({ status: 200, body })).rejects.toThrow(message);
  });

  it('throws the lost connection', () => {
    const error = new ConnectionError(new TypeError('Failed to fetch'));
    // Here dataOrNone is called directly and throws synchronously, so the call is wrapped in a
    // function and not awaited.
    expect(() => dataOrNone({ kind: 'lost', error })).toThrow(error);
  });
});

describe('notification rows', () => {
  it('keep the six keys in server order', async () => {
    // The ids run b then a to show that nothing sorts them, and the second row's extra key must be
    // dropped by the decoder.
    const rows = await rowsOf({ status: 200, body: page([row('b'), row('a', { extra: 1 })]) });
    expect(rows?.map((r) => r.notificationID)).toEqual(['b', 'a']);
    expect(Object.keys(rows![1]).sort()).toEqual(['content', 'createdAt', 'notificationID', 'title', 'type', 'updatedAt']);
  });

  // One bad row fails the whole page; it is not skipped.
  it.each([
    ['an id that is not a text', [row(7)], 'notifications.results.data.rows[0].notificationID: expected text'],
    ['a row that is not an object', ['x'], 'notifications.results.data.rows[0]: expected object'],
  ])('throws on %s', async (_, items, message) => {
    await expect(rowsOf({ status: 200, body: page(items) })).rejects.toThrow(message);
  });
});

// Scroll offsets can be fractional, so a small gap counts as the end: 499.6 + 1000 is 0.4 short of
// 1500 and passes, while 498 + 1000 is 2 short and does not.
describe('end of the list', () => {
  it.each([
    [500, 1500, 1000, true],
    [499.6, 1500, 1000, true],
    [498, 1500, 1000, false],
  ])('offset %d of %d (view %d): %s', (scrollTop, scrollHeight, clientHeight, atEnd) => {
    expect(isAtEnd({ scrollTop, scrollHeight, clientHeight })).toBe(atEnd);
  });
});
