/*
 * Fixes the texts of the profile card for values that are present, empty or absent.
 */
import { describe, expect, it } from 'vitest';
import type { PollstationB1 } from '../../core/model/pollstationB1';
import { profileValue, stationLine } from './profileLines';

describe('profileValue', () => {
  // Only the exact text "null" is replaced; an empty value stays empty.
  it.each([
    ['081234567801', '081234567801'],
    ['null', 'Tidak Ada'],
    ['', ''],
  ])('%j shows as %j', (value, shown) => {
    expect(profileValue(value)).toBe(shown);
  });
});

describe('stationLine', () => {
  const station: PollstationB1 = {
    number: 5,
    poll_village: { name: 'PAKANSARI' },
    pollstation_subdistrict: { name: 'CIBINONG' },
    pollstation_district: { name: 'KABUPATEN BOGOR' },
    pollstation_province: { name: 'JAWA BARAT' },
  };

  it('shows the first station: padded number, then village, subdistrict, district, province', () => {
    expect(stationLine([station, { ...station, number: 9 }])).toBe('005, PAKANSARI, CIBINONG, KABUPATEN BOGOR, JAWA BARAT');
    // Three digits are a minimum width, not a limit: 5 becomes "005" while 1234 keeps all four.
    expect(stationLine([{ ...station, number: 1234 }])).toMatch(/^1234, /);
  });

  it('shows absent parts as "null" and no station as "Tidak Ada"', () => {
    // An absent part keeps its place, so the line still has five parts; only a missing station
    // replaces the line as a whole.
    expect(stationLine([{ ...station, number: undefined, poll_village: {} }])).toBe('null, null, CIBINONG, KABUPATEN BOGOR, JAWA BARAT');
    expect(stationLine([])).toBe('Tidak Ada');
  });
});
