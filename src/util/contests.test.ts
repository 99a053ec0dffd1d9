import { describe, expect, it } from 'vitest';
import { indicatorContestKeys } from '../core/model/resGetMobileIndicatorB2';
import { cardColours, contestCodes, contestList, voteFileFolders } from './contests';

describe('contest list', () => {
  it('holds the five contests in card order with their colours', () => {
    expect(contestList.map((c) => [c.id, c.name, c.election])).toEqual([
      [1, 'PRESIDEN', 'PILPRES'],
      [2, 'DPD', 'DPD'],
      [3, 'DPR RI', 'DPR'],
      [4, 'DPRD PROVINSI', 'DPRD PROVINSI'],
      [5, 'DPRD KAB/KOTA', 'DPRD KABUPATEN/KOTA'],
    ]);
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

  it.each(['', 'pilpres', 'DPRD', 'toString'])('%j is no contest', (election) => {
    expect(contestCodes(election)).toBeUndefined();
  });

  it('every indicator key of the answer belongs to one contest', () => {
    const tableKeys = contestList.map((c) => contestCodes(c.election)?.indicatorContestKey);
    expect([...tableKeys].sort()).toEqual([...indicatorContestKeys].sort());
  });
});
