/*
 * Checks the plain functions behind the recap of one village's stations, without rendering or
 * fetching anything. Stations and map entries are sorted separately and then paired by position,
 * so a row can receive an entry that names another station. The row cases therefore separate what
 * follows the entry alone, its figures and history, from what also needs matching ids, the done
 * badge and the completion line. The last case follows a tap from the sorted pairs to the
 * arguments of the tally screen.
 */
import { describe, expect, it } from 'vitest';
import { stationElement } from '../../test/stations';
import { contestList } from '../../util/contests';
import { formatCompletionTime } from '../../util/format';
import { sortByNumber, stationPairs, stationRowView, stationTapArgs } from './stationRecap';

const at = '2024-02-14T08:15:00Z';
/**
 * `values` is spread last, so a case replaces whole keys: passing `completionDate` drops the
 * default time instead of merging with it.
 */
const entry = (values: Record<string, unknown>) => ({ pollstationID: 's1', number: 1, completionDate: { partaidpr: at }, history: [], ...values });

describe('sortByNumber', () => {
  it('orders by number, keeps equal numbers as they came and puts a missing number last', () => {
    // The text '2' is not a number to the sort and ranks with the missing one, so those two end up
    // last in the order they came.
    const items = [{ n: 3, id: 'a' }, { id: 'none' }, { n: 1, id: 'b' }, { n: 3, id: 'c' }, { n: '2', id: 'text' }];
    expect(sortByNumber(items, (i) => i.n).map((i) => i.id)).toEqual(['b', 'a', 'c', 'none', 'text']);
  });

  it('pairs the session stations and the map entries, each sorted on its own', () => {
    // The 'x' is dropped before sorting because it is no object. Station 1 then stands beside
    // entry 4: no id is compared while pairing.
    const pairs = stationPairs([stationElement({ number: 2 }), stationElement({ number: 1 })], { pollstation: [{ number: 9 }, { number: 4 }, 'x'] });
    expect(pairs.stations.map((s) => s.number)).toEqual([1, 2]);
    expect(pairs.entries.map((e) => e['number'])).toEqual([4, 9]);
  });
});

describe('stationRowView', () => {
  const s1 = stationElement({ pollstationID: 's1', number: 7, flex: true });

  it.each([
    [7, 'TPS 007'],
    [12, 'TPS 012'],
    [123, 'TPS 123'],
    [1234, 'TPS 1234'],
  ])('number %d is titled %s', (number, title) => {
    expect(stationRowView(stationElement({ number }), undefined, 'DPR').title).toBe(title);
  });

  it('a tally of 0 that is this station\'s is done, with the completion time', () => {
    // Zero votes is a tally that is in; only an absent value means not in, so a truthiness check
    // would break this row.
    const view = stationRowView(s1, entry({ partaidpr: 0, partaidpr_invalid: null }), 'DPR');
    expect(view.badge).toEqual({ kind: 'done' });
    expect(view.figures).toEqual({ votes: '0', stationsIn: '1', stations: '1', invalid: '0' });
    expect(view.completion).toBe(formatCompletionTime(new Date(at)));
  });

  it('shows the values as the server sends them', () => {
    const view = stationRowView(s1, entry({ partaidpr: 1234, partaidpr_invalid: '5' }), 'DPR');
    expect(view.figures).toEqual({ votes: '1234', stationsIn: '1', stations: '1', invalid: '5' });
  });

  it('a tally not in: not done, 0 of 1, no completion line', () => {
    // The default completion time is still present here; the missing tally alone keeps the line
    // away.
    const view = stationRowView(s1, entry({ partaidpr: null }), 'DPR');
    expect(view.badge).toEqual({ kind: 'empty' });
    expect(view.figures).toEqual({ votes: '0', stationsIn: '0', stations: '1', invalid: '0' });
    expect(view.completion).toBeUndefined();
  });

  it('an entry of another station shows its figures and history but is not done', () => {
    const history = [{ status: 'Online', name: 'Asep', handphone: '0812' }];
    // `stationsIn` is '1' because the figures look only at the entry's tally, while the badge also
    // needs s2 to equal s1.
    const view = stationRowView(s1, entry({ pollstationID: 's2', partaidpr: 90, history }), 'DPR');
    expect(view.badge).toEqual({ kind: 'empty' });
    expect(view.figures.stationsIn).toBe('1');
    expect(view.history).toEqual([{ status: 'Online', online: true, name: 'Asep', handphone: '0812' }]);
    expect(view.completion).toBeUndefined();
  });

  it('a done row whose time does not parse shows no completion line', () => {
    expect(stationRowView(s1, entry({ partaidpr: 3, completionDate: { partaidpr: 'besok' } }), 'DPR').completion).toBeUndefined();
    expect(stationRowView(s1, entry({ partaidpr: 3, completionDate: null }), 'DPR').completion).toBeUndefined();
  });

  it('marks a station whose "flex" is false, whatever its entry holds', () => {
    expect(stationRowView(stationElement({ flex: false }), undefined, 'DPR').marker).toBe(true);
    expect(stationRowView(stationElement({}), undefined, 'DPR').marker).toBe(false);
  });

  it('a station without an entry counts as not in', () => {
    const view = stationRowView(s1, undefined, 'PILPRES');
    expect(view).toMatchObject({ badge: { kind: 'empty' }, history: [], figures: { votes: '0', stationsIn: '0' } });
  });
});

describe('stationTapArgs', () => {
  it('hands the tally screen the contest dapil, the station, the sorted stations, the map and the regency map', () => {
    const contest = contestList[0];
    const indicator = { pollstation: [] };
    const args = { contest, stations: [stationElement({ number: 2 }), stationElement({ number: 1 })], villageName: 'CIRIUNG', indicator, dapilKab: { name: 'K' } };
    const pairs = stationPairs(args.stations, indicator);
    const tapped = pairs.stations[1];
    // `toEqual` would reject an extra `villageName`, so this also pins that the village name is
    // not handed on.
    expect(stationTapArgs(args, pairs, tapped, { name: 'D' })).toEqual({
      contest,
      dapil: { name: 'D' },
      station: tapped,
      stations: pairs.stations,
      indicator,
      dapilKab: { name: 'K' },
    });
  });
});
