/*
 * Checks the path from a recap answer to what a row shows. The first groups feed ready rows to the
 * region functions; the decoding groups run raw answers through outcomeOf, jsonBody and
 * dataOrNone; the last ones build station views. Together they fix when an answer yields rows,
 * yields nothing or throws, and how absent figures are read.
 */
import { describe, expect, it } from 'vitest';
import type { HttpAnswer } from '../../../platform/http';
import { dataOrNone, jsonBody, outcomeOf } from '../../../core/api/outcome';
import type { Decoder } from '../../../core/model/decode';
import { dashboardRows, stationPage, type Result } from '../../../core/model/resGetMobileIndicatorB3';
import { hasTally, regionBadge, regionRowView, stationRowB34View } from './b34Rows';

/**
 * A text body is passed on as it is, which lets a case send broken JSON or HTML; anything else is
 * serialised.
 */
const answer = (status: number, body: unknown): HttpAnswer => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
/** The rows a level takes from an answer, as its page source reads them. */
const rowsOf = <T>(read: Decoder<T>) => async (a: HttpAnswer) => dataOrNone(await outcomeOf(Promise.resolve(a), jsonBody(read, 'page')));
const regionRowsOf = rowsOf(dashboardRows);
const stationRowsOf = rowsOf(stationPage);

describe('regionBadge', () => {
  // An explicit 0 in tpsIn means empty, even when tps is 0 too, but an absent tpsIn does not: with
  // tps 4 it is partial at 0.00%, and with tps absent as well the two are equal and count as done.
  // For 5 of 4 the fill stops at 1 while the text says 125.00%. With no tps to divide by, the text
  // is a dash.
  it.each<[number | undefined, number | undefined, unknown]>([
    [0, 0, { kind: 'empty' }],
    [0, 5, { kind: 'empty' }],
    [4, 4, { kind: 'done' }],
    [undefined, undefined, { kind: 'done' }],
    [3, 4, { kind: 'partial', fill: 0.75, text: '75.00%' }],
    [1, 3, { kind: 'partial', fill: 1 / 3, text: '33.33%' }],
    [undefined, 4, { kind: 'partial', fill: 0, text: '0.00%' }],
    [5, 4, { kind: 'partial', fill: 1, text: '125.00%' }],
    [2, 0, { kind: 'partial', fill: 0, text: '-' }],
    [2, undefined, { kind: 'partial', fill: 0, text: '-' }],
  ])('tpsIn %j of tps %j', (tpsIn, tps, badge) => {
    expect(regionBadge(tpsIn, tps)).toEqual(badge);
  });
});

describe('regionRowView', () => {
  it('formats every figure and fills the ring by count over DPT', () => {
    // Figures arrive as numbers or as digit texts, and both must be read. The ring is 1000000 /
    // 2000000 = 0.5, and its centre shows the votes, not a percentage.
    const row: Result = { name: 'KOTA BOGOR', count: '1000000', invalid: 1234, tpsIn: 1200, tps: 1500, dpt: '2000000' };
    expect(regionRowView(row)).toMatchObject({
      title: 'KOTA BOGOR',
      figures: { votes: '1.000.000', stationsIn: '1.200', stations: '1.500', invalid: '1.234' },
      ring: { fraction: 0.5, centre: '1.000.000' },
    });
  });

  // The fraction stays within 0 and 1: 600 / 500 is cut to 1. With a dpt of 0 there is nothing to
  // divide by, so any votes give a full ring and no votes an empty one.
  it.each<[Result, number]>([
    [{ count: 600, dpt: '500' }, 1],
    [{ count: 3, dpt: '0' }, 1],
    [{ count: 0, dpt: '0' }, 0],
    [{}, 0],
  ])('ring of %j', (row, fraction) => {
    expect(regionRowView(row).ring).toMatchObject({ fraction });
  });

  it('absent or unreadable figures count 0', () => {
    // 12.5 is not a whole number, so it counts as 0 just like a word does.
    expect(regionRowView({ count: 12.5, invalid: 'banyak' }).figures).toEqual({ votes: '0', stationsIn: '0', stations: '0', invalid: '0' });
    expect(regionRowView({}).title).toBe('null');
  });
});

