/*
 * Checks two readings of a star one's station list: the strict one, where a bad value throws an
 * error naming its path, and the stored one, where the same failure gives an empty list. The cases
 * start from one complete station and override the field under test, then pass through JSON text
 * as real input would.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText } from './decode';
import { pollstationB1List, storedPollstationB1 } from './pollstationB1';

/**
 * The label given here is the root of the paths in the expected messages, as in
 * "pollstation[1].dpt".
 */
const pollstationB1FromJson = (text: string) => decodeJsonText(text, pollstationB1List, 'pollstation');

const region = { regionalID: 'r', parentID: 'p', parent: 1, code: 'c', name: 'N', type: 't' };

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined removes the
 * key, because JSON.stringify drops it, while null stays in the text as null.
 */
function station(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    pollstationID: 'ps-1',
    provinceID: 'pr-1',
    districtID: 'd-1',
    subdistrictID: 's-1',
    villageID: 'v-1',
    kpuID: 99,
    number: 7,
    dpt: 250,
    pollstation_province: { ...region, parentID: 0 },
    pollstation_district: region,
    pollstation_subdistrict: region,
    poll_village: { ...region, name: 'DESA' },
    ...overrides,
  };
}

const decode = (items: unknown): unknown => pollstationB1FromJson(JSON.stringify(items));

describe('pollstationB1FromJson', () => {
  it('decodes a station list in order', () => {
    const [a, b] = pollstationB1FromJson(JSON.stringify([station(), station({ pollstationID: 'ps-2' })]));
    expect(a).toMatchObject({ pollstationID: 'ps-1', kpuID: 99, number: 7, dpt: 250 });
    expect(a.poll_village.name).toBe('DESA');
    expect(b.pollstationID).toBe('ps-2');
  });

  it('"[]" is an empty list', () => {
    expect(pollstationB1FromJson('[]')).toEqual([]);
  });

  // Covers both forms of absence: "kpuID" is missing from the text, "dpt" and "pollstationID" are
  // there as null, and all three read as undefined.
  it('missing and null optional fields are absent', () => {
    const [s] = pollstationB1FromJson(JSON.stringify([station({ kpuID: undefined, dpt: null, pollstationID: null })]));
    expect(s.kpuID).toBeUndefined();
    expect(s.dpt).toBeUndefined();
    expect(s.pollstationID).toBeUndefined();
  });

  // "null" is valid JSON, so it passes the parse and fails only at the list check, unlike "x".
  it.each([
    ['not JSON', 'x', 'pollstation: expected JSON text'],
    ['the absent session value', 'null', 'pollstation: expected list'],
    ['a top-level object', '{}', 'pollstation: expected list'],
    ['an item that is not an object', '[1]', 'pollstation[0]: expected object'],
  ])('fails on %s', (_, jsonText, message) => {
    expect(() => pollstationB1FromJson(jsonText)).toThrow(message);
  });

  // The bad station stands second, after a good one, hence index 1 in the paths. A missing region
  // record is an error, although a missing plain field is not.
  it.each([
    ['no "poll_village"', { poll_village: undefined }, 'pollstation[1].poll_village: expected object'],
    ['a list as region', { pollstation_district: [] }, 'pollstation[1].pollstation_district: expected object'],
    ['"dpt" as text', { dpt: '250' }, 'pollstation[1].dpt: expected integer'],
    ['"number" with a fraction', { number: 7.5 }, 'pollstation[1].number: expected integer'],
    ['"pollstationID" as number', { pollstationID: 5 }, 'pollstation[1].pollstationID: expected text'],
    [
      'a district "parentID" as number',
      { pollstation_district: { ...region, parentID: 3 } },
      'pollstation[1].pollstation_district.parentID: expected text',
    ],
  ])('one bad station fails the whole list: %s', (_, overrides, message) => {
    expect(() => decode([station(), station(overrides)])).toThrow(message);
  });

  it.each([3, 'p', { id: 1 }, [1, 2]])('a province "parentID" may be anything: %j', (parentID) => {
    const [s] = pollstationB1FromJson(JSON.stringify([station({ pollstation_province: { ...region, parentID } })]));
    expect(s.pollstation_province.parentID).toEqual(parentID);
  });

  // toEqual would fail if "extra" came through, so unknown keys must be dropped, not copied.
  it('region records keep only their own keys', () => {
    const [s] = pollstationB1FromJson(JSON.stringify([station({ poll_village: { ...region, extra: 1 } })]));
    expect(s.poll_village).toEqual(region);
  });

  // The four texts fail at different steps: nothing stored, no JSON, no list, and a list with a
  // bad item.
  it.each([undefined, 'x', '{}', '[1]'])('a stored text %j that does not decode holds no station', (stored) => {
    expect(storedPollstationB1(stored)).toEqual([]);
  });
});
