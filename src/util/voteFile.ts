/**
 * The vote file: the JSON tally of one contest at one polling station, as the
 * upload server reads it by key. Its keys, their order and the kinds of their
 * values are the server's contract; nothing here may reorder or retype them.
 */
import type { EntryId } from '../core/model/ballotLists';
import { decodeJsonText } from '../core/model/decode';
import type { Poll, PollstationProvince } from '../core/model/pollstationB1';
import { storedCandidateFile, storedCount, storedPartyFile } from '../core/model/storedVoteFile';
import { formatVoteFileTime } from './format';
import { countOf } from '../core/model/wholeNumbers';

export interface CandidateVoteEntry {
  candidateID: EntryId | null;
  candidateValue: number;
}

export interface CalegVoteEntry {
  calegID: EntryId;
  partaiID?: EntryId;
  nameCaleg: unknown;
  valueCaleg: number;
}

export interface PartyVoteEntry {
  partaiID: EntryId | null;
  valuePartai: number;
  calegs: CalegVoteEntry[];
}

export type VoteDetailEntry = CandidateVoteEntry | PartyVoteEntry;

/**
 * One entry per candidate in row order, then the invalid votes. The invalid
 * entry is marked by a null id and must come last, once: the server takes the
 * entry with the null id as the invalid count.
 */
export function candidateVoteDetail(
  rows: readonly { candidateID: EntryId }[],
  counts: readonly string[],
  invalid: string,
): CandidateVoteEntry[] {
  const entries: CandidateVoteEntry[] = rows.map((row, i) => ({ candidateID: row.candidateID, candidateValue: countOf(counts[i] ?? '') }));
  entries.push({ candidateID: null, candidateValue: countOf(invalid) });
  return entries;
}

export interface PartyTallyInput {
  parties: readonly { partaiID: EntryId; acronym: string }[];
  partyCounts: readonly string[];
  calegs: readonly { calegID: EntryId; name: unknown }[];
  calegCounts: readonly string[];
  invalid: string;
  ownPartyAcronym: string;
  /** the DPRD PROVINSI files leave "partaiID" out of the candidate entries */
  calegsCarryPartaiID: boolean;
}

/** The own party's count is the sum of its candidates' counts, the party-ballot entry included. */
export function ownPartyTotal(calegCounts: readonly string[]): number {
  return calegCounts.reduce((sum, text) => sum + countOf(text), 0);
}

/**
 * One entry per party in row order; only the own party carries its candidates,
 * and its count is their sum rather than a typed figure. The invalid entry last.
 */
export function partyVoteDetail(input: PartyTallyInput): PartyVoteEntry[] {
  const { parties, partyCounts, calegs, calegCounts, invalid, ownPartyAcronym, calegsCarryPartaiID } = input;
  const entries: PartyVoteEntry[] = parties.map((party, i) => {
    if (party.acronym !== ownPartyAcronym) {
      return { partaiID: party.partaiID, valuePartai: countOf(partyCounts[i] ?? ''), calegs: [] };
    }
    return {
      partaiID: party.partaiID,
      valuePartai: ownPartyTotal(calegCounts),
      calegs: calegs.map((caleg, j) => ({
        calegID: caleg.calegID,
        ...(calegsCarryPartaiID ? { partaiID: party.partaiID } : {}),
        nameCaleg: caleg.name ?? null,
        valueCaleg: countOf(calegCounts[j] ?? ''),
      })),
    };
  });
  entries.push({ partaiID: null, valuePartai: countOf(invalid), calegs: [] });
  return entries;
}

/** What the file needs of a station: its id and the ids of its region records. */
export interface FileStation {
  pollstationID?: string;
  pollstation_province: PollstationProvince;
  pollstation_district: Poll;
  pollstation_subdistrict: Poll;
  poll_village: Poll;
}

export interface VoteFileInput {
  /** the contest dapil map's "zoneID", as it came */
  zoneID: unknown;
  election: string;
  station: FileStation;
  /** the cadre's "NIK", as it came */
  nik: unknown;
  votedetail: readonly VoteDetailEntry[];
  time: Date;
}

/**
 * The file's text: compact JSON, the ten keys in their order. Absent values are
 * written as null, never left out. The region ids come from the region records,
 * not from the station's own id fields.
 */
export function voteFileBody({ zoneID, election, station, nik, votedetail, time }: VoteFileInput): string {
  return JSON.stringify({
    zoneID: zoneID ?? null,
    election,
    provinceID: station.pollstation_province.regionalID ?? null,
    districtID: station.pollstation_district.regionalID ?? null,
    subdistrictID: station.pollstation_subdistrict.regionalID ?? null,
    villageID: station.poll_village.regionalID ?? null,
    pollstationID: station.pollstationID ?? null,
    nik: nik ?? null,
    votedetail,
    timestamp: formatVoteFileTime(time),
  });
}

/** What a stored vote file gives back to the form, every value as the text its field shows. */
export interface StoredCandidateTally {
  /** the first entry of each candidate id, in file order */
  entries: { candidateID: string; candidateValue: string }[];
  /** the count of the last invalid entry, if the file has one */
  invalid: string | undefined;
}

export interface StoredPartyTally {
  /** every party entry, in file order */
  parties: { partaiID: string; valuePartai: string }[];
  /** the candidate entries of every party, one after the other */
  calegs: { calegID: string; valueCaleg: string }[];
  invalid: string | undefined;
}

/**
 * Reads a stored vote file back for the form. A file that is not a vote file
 * of this kind fails as a whole (`DecodeError`): the form then opens empty
 * rather than half-filled.
 */
export function readStoredCandidateTally(text: string): StoredCandidateTally {
  const entries: StoredCandidateTally['entries'] = [];
  const seen = new Set<string>();
  let invalid: string | undefined;
  for (const { candidateID: id, candidateValue: value } of decodeJsonText(text, storedCandidateFile, 'votefile').votedetail) {
    if (id === null) invalid = value;
    else if (!seen.has(id)) {
      seen.add(id);
      entries.push({ candidateID: id, candidateValue: value });
    }
  }
  return { entries, invalid };
}

/** `ownPartyIds`: the ids, as texts, of the own party's rows, whose counts are derived. */
export function readStoredPartyTally(text: string, ownPartyIds: ReadonlySet<string>): StoredPartyTally {
  const parties: StoredPartyTally['parties'] = [];
  const calegs: StoredPartyTally['calegs'] = [];
  let invalid: string | undefined;
  decodeJsonText(text, storedPartyFile, 'votefile').votedetail.forEach((entry, i) => {
    // only the own party's count may pass 999: it is a sum, the form recomputes it
    const own = entry.partaiID !== null && ownPartyIds.has(entry.partaiID);
    const valuePartai = own ? entry.valuePartai : storedCount(entry.valuePartai, `votefile.votedetail[${i}].valuePartai`);
    if (entry.partaiID === null) {
      invalid = valuePartai;
      return;
    }
    parties.push({ partaiID: entry.partaiID, valuePartai });
    calegs.push(...entry.calegs);
  });
  return { parties, calegs, invalid };
}
