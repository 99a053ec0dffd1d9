/*
 * Supplies the vote figures and witness sign-ins of a station. A station's tally comes from the
 * newest matching upload in the shared state and falls back to figures drawn from seeds built of
 * the station and contest. Uploads get there through summariseVoteFile, which reduces a vote file
 * to its valid and invalid sums or refuses it. Histories follow the same pattern: registered demo
 * cadres first, drawn witnesses otherwise.
 */
import { cadres } from './demoData.ts';
import { findVillage } from './regions.ts';
import { between, unit } from './seeded.ts';
import type { DevState, VoteSummary } from './state.ts';

/** The five contests with the codes the two answers use for them. */
export const contests = [
  { election: 'PILPRES', indicatorKey: 'pilpres', dashboardCode: 'pilpres', fileFolder: 'pilpres' },
  { election: 'DPD', indicatorKey: 'dpd', dashboardCode: 'dpd', fileFolder: 'dpd' },
  { election: 'DPR', indicatorKey: 'partaidpr', dashboardCode: 'partaidpr', fileFolder: 'dpr' },
  { election: 'DPRD PROVINSI', indicatorKey: 'partaidprdprovinsi', dashboardCode: 'partaidprdprovinsi', fileFolder: 'dprdprovinsi' },
  { election: 'DPRD KABUPATEN/KOTA', indicatorKey: 'partaidprdkabupatenkota', dashboardCode: 'partaidprdkabkota', fileFolder: 'dprdkabupatenkota' },
] as const;

export type Contest = (typeof contests)[number];

export interface Tally {
  count: number;
  invalid: number;
  completedAt: string;
}

// The demo star ones' own stations start empty, so their first send is
// what fills them; a few villages have a fixed state so every badge shows.
const emptyStations = new Set(cadres.flatMap((c) => (c.station ? [c.station.pollstationID] : [])));

const villageRules: [villageID: string, election: string, chance: number][] = [
  [findVillage('CIBINONG', 'CIRIUNG').regionalID, 'PILPRES', 1],
  [findVillage('CIBINONG', 'CIRIMEKAR').regionalID, 'DPD', 0],
];

/**
 * The third item of a matching rule replaces the default of 0.62. A station is filled when its
 * draw lies below the chance, so 0 leaves every station of that village empty for that contest as
 * long as draws are not negative.
 */
function fillChance(villageID: string, contest: Contest): number {
  return villageRules.find(([v, e]) => v === villageID && e === contest.election)?.[2] ?? 0.62;
}

function seededTally(pollstationID: string, villageID: string, dpt: number, contest: Contest): Tally | null {
  // Each figure puts its own prefix before this seed, so turnout, invalid votes and time are drawn
  // under separate keys.
  const seed = `${pollstationID}:${contest.indicatorKey}`;
  if (emptyStations.has(pollstationID) || unit(`fill:${seed}`) >= fillChance(villageID, contest)) return null;
  // With a dpt of 250 and a draw of 0.5 the turnout is 0.64 + 0.12 = 0.76, which gives 190 voters.
  // The upper bound for invalid votes is then 8, and 3 invalid ones leave a count of 187.
  const voters = Math.round(dpt * (0.64 + unit(`turnout:${seed}`) * 0.24));
  const invalid = between(`invalid:${seed}`, 0, Math.max(1, Math.round(voters * 0.04)));
  // Polls closed at 13:00 WIB; tallies came in through the afternoon.
  const completedAt = new Date(Date.parse('2024-02-14T06:30:00.000Z') + unit(`at:${seed}`) * 7 * 3600 * 1000);
  // Whole seconds only, so the ISO text ends in ".000Z".
  completedAt.setUTCMilliseconds(0);
  return { count: voters - invalid, invalid, completedAt: completedAt.toISOString() };
}

