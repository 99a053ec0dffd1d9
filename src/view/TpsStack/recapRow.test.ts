/*
 * Calls the row helpers directly with loosely typed values, as a server might send them, and
 * checks the texts, flags and fills they give.
 */
import { describe, expect, it } from 'vitest';
import { historyLines, partialBadge, stationFigures } from './recapRow';

describe('historyLines', () => {
  it('one line per entry in order; only "online" and "Online" are blue; missing values show null', () => {
    // Four entries give three lines: the bare text is dropped, while the object without a name
    // stays.
    const lines = historyLines([
      { status: 'online', name: 'Asep', handphone: '0812' },
      { status: 'ONLINE', name: 'Lia', handphone: '0813' },
      { status: 'Offline' },
      'not an entry',
    ]);
    expect(lines).toEqual([
      { status: 'online', online: true, name: 'Asep', handphone: '0812' },
      { status: 'ONLINE', online: false, name: 'Lia', handphone: '0813' },
      { status: 'Offline', online: false, name: 'null', handphone: 'null' },
    ]);
  });

  it.each([[[]], [undefined], [{}]])('%j shows no line', (history) => {
    expect(historyLines(history)).toEqual([]);
  });
});

describe('stationFigures', () => {
  // The votes alone decide whether the station is in, so 0 counts as 1 and an absent value as 0,
  // even beside 4 invalid. 12.5 passes through unrounded.
  it.each<[unknown, unknown, string[]]>([
    [null, null, ['0', '0', '0']],
    [undefined, 4, ['0', '0', '4']],
    [0, null, ['0', '1', '0']],
    ['15', '2', ['15', '1', '2']],
    [12.5, 1, ['12.5', '1', '1']],
  ])('votes %j and invalid %j', (votes, invalid, [shownVotes, stationsIn, shownInvalid]) => {
    expect(stationFigures(votes, invalid)).toEqual({ votes: shownVotes, stationsIn, stations: '1', invalid: shownInvalid });
  });
});

describe('partialBadge', () => {
  it('keeps the fill on the bar and the text as given', () => {
    expect(partialBadge(1.2, '120%')).toEqual({ kind: 'partial', fill: 1, text: '120%' });
    // NaN must land on 0, never reach the bar.
    expect(partialBadge(Number.NaN, '-')).toEqual({ kind: 'partial', fill: 0, text: '-' });
  });
});
