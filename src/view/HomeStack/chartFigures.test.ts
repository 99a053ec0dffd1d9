/*
 * Checks the star-three card figures in two layers: contestSums alone on hand-made rows, then
 * chartFigures on a full set of contest lists. The second layer covers the state shared by the
 * cards, which depends on all five lists, and the ring ratio, which depends only on the card's own
 * sums.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../core/model/resGetMobileIndicatorB3';
import { chartFigures, contestSums, noElectionRows, type ElectionLists } from './chartFigures';

/**
 * Returns its argument unchanged; it is there so that each literal is type-checked as a Result.
 */
const row = (r: Result): Result => r;
/**
 * The other four contests get one row each with counts 1 to 4, so no list is empty and a card
 * reading the wrong contest shows a wrong count.
 */
const filled = (pilpres: Result[]): ElectionLists => ({
  ...noElectionRows(),
  PILPRES: pilpres,
  DPD: [row({ count: 1 })],
  DPR: [row({ count: 2 })],
  'DPRD PROVINSI': [row({ count: 3 })],
  'DPRD KABUPATEN/KOTA': [row({ count: 4 })],
});

describe('contestSums', () => {
  it.each<[string, Result[], Partial<Record<keyof ReturnType<typeof contestSums>, number | undefined>>]>([
    ['no rows', [], { count: 0, tpsIn: 0, tps: 0, invalid: 0, dpt: 0 }],
    [
      'integers and digit texts add up like numbers',
      [row({ count: 120, invalid: '4', tpsIn: 3, tps: 10, dpt: '1000' }), row({ count: '30', invalid: 1, tpsIn: 2, tps: 5, dpt: ' 500 ' })],
      { count: 150, tpsIn: 5, tps: 15, invalid: 5, dpt: 1500 },
    ],
    ['a row without any key counts 0', [row({ count: 5 }), row({})], { count: 5, tpsIn: 0, tps: 0, invalid: 0, dpt: 0 }],
    [
      'a value that is no whole number makes its sum unknown, and only that one',
      [row({ count: '12.5', invalid: '', dpt: 'abc', tps: 4 })],
      { count: undefined, invalid: undefined, dpt: undefined, tps: 4 },
    ],
  ])('%s', (_, rows, sums) => {
    // Keys expected as undefined are compared too, so an unknown sum can't pass as 0.
    expect(contestSums(rows)).toMatchObject(sums);
  });
});

describe('chartFigures', () => {
  it('waits for every contest: one empty list keeps all cards loading, then unavailable once all loads ended', () => {
    // Only DPR is emptied, yet the PILPRES card, which has rows, must wait as well.
    const lists = { ...filled([row({ count: 9, invalid: 2 })]), DPR: [] };
    for (const election of ['PILPRES', 'DPR'] as const) {
      expect(chartFigures(election, lists, false).state).toBe('loading');
      expect(chartFigures(election, lists, true).state).toBe('unavailable');
    }
    // the invalid line does not wait: the card's own sum, 0 for an empty list
    expect(chartFigures('PILPRES', lists, false).sums.invalid).toBe(2);
    expect(chartFigures('DPR', lists, true).sums.invalid).toBe(0);
  });

  it('is ready once all five lists hold rows, each card with its own contest', () => {
    const lists = filled([row({ count: 300, dpt: '1500' })]);
    // The ratio is 300 / 1500 = 0.2, with the DPT given as text.
    expect(chartFigures('PILPRES', lists, false)).toMatchObject({ state: 'ready', sums: { count: 300 }, ratio: 0.2 });
    expect(chartFigures('DPRD KABUPATEN/KOTA', lists, false).sums.count).toBe(4);
  });

  it.each<[string, Result[], number | undefined]>([
    ['votes over DPT', [row({ count: 300, dpt: '1500' })], 0.2],
    ['exactly the DPT fills the ring', [row({ count: 1500, dpt: '1500' })], 1],
    ['more votes than DPT give a full ring', [row({ count: 2000, dpt: '1500' })], 1],
    ['votes with DPT 0 give a full ring', [row({ count: 5, dpt: '0' })], 1],
    ['no votes and no DPT leave it empty', [row({ count: 0, dpt: '0' })], 0],
    ['unknown votes leave the ratio unknown', [row({ count: 'x', dpt: '10' })], undefined],
    ['an unknown DPT leaves the ratio unknown', [row({ count: 3, dpt: '1,5' })], undefined],
  ])('ring: %s', (_, rows, ratio) => {
    // Passing true for the ended loads changes nothing here, since the ratio doesn't depend on the
    // state.
    expect(chartFigures('PILPRES', filled(rows), true).ratio).toBe(ratio);
  });
});