/** The tally of one station: the latest uploaded vote file, else the seeded one. */
export function stationTally(state: DevState, pollstationID: string, villageID: string, dpt: number, contest: Contest): Tally | null {
  // Uploads are appended as they arrive, so walking backwards finds the latest one for this
  // station and contest; older ones stay in the list but no longer count.
  for (let i = state.uploads.length - 1; i >= 0; i -= 1) {
    const { vote, receivedAt } = state.uploads[i];
    if (vote.pollstationID === pollstationID && vote.election === contest.election) {
      return { count: vote.count, invalid: vote.invalid, completedAt: receivedAt };
    }
  }
  return seededTally(pollstationID, villageID, dpt, contest);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a vote file; null when it is not one. */
export function summariseVoteFile(text: string): VoteSummary | null {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return null;
  }
  const keys = ['zoneID', 'election', 'provinceID', 'districtID', 'subdistrictID', 'villageID', 'pollstationID', 'nik', 'votedetail', 'timestamp'];
  // Joining the keys compares their order too: the same ten keys in another order, one missing or
  // one extra all give null.
  if (!isRecord(file) || Object.keys(file).join() !== keys.join()) return null;
  const { election, pollstationID, nik, votedetail } = file;
  if (typeof election !== 'string' || typeof pollstationID !== 'string' || !Array.isArray(votedetail)) return null;
  let count = 0;
  let invalid = 0;
  for (const entry of votedetail) {
    if (!isRecord(entry)) return null;
    // Party entries carry their votes in valuePartai, candidate entries in candidateValue; the key
    // that is present decides which is read.
    const idKey = 'partaiID' in entry ? 'partaiID' : 'candidateID';
    const value = entry[idKey === 'partaiID' ? 'valuePartai' : 'candidateValue'];
    // One entry with a fraction or a number sent as text rejects the whole file, so no partial sum
    // gets out.
    if (typeof value !== 'number' || !Number.isInteger(value)) return null;
    // A null ID marks the invalid votes. Entries of 120 for candidate 1 and 4 for a null
    // candidateID give count 120 and invalid 4.
    if (entry[idKey] === null) invalid += value;
    else count += value;
  }
  return { pollstationID, election, nik: typeof nik === 'string' ? nik : null, count, invalid };
}

const firstNames = ['Asep', 'Dadan', 'Iwan', 'Nining', 'Cucu', 'Wawan', 'Yanti', 'Odang', 'Rohmat', 'Lia', 'Enjang', 'Popon'];
const lastNames = ['Suryana', 'Hidayat', 'Rahmawati', 'Saputra', 'Maulana', 'Nurjanah', 'Setiawan', 'Kusnadi'];
/**
 * "Online" stands here in two spellings, so readers of the history have to cope with both.
 */
const statuses = ['Online', 'Offline', 'online'];

/** Sign-ins of the witnesses at a station, the demo star ones by their registration. */
export function stationHistory(state: DevState, pollstationID: string) {
  const own = cadres
    .filter((c) => c.station?.pollstationID === pollstationID)
    .map((c) => ({
      NIK: c.NIK,
      handphone: c.handphone,
      name: c.name,
      status: (state.registrations.get(c.NIK)?.size ?? 0) > 0 ? 'Online' : 'Offline',
      createdAt: '2024-02-14T00:15:00.000Z',
      description: 'Google Pixel 7',
    }));
  // A station with demo cadres lists just them, even when none has registered yet; drawn witnesses
  // appear only at other stations, where the list may also be empty.
  if (own.length > 0) return own;
  return Array.from({ length: between(`hist:${pollstationID}`, 0, 2) }, (_, i) => {
    const seed = `${pollstationID}/${i}`;
    return {
      NIK: `3201${String(between(`nik:${seed}`, 100000000000, 999999999999))}`,
      handphone: `08${String(between(`hp:${seed}`, 1100000000, 9899999999))}`,
      name: `${firstNames[between(`fn:${seed}`, 0, firstNames.length - 1)]} ${lastNames[between(`ln:${seed}`, 0, lastNames.length - 1)]}`,
      status: statuses[between(`st:${seed}`, 0, statuses.length - 1)],
      createdAt: new Date(Date.parse('2024-02-13T23:00:00.000Z') + between(`ca:${seed}`, 0, 180) * 60000).toISOString(),
      description: ['Samsung SM-A145F', 'Xiaomi Redmi Note 12', 'OPPO CPH2471', 'vivo V2207'][between(`dv:${seed}`, 0, 3)],
    };
  });
}

/** A station figure as servers send them: mostly a number, sometimes its decimal text. */
export function looseNumber(value: number, seed: string): number | string {
  // A draw below 0.3 turns 187 into "187"; the "text:" prefix keeps this choice apart from other
  // draws on the same seed.
  return unit(`text:${seed}`) < 0.3 ? String(value) : value;
}
