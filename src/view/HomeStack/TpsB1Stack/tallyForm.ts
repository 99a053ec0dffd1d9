/**
 * The tally form: the entry rows with their count texts (index-aligned), the
 * invalid-vote text, and what is computed from them. The count texts are the
 * one source of every figure: the form check, the DPT sum and the vote file
 * all read them.
 */
import { ownPartyTotal, type StoredCandidateTally, type StoredPartyTally } from '../../../util/voteFile';
import { countOf } from '../../../core/model/wholeNumbers';
import { textOf } from '../../../core/model/plainText';
import { isOwnParty, type CalegRow, type CandidateRow, type PartyRow } from './entryRows';

export interface CandidateTally {
  kind: 'candidate';
  rows: readonly CandidateRow[];
  counts: string[];
  invalid: string;
}

export interface PartyTally {
  kind: 'party';
  parties: readonly PartyRow[];
  partyCounts: string[];
  calegs: readonly CalegRow[];
  calegCounts: string[];
  invalid: string;
}

export type TallyEntries = CandidateTally | PartyTally;

const countMaxLength = 3;

/**
 * What a count field holds after a change: digits only (others are dropped),
 * at most three. A fourth digit typed into a full field is refused; a longer
 * paste is cut to three.
 */
export function filterCount(previous: string, typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  if (digits.length <= countMaxLength) return digits;
  return previous.length === countMaxLength ? previous : digits.slice(0, countMaxLength);
}

export function ownPartyIndex(tally: Pick<PartyTally, 'parties'>): number {
  return tally.parties.findIndex(isOwnParty);
}

/**
 * Every count field of the form must be filled before a send. The own
 * party's read-only total is no field of its own (a total of 0 can be sent),
 * its candidates' fields are; without an own party they are not shown and
 * not checked. The invalid-vote field lies outside the form.
 */
export function formIsFilled(tally: TallyEntries): boolean {
  if (tally.kind === 'candidate') return tally.counts.every((text) => text !== '');
  const own = ownPartyIndex(tally);
  const partiesFilled = tally.partyCounts.every((text, i) => i === own || text !== '');
  return partiesFilled && (own < 0 || tally.calegCounts.every((text) => text !== ''));
}

/**
 * The figure checked against the DPT. The own party counts once, by its
 * candidates' total, exactly as the vote file carries it.
 */
export function tallySum(tally: TallyEntries): number {
  const invalid = countOf(tally.invalid);
  if (tally.kind === 'candidate') return tally.counts.reduce((sum, text) => sum + countOf(text), invalid);
  const own = ownPartyIndex(tally);
  const parties = tally.partyCounts.reduce((sum, text, i) => (i === own ? sum : sum + countOf(text)), 0);
  return parties + (own < 0 ? 0 : ownPartyTotal(tally.calegCounts)) + invalid;
}

/** A fresh form: every field empty. */
export function emptyCandidateTally(rows: readonly CandidateRow[]): CandidateTally {
  return { kind: 'candidate', rows, counts: rows.map(() => ''), invalid: '' };
}

export function emptyPartyTally(parties: readonly PartyRow[], calegs: readonly CalegRow[]): PartyTally {
  return { kind: 'party', parties, partyCounts: parties.map(() => ''), calegs, calegCounts: calegs.map(() => ''), invalid: '' };
}

/**
 * Stored counts go back to the candidates by id, not by position, so a list
 * that changed since the file was written still gets every count right; a
 * candidate the file does not name starts empty.
 */
export function candidateTallyFrom(rows: readonly CandidateRow[], stored: StoredCandidateTally): CandidateTally {
  const byId = new Map(stored.entries.map((e) => [e.candidateID, e.candidateValue]));
  return { kind: 'candidate', rows, counts: rows.map((row) => byId.get(textOf(row.candidateID)) ?? ''), invalid: stored.invalid ?? '' };
}

/**
 * Party counts by party id (a later entry of the same party wins); each stored
 * candidate count goes to the first candidate of its id that has none yet.
 */
export function partyTallyFrom(parties: readonly PartyRow[], calegs: readonly CalegRow[], stored: StoredPartyTally): PartyTally {
  const tally = emptyPartyTally(parties, calegs);
  for (const entry of stored.parties) {
    const i = parties.findIndex((p) => textOf(p.partaiID) === entry.partaiID);
    if (i >= 0) tally.partyCounts[i] = entry.valuePartai;
  }
  const taken = new Set<number>();
  for (const entry of stored.calegs) {
    const i = calegs.findIndex((c, j) => !taken.has(j) && textOf(c.calegID) === entry.calegID);
    if (i < 0) continue;
    taken.add(i);
    tally.calegCounts[i] = entry.valueCaleg;
  }
  tally.invalid = stored.invalid ?? '';
  return tally;
}

/** A copy the send can read while the screen goes on (the busy form cannot change it, but a copy costs nothing). */
export function snapshot(tally: TallyEntries): TallyEntries {
  return tally.kind === 'candidate'
    ? { ...tally, counts: [...tally.counts] }
    : { ...tally, partyCounts: [...tally.partyCounts], calegCounts: [...tally.calegCounts] };
}
