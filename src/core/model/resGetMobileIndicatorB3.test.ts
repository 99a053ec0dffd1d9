/*
 * Checks that the dashboard decoder returns just the rows nested under "results", "data",
 * "results", in their order. Fields outside that path are not checked, but one bad row or a
 * missing level fails the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText } from './decode';
import { dashboardRows } from './resGetMobileIndicatorB3';

const dashboardRowsFromJson = (body: string) => decodeJsonText(body, dashboardRows, 'dashboard');

/**
 * "results" is written after the spread, so "data" cannot replace the rows. Undefined rows vanish
 * in JSON.stringify, which gives the case of a missing list.
 */
const answer = (results: unknown, data: Record<string, unknown> = {}) =>
  JSON.stringify({ status: 200, message: 'ok', results: { data: { count: 2, page: 1, limit: 10, ...data, results } } });
const row = (overrides: Record<string, unknown> = {}) => ({
  zoneID: 'z-1',
  regionalID: 'd-1',
  name: 'BANDUNG',
  count: 120,
  invalid: '4',
  tpsIn: 3,
  dpt: '1500',
  tps: 10,
  ...overrides,
});

describe('dashboard rows', () => {
  it('decodes the rows in order', () => {
    const rows = dashboardRowsFromJson(answer([row(), row({ name: 'GARUT' })]));
    expect(rows.map((r) => r.name)).toEqual(['BANDUNG', 'GARUT']);
    expect(rows[0]).toMatchObject({ count: 120, invalid: '4', tpsIn: 3, dpt: '1500', tps: 10 });
  });

  // "status" and "page" are texts here, unlike in the helper's answer, and still do no harm.
  it('reads only the rows: other fields of the answer may be of any kind', () => {
    expect(dashboardRowsFromJson('{"status":"200","results":{"data":{"page":"1","results":[]}}}')).toEqual([]);
  });

  // "count" stays the text '77' and is not turned into a number; an object or a boolean passes as
  // a time stamp.
  it('untyped values are kept as they came; a missing count is absent', () => {
    const stamp = { seconds: 1 };
    const [a, b] = dashboardRowsFromJson(answer([row({ count: '77', createdAt: stamp, deletedAt: false }), row({ count: undefined })]));
    expect(a).toMatchObject({ count: '77', createdAt: stamp, deletedAt: false });
    expect(b.count).toBeUndefined();
  });

  // toThrow with a text looks for it anywhere in the message, so the first rows can name just the
  // end of the path.
  it.each([
    ['"dpt" as a number', answer([row({ dpt: 1500 })]), 'dpt: expected text'],
    ['"tps" as a real number', answer([row({ tps: 2.5 })]), 'tps: expected integer'],
    ['"tpsIn" as text', answer([row({ tpsIn: '3' })]), 'tpsIn: expected integer'],
    ['rows null', answer(null), 'dashboard.results.data.results: expected list'],
    ['rows missing', answer(undefined), 'dashboard.results.data.results: expected list'],
    ['a row that is not an object', answer([row(), 'x']), 'dashboard.results.data.results[1]: expected object'],
    ['no "data"', '{"results":{}}', 'dashboard.results.data: expected object'],
    ['"results" null', '{"results":null}', 'dashboard.results: expected object'],
    ['not JSON', 'Bad Gateway', 'dashboard: expected JSON text'],
  ])('%s fails the whole answer', (_, body, message) => {
    expect(() => dashboardRowsFromJson(body)).toThrow(message);
  });
});
