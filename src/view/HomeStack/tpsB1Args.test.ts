/*
 * Checks that a star one's tally screen is opened with the dapil map of the chosen contest,
 * starting from stored JSON texts that snapshotOf turns into maps.
 */
import { describe, expect, it } from 'vitest';
import { contestList } from '../../util/contests';
import { snapshotOf } from '../../core/api/sessionManager';
import { tpsB1Args } from './tpsB1Args';

/**
 * The four dapil names all differ, so a map taken from the wrong slot shows up in the comparison.
 */
const stored = {
  token: 't',
  role: 'B1',
  cadre: '{"NIK":"3201010101900001"}',
  dapilDPRDKab: '{"name":"DAPIL BOGOR 1"}',
  dapilDPRDProv: '{"name":"DAPIL JAWA BARAT 5"}',
  dapilDPRRI: '{"name":"DAPIL JAWA BARAT V"}',
  dapilDPD: '{"name":"JAWA BARAT"}',
  pollstation: '[]',
};

describe('tpsB1Args', () => {
  // PILPRES shares the regency map with DPRD KABUPATEN/KOTA; dapilKab is that map whatever the
  // contest.
  it.each([
    ['PILPRES', 'DAPIL BOGOR 1'],
    ['DPD', 'JAWA BARAT'],
    ['DPR', 'DAPIL JAWA BARAT V'],
    ['DPRD PROVINSI', 'DAPIL JAWA BARAT 5'],
    ['DPRD KABUPATEN/KOTA', 'DAPIL BOGOR 1'],
  ])('opens %s with its dapil map, the stations and the regency map', (election, dapilName) => {
    const contest = contestList.find((c) => c.election === election)!;
    const args = tpsB1Args(snapshotOf(stored), contest, []);
    expect(args).toEqual({ contest, dapil: { name: dapilName }, stations: [], dapilKab: { name: 'DAPIL BOGOR 1' } });
  });
});