describe('regionRowsOf', () => {
  it('decodes the rows of a 200 and takes none from another status', async () => {
    expect(await regionRowsOf(answer(200, { results: { data: { results: [{ name: 'A', tps: 2 }] } } }))).toEqual([{ name: 'A', tps: 2 }]);
    expect(await regionRowsOf(answer(500, { message: 'x' }))).toBeUndefined();
    // A 204 is not a 200, so its empty body gives no rows instead of a decoding error.
    expect(await regionRowsOf(answer(204, ''))).toBeUndefined();
  });

  // These fail although the status is 200. A dpt must be a text, so the number 1500 rejects the
  // page. The thrown message starts with the label "page" given to jsonBody above.
  it.each([
    ['a body that is not JSON', 'oops'],
    ['a missing level', { results: {} }],
    ['a row of the wrong kind', { results: { data: { results: [{ dpt: 1500 }] } } }],
  ])('throws on %s', async (_, body) => {
    await expect(regionRowsOf(answer(200, body))).rejects.toThrow(/^page/);
  });
});

describe('stationRowsOf', () => {
  // Station rows sit under data.rows, while region rows sit under data.results.
  const page = (rows: unknown) => answer(200, { results: { data: { rows } } });

  it('keeps the rows whole, in order', async () => {
    // The unknown key "extra" must survive decoding, and b before a shows that nothing is sorted.
    const rows = [{ pollstationID: 'b', number: 2, extra: { x: 1 } }, { pollstationID: 'a', number: 1 }];
    expect(await stationRowsOf(page(rows))).toEqual(rows);
  });

  // Unlike the region rows, a station page with a missing level yields nothing instead of
  // throwing.
  it.each([
    ['another status', answer(500, {})],
    ['no "results"', answer(200, { message: 'ok' })],
    ['no "rows"', answer(200, { results: { data: {} } })],
  ])('takes nothing from %s', async (_, a) => {
    expect(await stationRowsOf(a)).toBeUndefined();
  });

  it.each([
    ['a row that is not an object', page([3])],
    ['a "pollstationID" that is not a text', page([{ pollstationID: 3 }])],
    ['a body that is not JSON', answer(200, '<html>')],
  ])('throws on %s', async (_, a) => {
    await expect(stationRowsOf(a)).rejects.toThrow(/^page/);
  });
});

describe('stationRowB34View', () => {
  // Null, absent and the text "null" all mean that no tally came in. A count of 0 is a tally with
  // no votes: the badge is done and stationsIn is 1.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['count null', { count: null, invalid: null }, 'empty', ['0', '0', '0']],
    ['count absent', {}, 'empty', ['0', '0', '0']],
    ['count the text "null"', { count: 'null', invalid: 'null' }, 'empty', ['0', '0', '0']],
    ['count 0', { count: 0, invalid: 0 }, 'done', ['0', '1', '0']],
    ['count as text', { count: '213', invalid: 4 }, 'done', ['213', '1', '4']],
  ])('%s: one reading for badge and figures', (_, values, badge, [votes, stationsIn, invalid]) => {
    // The case's values are spread last, so they are added to a station that otherwise has no
    // count.
    const view = stationRowB34View({ pollstationID: 'p', number: 7, history: [], ...values });
    expect(view.badge).toEqual({ kind: badge });
    expect(view.figures).toEqual({ votes, stationsIn, stations: '1', invalid });
    // The badge and hasTally must agree, or a row could look filled and be treated as empty.
    expect(hasTally(values)).toBe(badge === 'done');
  });

  it('titles the station by its padded number and lists its history', () => {
    const view = stationRowB34View({ pollstationID: 'p', number: 7, count: 1, history: [{ status: 'ONLINE', name: 'Lia', handphone: '08' }] });
    expect(view.title).toBe('TPS 007');
    // The status text is kept as sent, and "ONLINE" in capitals does not set the online flag.
    expect(view.history).toEqual([{ status: 'ONLINE', online: false, name: 'Lia', handphone: '08' }]);
    expect(view.ring).toBeUndefined();
  });
});
