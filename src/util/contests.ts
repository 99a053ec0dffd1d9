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

interface TallyMemberBase {
  election: Election;
  /** folder of the vote file and first part of its name */
  voteFileFolder: string;
  /** the dapil map the tally is of: its "name" heads the screen, its "zoneID" goes into the file */
  sessionDapil: ContestCodes['sessionDapil'];
  /** the dapil map whose "name" is part of the vote-file name: the regency map for every contest */
  fileDapil: ContestCodes['sessionDapil'];
  /** second line of the screen title, after the contest dapil's name where the contest has one */
  titleLine: (dapilName: string) => string;
}

export interface CandidateTallyMember extends TallyMemberBase {
  kind: 'candidate';
  candidateList: 'calegPresiden' | 'calegDPD';
  /** the item key that identifies a candidate */
  candidateIdKey: 'executiveID' | 'legislativeID';
  /** PILPRES rows show the ticket's photo and two names, numbered by position */
  rowLook: 'ticket' | 'single';
  /** the send button turns grey while the screen is busy */
  greysSendWhileBusy: boolean;
}

export interface PartyTallyMember extends TallyMemberBase {
  kind: 'party';
  candidateList: 'calegDPRRI' | 'calegDPRDProvinsi' | 'calegDPRDKab';
  /** whether the own party's candidate entries in the vote file carry the party's "partaiID" */
  calegsCarryPartaiID: boolean;
}

export type TallyMember = CandidateTallyMember | PartyTallyMember;

/** The five tally screens of each role, told as data: everything in which the contests differ. */
export const tallyMembers: Readonly<Record<Election, TallyMember>> = {
  PILPRES: {
    election: 'PILPRES',
    kind: 'candidate',
    voteFileFolder: contests.PILPRES.voteFileFolder,
    sessionDapil: contests.PILPRES.sessionDapil,
    fileDapil: 'dapilDPRDKab',
    titleLine: () => 'PEMILIHAN Presiden',
    candidateList: 'calegPresiden',
    candidateIdKey: 'executiveID',
    rowLook: 'ticket',
    greysSendWhileBusy: true,
  },
  DPD: {
    election: 'DPD',
    kind: 'candidate',
    voteFileFolder: contests.DPD.voteFileFolder,
    sessionDapil: contests.DPD.sessionDapil,
    fileDapil: 'dapilDPRDKab',
    titleLine: (dapilName) => 'DPD ' + dapilName,
    candidateList: 'calegDPD',
    candidateIdKey: 'legislativeID',
    rowLook: 'single',
    greysSendWhileBusy: false,
  },
  DPR: {
    election: 'DPR',
    kind: 'party',
    voteFileFolder: contests.DPR.voteFileFolder,
    sessionDapil: contests.DPR.sessionDapil,
    fileDapil: 'dapilDPRDKab',
    titleLine: (dapilName) => 'DPR ' + dapilName,
    candidateList: 'calegDPRRI',
    calegsCarryPartaiID: true,
  },
  'DPRD PROVINSI': {
    election: 'DPRD PROVINSI',
    kind: 'party',
    voteFileFolder: contests['DPRD PROVINSI'].voteFileFolder,
    sessionDapil: contests['DPRD PROVINSI'].sessionDapil,
    fileDapil: 'dapilDPRDKab',
    titleLine: (dapilName) => 'DPRD ' + dapilName,
    candidateList: 'calegDPRDProvinsi',
    calegsCarryPartaiID: false,
  },
  'DPRD KABUPATEN/KOTA': {
    election: 'DPRD KABUPATEN/KOTA',
    kind: 'party',
    voteFileFolder: contests['DPRD KABUPATEN/KOTA'].voteFileFolder,
    sessionDapil: contests['DPRD KABUPATEN/KOTA'].sessionDapil,
    fileDapil: 'dapilDPRDKab',
    titleLine: (dapilName) => 'DPRD ' + dapilName,
    candidateList: 'calegDPRDKab',
    calegsCarryPartaiID: true,
  },
};

/** The tally member of a contest map's "election": any value but the four others is the regency contest. */
export function tallyMemberOf(election: string): TallyMember {
  return isElection(election) ? tallyMembers[election] : tallyMembers['DPRD KABUPATEN/KOTA'];
}

export type TallyRole = 'B1' | 'B2';

/** How the tally screens of a star one and of a star two differ. */
export interface TallyRoleRules {
  /** a stored vote file of the station fills the form */
  readsBack: boolean;
  /** the sign-in check runs once the form is loaded */
  checksSignIn: boolean;
  /** a repeated own-party candidate id gets no second entry */
  dedupesCalegIds: boolean;
  refreshDelayMs: number;
  /** where back leads: the home screen, or the polling-station recap the screen came from */
  back: 'HomeScreen' | 'TpsScreen';
  /** the box of a PILPRES photo: a fifteenth of the screen high, or 90 by 53 with the whole picture */
  ticketPhoto: 'screenHigh' | 'fixedBox';
}

export const tallyRoles: Readonly<Record<TallyRole, TallyRoleRules>> = {
  B1: { readsBack: true, checksSignIn: true, dedupesCalegIds: false, refreshDelayMs: 300, back: 'HomeScreen', ticketPhoto: 'screenHigh' },
  B2: { readsBack: false, checksSignIn: false, dedupesCalegIds: true, refreshDelayMs: 1000, back: 'TpsScreen', ticketPhoto: 'fixedBox' },
};

/** The colours of the candidate rows: PILPRES by position, DPD by name. */
export const candidateRowColours = {
  ticket: {
    numberPanel: ['#407196', '#DC9950', '#C72E23'],
    body: ['#85B9DA', '#EBC593', '#F99B94'],
  },
  single: { numberPanel: '#C72E23', body: '#F99B94', highlightedBody: '#FF0B0B', highlightedName: 'LIRENTA' },
} as const;

/** The own party: its candidates are listed under it, its count is theirs. */
export const ownPartyAcronym = 'SOMARAK';

/** How the star-three recaps name a contest: the national parliament as "DPR RI". */
export function contestLabel(election: string): string {
  return election === 'DPR' ? 'DPR RI' : election;
}

/** The "election" value of the star-three endpoints: the contest's code, any other election in lower case. */
export function dashboardElectionCode(election: string): string {
  return contestCodes(election)?.dashboardElection ?? election.toLowerCase();
}
