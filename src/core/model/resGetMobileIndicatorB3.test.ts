import { describe, expect, it } from 'vitest';
import { resGetMobileIndicatorB3FromJson, resultToJson } from './resGetMobileIndicatorB3';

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

describe('resGetMobileIndicatorB3FromJson', () => {
  it('decodes the envelope, the page and its rows in order', () => {
    const a = resGetMobileIndicatorB3FromJson(answer([row(), row({ name: 'GARUT' })]));
    expect(a).toMatchObject({ status: 200, message: 'ok', results: { data: { count: 2, page: 1, limit: 10 } } });
    expect(a.results.data.results.map((r) => r.name)).toEqual(['BANDUNG', 'GARUT']);
    expect(a.results.data.results[0]).toMatchObject({ count: 120, invalid: '4', tpsIn: 3, dpt: '1500', tps: 10 });
  });

  it('only results, data and an empty row list: everything else null', () => {
    const a = resGetMobileIndicatorB3FromJson('{"results":{"data":{"results":[]}}}');
    expect(a).toEqual({ results: { data: { results: [] } } });
    expect(a.status ?? a.message ?? a.errorCode ?? a.results.data.count ?? a.results.data.page).toBeUndefined();
  });

  it('untyped values are kept as they came; a missing count is absent', () => {
    const stamp = { seconds: 1 };
    const [a, b] = resGetMobileIndicatorB3FromJson(
      answer([row({ count: '77', createdAt: stamp, deletedAt: false }), row({ count: undefined })]),
    ).results.data.results;
    expect(a).toMatchObject({ count: '77', createdAt: stamp, deletedAt: false });
    expect(b.count).toBeUndefined();
  });

  it.each([
    ['"dpt" as a number', answer([row({ dpt: 1500 })]), 'dashboard.results.data.results[0].dpt: expected text'],
    ['"tps" as a real number', answer([row({ tps: 2.5 })]), 'dashboard.results.data.results[0].tps: expected integer'],
    ['"tpsIn" as text', answer([row({ tpsIn: '3' })]), 'dashboard.results.data.results[0].tpsIn: expected integer'],
    ['rows null', answer(null), 'dashboard.results.data.results: expected list'],
    ['rows missing', answer(undefined), 'dashboard.results.data.results: expected list'],
    ['a row that is not an object', answer([row(), 'x']), 'dashboard.results.data.results[1]: expected object'],
    ['"page" as text', answer([], { page: '1' }), 'dashboard.results.data.page: expected integer'],
    ['no "data"', '{"results":{}}', 'dashboard.results.data: expected object'],
    ['"results" null', '{"results":null}', 'dashboard.results: expected object'],
    ['"status" as text', '{"status":"200","results":{"data":{"results":[]}}}', 'dashboard.status: expected integer'],
    ['not JSON', 'Bad Gateway', 'dashboard: expected JSON text'],
  ])('%s fails the whole answer', (_, body, message) => {
    expect(() => resGetMobileIndicatorB3FromJson(body)).toThrow(message);
  });
});

describe('resultToJson', () => {
  it('writes all fifteen keys in order, the missing ones as null', () => {
    const [r] = resGetMobileIndicatorB3FromJson(answer([{ name: 'BANDUNG', count: '5' }])).results.data.results;
    const json = resultToJson(r);
    expect(Object.keys(json)).toEqual([
      'zoneID', 'regionalID', 'parentID', 'parent', 'code', 'name', 'type', 'createdAt', 'updatedAt', 'deletedAt',
      'count', 'invalid', 'tpsIn', 'dpt', 'tps',
    ]);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['BANDUNG', '5']);
  });
});
