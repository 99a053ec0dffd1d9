/*
 * Checks both ends of a dashboard load for the home screen: the query string a contest is asked
 * with, and the rows taken from the server's answer. The query half passes electionQuery through
 * the real buildQuery, so the compared text is the finished one, with its order and encoding. The
 * answer half hands a status and a body to outcomeOf with the dashboardRows decoder, without any
 * network. A failed load ends as undefined, which keeps it apart from a load that succeeded with
 * no rows.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../core/api/http';
import type { Election } from '../../util/contests';
import { dataOrNone, jsonBody, outcomeOf } from '../../core/api/outcome';
import { dashboardRows } from '../../core/model/resGetMobileIndicatorB3';
import { electionQuery } from './electionLoad';

describe('electionQuery', () => {
  // The regency contest starts one level lower than the other four, at zoneID instead of
  // districtID.
  it.each<[Election, string]>([
    ['PILPRES', '?komandanteID=KMD-0301&type=districtID&election=pilpres'],
    ['DPD', '?komandanteID=KMD-0301&type=districtID&election=dpd'],
    ['DPR', '?komandanteID=KMD-0301&type=districtID&election=partaidpr'],
    ['DPRD PROVINSI', '?komandanteID=KMD-0301&type=districtID&election=partaidprdprovinsi'],
    ['DPRD KABUPATEN/KOTA', '?komandanteID=KMD-0301&type=zoneID&election=partaidprdkabkota'],
  ])('%s asks for its first level in the commander zone', (election, query) => {
    expect(buildQuery(electionQuery('KMD-0301', election))).toBe(query);
  });

  // Only the values are encoded, since the keys bring their own "?", "&" and "=". The "&type=x"
  // inside the first id becomes "%26type%3Dx", so it stays part of the id and does not add a
  // second type parameter. An undefined id does not drop its parameter.
  it.each([
    ['a commander id with reserved characters is percent-encoded', 'KMD 03&type=x', '?komandanteID=KMD%2003%26type%3Dx&type=districtID&election=dpd'],
    ['a missing commander id is sent as "null"', undefined, '?komandanteID=null&type=districtID&election=dpd'],
  ])('%s', (_, id, query) => {
    expect(buildQuery(electionQuery(id, 'DPD'))).toBe(query);
  });
});

/**
 * Here count and dpt are texts while invalid, tpsIn and tps are whole numbers. The wrong-kind
 * cases further down change one field of this row each, so a rejection can be traced to that
 * field.
 */
const row = { zoneID: 'z-1', regionalID: 'd-1', name: 'KOTA BOGOR', count: '120', invalid: 4, tpsIn: 3, dpt: '1500', tps: 10 };
/**
 * The extra fields are spread first, so they can add to the envelope but cannot replace the
 * results.
 */
const answer = (rows: unknown, extra: Record<string, unknown> = {}) => JSON.stringify({ ...extra, results: { data: { results: rows } } });

/** The rows the home screen takes from an answer; a failed or unreadable load gives none. */
const electionRows = ({ status, body }: { status: number; body: string }) =>
  outcomeOf(Promise.resolve({ status, body }), jsonBody(dashboardRows, 'dashboard')).then(dataOrNone, () => undefined);

describe('electionRows', () => {
  it('reads the rows of a 200 answer in order, values as they came', async () => {
    // The two counts differ in kind, "120" and 7. Both are accepted and neither is converted,
    // whereas a numeric dpt fails the load.
    const rows = await electionRows({ status: 200, body: answer([row, { ...row, name: 'KOTA DEPOK', count: 7 }]) });
    expect(rows?.map((r) => [r.name, r.count, r.dpt])).toEqual([
      ['KOTA BOGOR', '120', '1500'],
      ['KOTA DEPOK', 7, '1500'],
    ]);
  });

  it.each([
    ['an empty row list', answer([]), []],
    // only the rows are read: a badly typed envelope field does not matter
    ['a status field of the wrong kind beside the rows', answer([{ name: 'X' }], { status: 'ok', errorCode: 5 }), [{ name: 'X' }]],
  ])('200 with %s', async (_, body, rows) => {
    expect(await electionRows({ status: 200, body })).toEqual(rows);
  });

  // One bad row spoils the whole answer: [row, 3] holds a good row and still gives undefined, not
  // a shorter list. The 500 and 201 cases carry a readable body, so it is the status alone that
  // rejects them.
  it.each([
    ['answered 500', 500, answer([row])],
    ['answered 201', 201, answer([row])],
    ['answered 404 with text', 404, 'Not Found'],
    ['a body that is not JSON', 200, '<html>gateway</html>'],
    ['a body that is a list', 200, '[]'],
    ['no "results"', 200, '{}'],
    ['no "data"', 200, '{"results":{}}'],
    ['null rows', 200, answer(null)],
    ['a row that is not an object', 200, answer([row, 3])],
    ['a numeric "dpt"', 200, answer([{ ...row, dpt: 1500 }])],
    ['a real "tps"', 200, answer([{ ...row, tps: 2.5 }])],
    ['a text "tpsIn"', 200, answer([{ ...row, tpsIn: '3' }])],
    ['a numeric "name"', 200, answer([{ ...row, name: 12 }])],
  ])('fails with %s', async (_, status, body) => {
    expect(await electionRows({ status, body })).toBeUndefined();
  });
});
