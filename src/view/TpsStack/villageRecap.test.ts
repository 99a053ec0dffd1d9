/*
 * Checks the pure functions behind the village recap, from raw input to finished row. Stored text
 * goes through `villageListOf`, and upload answers go through the same body reader the recap uses
 * before `indicatorListOf` sorts them. The `village` and `map` builders share one regional id, so
 * they match unless a test overrides it, and that match decides the badge and the marker. Expected
 * figures are literal texts, which pins the Indonesian number and date formats as well.
 */
import { describe, expect, it } from 'vitest';
import { ConnectionError, type HttpAnswer } from '../../platform/http';
import { jsonBody, outcomeOf } from '../../core/api/outcome';
import type { VillagePollstation, PollstationElement } from '../../core/model/pollstation';
import { indicatorMaps } from '../../core/model/resGetMobileIndicatorB2';
import { stationElement } from '../../test/stations';
import { contestList } from '../../util/contests';
import { formatCompletionTime } from '../../util/format';
import { indicatorListOf, recapHeaderLines, villageBadge, villageListOf, villageRowView, villageTapArgs, type IndicatorMap } from './villageRecap';

/**
 * `stationElement` completes each partial station, so a test names only the fields it depends on.
 */
const village = (stations: Partial<PollstationElement>[], values: Partial<VillagePollstation> = {}): VillagePollstation => ({
  regionalID: '3201011003',
  name: 'CIRIMEKAR',
  pollstation: stations.map(stationElement),
  ...values,
});
const map = (entries: IndicatorMap[], values: IndicatorMap = {}): IndicatorMap => ({
  regionalID: '3201011003',
  name: 'CIRIMEKAR',
  partaidpr: 37,
  pollstation: entries,
  ...values,
});
/**
 * A string goes out as it is, so a body that is not JSON can be tested; anything else is
 * serialised first.
 */
const answer = (status: number, body: unknown) => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
/** The maps the recap takes from an answer to its upload. */
const mapsOf = async (a: HttpAnswer) => indicatorListOf(await outcomeOf(Promise.resolve(a), jsonBody(indicatorMaps, 'indicator')));

describe('villageListOf', () => {
  it('sorts the stored villages by name, code unit by code unit', () => {
    const stored = JSON.stringify([village([], { name: 'ciriung' }), village([], { name: 'CIRIUNG' }), village([], { name: 'CIRIMEKAR' })]);
    // Uppercase code units come before lowercase ones, so "ciriung" lands after both uppercase
    // names; a locale-aware sort could place it beside "CIRIUNG". Rows are paired by position, so
    // this order matters beyond display.
    expect(villageListOf(stored).map((v) => v.name)).toEqual(['CIRIMEKAR', 'CIRIUNG', 'ciriung']);
  });

  it.each([undefined, '{}', '[{"name":"A"}]'])('refuses %j', (stored) => {
    expect(() => villageListOf(stored)).toThrow();
  });
});

describe('indicatorListOf', () => {
  it('keeps the maps whole, sorted by name', async () => {
    const maps = await mapsOf(answer(200, { message: 'ok', file: [{ name: 'CIRIUNG', extra: [1] }, { name: 'CIRIMEKAR' }] }));
    expect(maps).toEqual([{ name: 'CIRIMEKAR' }, { name: 'CIRIUNG', extra: [1] }]);
  });

  // The result is an empty list, not undefined, so the village screen takes it as an answer and
  // shows no failure dialog.
  it('takes nothing from another success status', async () => {
    expect(await mapsOf(answer(201, { file: [{ name: 'A' }] }))).toEqual([]);
  });

  // Undefined is the value the village screen answers with its failure dialog; unreadable bodies
  // reject instead, as the next cases show.
  it('fails on any other refusal or no answer', async () => {
    expect(await mapsOf(answer(500, { message: 'down' }))).toBeUndefined();
    expect(indicatorListOf({ kind: 'lost', error: new ConnectionError('reset') })).toBeUndefined();
  });

  it.each([
    ['a body that is not JSON', 'Bad Gateway'],
    ['a "file" that is not a list', { file: {} }],
    ['an entry that is not an object', { file: [{ name: 'A' }, 3] }],
    ['a name that is not a text', { file: [{ name: 'A' }, { name: 7 }] }],
  ])('fails on %s', async (_, body) => {
    // The pattern expects the label `mapsOf` passes to `jsonBody`, so an unrelated error would not
    // satisfy the test.
    await expect(mapsOf(answer(200, body))).rejects.toThrow(/^indicator/);
  });
});

