/**
 * The entry rows of the tally screens, built from the session lists each time a
 * screen opens. A list that is not a list of objects, or an item whose id,
 * number or name is of the wrong kind, fails as a whole (`DecodeError`): a form
 * missing a candidate or party would send a wrong tally.
 */
import { ballotNumberField, entryId } from '../../../core/model/ballotLists';
import { childPath, field, type JsonObject, requiredText } from '../../../core/model/decode';
import { ballotNumber } from '../../../core/model/wholeNumbers';
import { ownPartyAcronym, type CandidateTallyMember } from '../../../util/contests';
import type { EntryId } from '../../../core/model/ballotLists';
import { textOf } from '../../../core/model/plainText';

export interface CandidateRow {
  candidateID: EntryId;
  candidateNumber: number;
  candidateName: string;
  /** PILPRES only: a data URL of the ticket's picture, or anything else for none */
  candidatePhoto?: unknown;
  /** carried, never drawn or sent */
  candidateColor: unknown;
}

export interface CalegRow {
  calegID: EntryId;
  /** the place on the party's list; null for a "serial_number" that is no whole number */
  number: number | null;
  /** written into the vote file as it came */
  name: unknown;
  /** "null" when the candidate has none */
  finalAcademicDegree: string;
}

export interface PartyRow {
  partaiID: EntryId;
  acronym: string;
  number: number;
  color: unknown;
  logo: unknown;
}

/** Counts the ballots marked for the own party without a candidate; always the first own-party row. */
export const partyBallotEntry: CalegRow = { calegID: '1', number: 0, name: 'Coblos Partai', finalAcademicDegree: 'null' };

/** Sorting keeps equal numbers in list order (Array.prototype.sort is stable). */
function byNumber<T>(rows: T[], numberOf: (row: T) => number | null): T[] {
  const key = (row: T) => numberOf(row) ?? Number.POSITIVE_INFINITY;
  return rows.sort((a, b) => key(a) - key(b));
}

/** PILPRES and DPD: one row per candidate name (the first item of a name wins), by ballot number. */
export function candidateRows(items: readonly JsonObject[], member: Pick<CandidateTallyMember, 'candidateList' | 'candidateIdKey' | 'rowLook'>): CandidateRow[] {
  const seenNames = new Set<string>();
  const rows: CandidateRow[] = [];
  items.forEach((item, i) => {
    const path = childPath(member.candidateList, i);
    const name = requiredText(field(item, 'name'), childPath(path, 'name'));
    if (seenNames.has(name)) return;
    seenNames.add(name);
    const row: CandidateRow = {
      candidateID: entryId(field(item, member.candidateIdKey), childPath(path, member.candidateIdKey)),
      candidateNumber: ballotNumberField(field(item, 'number'), childPath(path, 'number')),
      candidateName: name,
      candidateColor: field(item, 'color'),
    };
    if (member.rowLook === 'ticket') row.candidatePhoto = field(item, 'photo');
    rows.push(row);
  });
  return byNumber(rows, (row) => row.candidateNumber);
}

/**
 * The own party's candidates under the party-ballot entry, by their place on
 * the list; a place that is no whole number sorts last. A star two's screen
 * gives a repeated id no second row.
 */
export function calegRows(items: readonly JsonObject[], slot: string, dedupeIds: boolean): CalegRow[] {
  const seenIds = new Set<string>();
  const rows: CalegRow[] = [partyBallotEntry];
  items.forEach((item, i) => {
    const path = childPath(slot, i);
    const calegID = entryId(field(item, 'id'), childPath(path, 'id'));
    if (dedupeIds) {
      if (seenIds.has(textOf(calegID))) return;
      seenIds.add(textOf(calegID));
    }
    rows.push({
      calegID,
      number: ballotNumber(field(item, 'serial_number')) ?? null,
      name: field(item, 'name') ?? null,
      finalAcademicDegree: textOf(field(item, 'finalAcademicDegree')),
    });
  });
  return byNumber(rows, (row) => row.number);
}

const pngPrefix = 'data:image/png;base64,';
const jpegPrefix = 'data:image/jpeg;base64,';

/**
 * The parties of the ballot, by ballot number. A party is listed when its logo
 * is a PNG (first of its acronym), a JPEG or missing; any other logo drops it.
 * The own party is listed once, whatever its logo, so that its count enters the
 * file and the DPT check exactly once.
 */
export function partyRows(items: readonly JsonObject[]): PartyRow[] {
  const seenAcronyms = new Set<string>();
  const rows: PartyRow[] = [];
  items.forEach((item, i) => {
    const path = childPath('partai', i);
    const acronym = requiredText(field(item, 'acronym'), childPath(path, 'acronym'));
    const logoText = textOf(field(item, 'logo'));
    const listed =
      (!seenAcronyms.has(acronym) && logoText.includes(pngPrefix)) || logoText.includes(jpegPrefix) || logoText.includes('null');
    if (!listed || (acronym === ownPartyAcronym && seenAcronyms.has(acronym))) return;
    seenAcronyms.add(acronym);
    rows.push({
      partaiID: entryId(field(item, 'partaiID'), childPath(path, 'partaiID')),
      acronym,
      number: ballotNumberField(field(item, 'number'), childPath(path, 'number')),
      color: field(item, 'color') ?? null,
      logo: field(item, 'logo') ?? null,
    });
  });
  return byNumber(rows, (row) => row.number);
}

export function isOwnParty(row: Pick<PartyRow, 'acronym'>): boolean {
  return row.acronym === ownPartyAcronym;
}
