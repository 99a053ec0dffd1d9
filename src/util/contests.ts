/** The five contests of the election, their card look and the codes each server uses for them. */
import type { IndicatorContestKey } from '../core/model/resGetMobileIndicatorB2';

export type Election = 'PILPRES' | 'DPD' | 'DPR' | 'DPRD PROVINSI' | 'DPRD KABUPATEN/KOTA';

/** The map a contest card hands to the screen it opens; screens choose by "election". */
export interface ContestMap {
  id: number;
  name: string;
  election: Election;
  icon: string;
}

export interface ContestCodes {
  /** Folder of the contest's vote files and first part of their names. */
  voteFileFolder: string;
  /** Field name of the contest in the village indicator answer. */
  indicatorContestKey: IndicatorContestKey;
  /** "election" and "type" of the star-three dashboard's first level. */
  dashboardElection: string;
  dashboardLevelType: 'districtID' | 'zoneID';
  /** The stored dapil map the contest's screens are opened with. */
  sessionDapil: 'dapilDPRDKab' | 'dapilDPRDProv' | 'dapilDPRRI' | 'dapilDPD';
  /** Route names of the contest's tally screens. */
  tpsB1Screen: string;
  tpsB2Screen: string;
}

interface Contest extends Omit<ContestMap, 'election'>, ContestCodes {
  cardColour: string;
}

// In card order. The regency contest's dashboard code is shorter than its
// indicator key: both are the servers' vocabularies and are used as they stand.
// The presidential contest has no dapil of its own: its screens get the regency one.
const contests: Readonly<Record<Election, Contest>> = {
  PILPRES: {
    id: 1,
    name: 'PRESIDEN',
    icon: 'assets/presiden-abuabu.png',
    cardColour: '#BDBEC2',
    voteFileFolder: 'pilpres',
    indicatorContestKey: 'pilpres',
    dashboardElection: 'pilpres',
    dashboardLevelType: 'districtID',
    sessionDapil: 'dapilDPRDKab',
    tpsB1Screen: 'TpsB1PilpresScreen',
    tpsB2Screen: 'TpsB2PilpresScreen',
  },
  DPD: {
    id: 2,
    name: 'DPD',
    icon: 'assets/dpd-merah.png',
    cardColour: '#EE1C25',
    voteFileFolder: 'dpd',
    indicatorContestKey: 'dpd',
    dashboardElection: 'dpd',
    dashboardLevelType: 'districtID',
    sessionDapil: 'dapilDPD',
    tpsB1Screen: 'TpsB1DpdScreen',
    tpsB2Screen: 'TpsB2DpdScreen',
  },
  DPR: {
    id: 3,
    name: 'DPR RI',
    icon: 'assets/dprri-kuning.png',
    cardColour: '#FEF200',
    voteFileFolder: 'dpr',
    indicatorContestKey: 'partaidpr',
    dashboardElection: 'partaidpr',
    dashboardLevelType: 'districtID',
    sessionDapil: 'dapilDPRRI',
    tpsB1Screen: 'TpsB1DprRiScreen',
    tpsB2Screen: 'TpsB2DprRiScreen',
  },
  'DPRD PROVINSI': {
    id: 4,
    name: 'DPRD PROVINSI',
    icon: 'assets/dprdprov-biru.png',
    cardColour: '#1A75BC',
    voteFileFolder: 'dprdprovinsi',
    indicatorContestKey: 'partaidprdprovinsi',
    dashboardElection: 'partaidprdprovinsi',
    dashboardLevelType: 'districtID',
    sessionDapil: 'dapilDPRDProv',
    tpsB1Screen: 'TpsB1DprdProvScreen',
    tpsB2Screen: 'TpsB2DprdProvScreen',
  },
  'DPRD KABUPATEN/KOTA': {
    id: 5,
    name: 'DPRD KAB/KOTA',
    icon: 'assets/dprdkabkota-hijau.png',
    cardColour: '#019444',
    voteFileFolder: 'dprdkabupatenkota',
    indicatorContestKey: 'partaidprdkabupatenkota',
    dashboardElection: 'partaidprdkabkota',
    dashboardLevelType: 'zoneID',
    sessionDapil: 'dapilDPRDKab',
    tpsB1Screen: 'TpsB1DprdKabScreen',
    tpsB2Screen: 'TpsB2DprdKabScreen',
  },
};

const entries = Object.entries(contests) as [Election, Contest][];

/** The contest list of both home screens, in card order. */
export const contestList: readonly ContestMap[] = entries.map(([election, c]) => ({
  id: c.id,
  name: c.name,
  election,
  icon: c.icon,
}));

/** Card colours by position in `contestList`. */
export const cardColours: readonly string[] = entries.map(([, c]) => c.cardColour);

/** Vote-file folders in card order, the order the star-one home screen checks them. */
export const voteFileFolders: readonly string[] = entries.map(([, c]) => c.voteFileFolder);

export function isElection(election: string): election is Election {
  return Object.hasOwn(contests, election);
}

/** The codes of a contest, or undefined for an "election" that is none of the five. */
export function contestCodes(election: string): ContestCodes | undefined {
  if (!isElection(election)) return undefined;
  const { voteFileFolder, indicatorContestKey, dashboardElection, dashboardLevelType, sessionDapil, tpsB1Screen, tpsB2Screen } = contests[election];
  return { voteFileFolder, indicatorContestKey, dashboardElection, dashboardLevelType, sessionDapil, tpsB1Screen, tpsB2Screen };
}

/** One value per contest, keyed by "election". */
export function perContest<V>(value: (election: Election) => V): Record<Election, V> {
  return Object.fromEntries(entries.map(([election]) => [election, value(election)])) as Record<Election, V>;
}