describe('villageBadge', () => {
  // Only a matching map can turn 0 into "empty" or 100 and more into "done"; without a match the
  // same values stay a bar. A numeric text counts as its number: '50' fills half.
  it.each<[boolean, unknown, unknown]>([
    [true, 0, { kind: 'empty' }],
    [true, 100, { kind: 'done' }],
    [true, 120, { kind: 'done' }],
    [true, 37, { kind: 'partial', fill: 0.37, text: '37%' }],
    [false, 0, { kind: 'partial', fill: 0, text: '0%' }],
    [false, 100, { kind: 'partial', fill: 1, text: '100%' }],
    // the bar never overflows; the text keeps the value
    [false, 120, { kind: 'partial', fill: 1, text: '120%' }],
    [true, '50', { kind: 'partial', fill: 0.5, text: '50%' }],
  ])('a map that matches: %j, value %j', (matches, value, badge) => {
    expect(villageBadge(matches, value)).toEqual(badge);
  });
});

describe('villageRowView', () => {
  // The voters add up to 500, the divisor of the ring, and station b with `flex: false` is what
  // calls for the marker.
  const three = [{ pollstationID: 'a', dpt: 200 }, { pollstationID: 'b', dpt: 150, flex: false }, { pollstationID: 'c', dpt: 150 }];

  it('sums the entries of the contest and counts the stations in', () => {
    // Votes are 1200 + 15 = 1215, with the text '15' read as a number. The null tally leaves two
    // stations in, and the fractional 12.5 adds nothing to the invalid votes, which stay at 4.
    const entries = [
      { partaidpr: 1200, partaidpr_invalid: '4', completionDate: { partaidpr: '2024-02-14T07:00:00Z' } },
      { partaidpr: '15', partaidpr_invalid: 12.5, completionDate: { partaidpr: '2024-02-14T09:30:00Z' } },
      { partaidpr: null, partaidpr_invalid: null, completionDate: { partaidpr: null } },
    ];
    const view = villageRowView(village(three), map(entries), true, 'DPR');
    expect(view.figures).toEqual({ votes: '1.215', stationsIn: '2', stations: '3', invalid: '4' });
    expect(view.marker).toBe(true);
    // The 37 is the map's own `partaidpr`, not a figure worked out from the entries.
    expect(view.badge).toEqual({ kind: 'partial', fill: 0.37, text: '37%' });
    // 1215 votes over 500 voters is 2.43, which the ring caps at 1 while its centre keeps the sum.
    expect(view.ring).toEqual({ fraction: 1, centre: '1.215' });
    // two of three in: no completion line
    expect(view.completion).toBeUndefined();
  });

  it('shows the latest completion when every station is in, skipping times that do not parse', () => {
    // The latest valid time sits in the middle, so taking simply the first or last entry would
    // fail.
    const entries = ['2024-02-14T07:00:00Z', '2024-02-14T09:30:00Z', 'kemarin'].map((at) => ({ pilpres: 100, completionDate: { pilpres: at } }));
    const view = villageRowView(village(three), map(entries), true, 'PILPRES');
    expect(view.completion).toBe(formatCompletionTime(new Date('2024-02-14T09:30:00Z')));
    expect(view.ring).toMatchObject({ fraction: 300 / 500 });
  });

  it('starts the completion at 1 January 1900 when every station is in without a time', () => {
    // A tally of 0 still counts as in, so the completion line is due even though no time was sent.
    const view = villageRowView(village([{ dpt: 100 }]), map([{ dpd: 0, completionDate: {} }]), true, 'DPD');
    expect(view.completion).toBe('Senin, 01-01-1900, 00:00:00 WIB');
  });

  it.each(contestList.map((c) => c.election))('%s reads its own keys', (election) => {
    // The regency key here is `partaidprdkabupatenkota`, unlike the `partaidprdkabkota` that the
    // star-three queries send.
    const key = { PILPRES: 'pilpres', DPD: 'dpd', DPR: 'partaidpr', 'DPRD PROVINSI': 'partaidprdprovinsi', 'DPRD KABUPATEN/KOTA': 'partaidprdkabupatenkota' }[election];
    // The same key is used at two depths: 7 in the entry is the station's votes, 100 on the map is
    // the village's progress and gives the "done" badge.
    const view = villageRowView(village([{}]), map([{ [key]: 7, [`${key}_invalid`]: 2 }], { [key]: 100 }), true, election);
    expect(view.figures).toMatchObject({ votes: '7', invalid: '2', stationsIn: '1' });
    expect(view.badge).toEqual({ kind: 'done' });
  });

  it('a map of another village gives no marker, only the bar', () => {
    // With the matching id, the value 0 would give the "empty" badge, and station b would bring
    // the marker.
    const view = villageRowView(village(three), map([], { regionalID: 'other', partaidpr: 0 }), true, 'DPR');
    expect(view.marker).toBe(false);
    expect(view.badge).toEqual({ kind: 'partial', fill: 0, text: '0%' });
  });

  // Zero voters give no usable quotient, so the ring is settled by the votes alone: 0 for none, 1
  // for three.
  it('no votes and no voters leave the ring empty; votes without voters fill it', () => {
    expect(villageRowView(village([{}]), map([{ dpd: 0 }]), true, 'DPD').ring).toMatchObject({ fraction: 0 });
    expect(villageRowView(village([{}]), map([{ dpd: 3 }]), true, 'DPD').ring).toMatchObject({ fraction: 1 });
  });

  // The station count is known from the stored village, so it shows 3 while the other figures are
  // dashes. The third argument alone separates "waiting" from "unknown".
  it('without a map: the badge waits while none has come, and no figures are made up', () => {
    expect(villageRowView(village(three), undefined, false, 'DPR')).toEqual({
      title: 'CIRIMEKAR',
      marker: false,
      badge: { kind: 'waiting' },
      history: [],
      figures: { votes: '-', stationsIn: '-', stations: '3', invalid: '-' },
      ring: 'unknown',
    });
    expect(villageRowView(village(three), undefined, true, 'DPR').badge).toEqual({ kind: 'unknown' });
  });
});

describe('villageTapArgs and header', () => {
  it('opens the station recap with the stations, the name, the map and the regency map', () => {
    const contest = contestList[2];
    const v = village([{ pollstationID: 'a' }]);
    const m = map([]);
    expect(villageTapArgs(contest, v, m, { name: 'DAPIL BOGOR 1' })).toEqual({
      contest,
      stations: v.pollstation,
      villageName: 'CIRIMEKAR',
      indicator: m,
      dapilKab: { name: 'DAPIL BOGOR 1' },
    });
    // Without a map there are no arguments, which the village screen takes as its cue to show the
    // dialog instead of navigating.
    expect(villageTapArgs(contest, v, undefined, {})).toBeUndefined();
  });

  // The "Desa" line depends on the third argument: the village list passes no name, the station
  // list does.
  it('writes the election as it is and an absent dapil name as null', () => {
    expect(recapHeaderLines('DPR', {})).toEqual(['Tingkat: DPR', 'Dapil: null']);
    expect(recapHeaderLines('DPD', { name: 'JAWA BARAT' }, 'CIRIUNG')).toEqual(['Tingkat: DPD', 'Dapil: JAWA BARAT', 'Desa: CIRIUNG']);
  });
});
