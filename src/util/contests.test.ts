/*
 * Pins the contest table and what is derived from it: card lists, server codes, tally members and
 * star-three names. Literal expectations guard values that servers, routes and stored files depend
 * on, while cross-checks compare one derived table with another, so a contest changed in one place
 * but not the other fails. Unknown elections are tried on each lookup, because the lookups differ
 * in how they fall back.
 */
import { describe, expect, it } from 'vitest';
import { indicatorContestKeys } from '../core/model/resGetMobileIndicatorB2';
import { cardColours, contestCodes, contestLabel, contestList, dashboardElectionCode, tallyMemberOf, tallyMembers, voteFileFolders } from './contests';

describe('contest list', () => {
  it('holds the five contests in card order with their colours', () => {
    expect(contestList.map((c) => [c.id, c.name, c.election])).toEqual([
      [1, 'PRESIDEN', 'PILPRES'],
      [2, 'DPD', 'DPD'],
      [3, 'DPR RI', 'DPR'],
      [4, 'DPRD PROVINSI', 'DPRD PROVINSI'],
      [5, 'DPRD KAB/KOTA', 'DPRD KABUPATEN/KOTA'],
    ]);
    // The map handed to a screen carries just these four keys, in this order; a card colour or
    // server code leaking into it fails here.
    expect(Object.keys(contestList[0])).toEqual(['id', 'name', 'election', 'icon']);
    expect(cardColours).toEqual(['#BDBEC2', '#EE1C25', '#FEF200', '#1A75BC', '#019444']);
    expect(voteFileFolders).toEqual(['pilpres', 'dpd', 'dpr', 'dprdprovinsi', 'dprdkabupatenkota']);
  });
});

describe('contest codes', () => {
  it('the regency contest has a shorter dashboard code and the zone level', () => {
    expect(contestCodes('DPRD KABUPATEN/KOTA')).toEqual({
      voteFileFolder: 'dprdkabupatenkota',
      indicatorContestKey: 'partaidprdkabupatenkota',
      dashboardElection: 'partaidprdkabkota',
      dashboardLevelType: 'zoneID',
      sessionDapil: 'dapilDPRDKab',
      tpsB1Screen: 'TpsB1DprdKabScreen',
      tpsB2Screen: 'TpsB2DprdKabScreen',
    });
    expect(contestCodes('DPR')?.dashboardLevelType).toBe('districtID');
  });

  // Keys match whole and case-sensitively, so 'pilpres' and 'DPRD' miss. 'toString' is inherited
  // by plain objects: a bare index lookup would find it, the own-property check does not.
  it.each(['', 'pilpres', 'DPRD', 'toString'])('%j is no contest', (election) => {
    expect(contestCodes(election)).toBeUndefined();
  });

  it('every indicator key of the answer belongs to one contest', () => {
    const tableKeys = contestList.map((c) => contestCodes(c.election)?.indicatorContestKey);
    // Sorting copies leaves the shared arrays in their order. Comparing the sorted lists ignores
    // order but still catches a missing, extra or doubled key.
    expect([...tableKeys].sort()).toEqual([...indicatorContestKeys].sort());
  });
});

describe('tally members', () => {
  it.each([
    ['PILPRES', 'candidate', 'pilpres', 'dapilDPRDKab', 'PEMILIHAN Presiden'],
    ['DPD', 'candidate', 'dpd', 'dapilDPD', 'DPD JAWA BARAT'],
    ['DPR', 'party', 'dpr', 'dapilDPRRI', 'DPR JAWA BARAT'],
    ['DPRD PROVINSI', 'party', 'dprdprovinsi', 'dapilDPRDProv', 'DPRD JAWA BARAT'],
    ['DPRD KABUPATEN/KOTA', 'party', 'dprdkabupatenkota', 'dapilDPRDKab', 'DPRD JAWA BARAT'],
  ] as const)('%s: %s kind, folder %s, dapil %s, titled %j; the regency map names every file', (election, kind, folder, dapil, title) => {
    const member = tallyMembers[election];
    // PILPRES ignores the dapil name passed in, so its title stays fixed while the other four end
    // in 'JAWA BARAT'.
    expect([member.kind, member.voteFileFolder, member.sessionDapil, member.titleLine('JAWA BARAT'), member.fileDapil]).toEqual([kind, folder, dapil, title, 'dapilDPRDKab']);
    expect(member.voteFileFolder).toBe(contestCodes(election)?.voteFileFolder);
  });

  it('only DPRD PROVINSI leaves "partaiID" out of its candidate entries', () => {
    // Candidate members have no such flag; the kind check narrows the type first, and their empty
    // list vanishes in the flattening.
    const carrying = Object.values(tallyMembers).flatMap((m) => (m.kind === 'party' && m.calegsCarryPartaiID ? [m.election] : []));
    expect(carrying).toEqual(['DPR', 'DPRD KABUPATEN/KOTA']);
  });

  // The first value is a real key; the other two reach the same member through the fallback, so an
  // unknown election still opens a tally.
  it.each(['DPRD KABUPATEN/KOTA', 'DPRD KOTA', ''])('%j opens the regency tally', (election) => {
    expect(tallyMemberOf(election).election).toBe('DPRD KABUPATEN/KOTA');
  });
});

describe('star-three names and codes', () => {
  it.each([
    ['PILPRES', 'PILPRES', 'pilpres'],
    ['DPD', 'DPD', 'dpd'],
    ['DPR', 'DPR RI', 'partaidpr'],
    ['DPRD PROVINSI', 'DPRD PROVINSI', 'partaidprdprovinsi'],
    ['DPRD KABUPATEN/KOTA', 'DPRD KABUPATEN/KOTA', 'partaidprdkabkota'],
    ['Pemilu Lain', 'Pemilu Lain', 'pemilu lain'],
  ])('%s is labelled %s and sent as %s', (election, label, code) => {
    expect(contestLabel(election)).toBe(label);
    // The regency code comes from the table: plain lower-casing would give 'dprd kabupaten/kota'.
    // Only 'Pemilu Lain', which has no entry, is lower-cased.
    expect(dashboardElectionCode(election)).toBe(code);
  });
});
