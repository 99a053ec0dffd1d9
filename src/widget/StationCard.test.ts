/*
 * Pins the texts of the station card through `stationCardLines` alone, without rendering: the
 * number is padded to three digits, and a "null" passes through unpadded.
 */
import { describe, expect, it } from 'vitest';
import { stationCardLines } from './StationCard';

describe('the station card', () => {
  it.each([
    ['7', 'Tps: 007'],
    ['12', 'Tps: 012'],
    ['123', 'Tps: 123'],
    ['1234', 'Tps: 1234'],
    ['null', 'Tps: null'],
  ])('TPS %s reads %j', (tps, line) => {
    // Index 2 is the TPS line, after dapil and village.
    expect(stationCardLines({ dapilName: 'D', villageName: 'V', tps, dpt: '1' })[2]).toBe(line);
  });

  it('shows the dapil, the village and the DPT as given, ungrouped', () => {
    expect(stationCardLines({ dapilName: 'DAPIL BOGOR 1', villageName: 'RT 01/RW 02', tps: '7', dpt: '1250' })).toEqual([
      'Dapil: DAPIL BOGOR 1',
      'Desa: RT 01/RW 02',
      'Tps: 007',
      'Jumlah DPT: 1250',
    ]);
  });
});
