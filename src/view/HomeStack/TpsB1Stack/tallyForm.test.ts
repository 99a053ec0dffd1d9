/*
 * Covers the pure functions behind the tally form: the filter for a count field, the check that a
 * form is filled, the sum compared with the DPT, and the return of stored counts to their rows.
 * Two cases recur because they are treated differently: the own party, whose figure is derived
 * from its candidates, and ids that are numbers in the rows but text in a stored file.
 */
import { describe, expect, it } from 'vitest';
import { partyBallotEntry, type CalegRow, type CandidateRow, type PartyRow } from './entryRows';
import {
  candidateTallyFrom,
  emptyCandidateTally,
  emptyPartyTally,
  filterCount,
  formIsFilled,
  partyTallyFrom,
  tallySum,
  type PartyTally,
} from './tallyForm';

const candidate = (candidateID: string | number, candidateNumber: number): CandidateRow => ({
  candidateID, candidateNumber, candidateName: `N${candidateNumber}`, candidateColor: null,
});
const party = (partaiID: string | number, acronym: string, number: number): PartyRow => ({ partaiID, acronym, number, color: null, logo: null });
const caleg = (calegID: string | number, number: number): CalegRow => ({ calegID, number, name: `C${number}`, finalAcademicDegree: 'null' });

/**
 * The own party sits in the middle, so a test fails if the code takes it to be first or last. Its
 * id is a number on purpose.
 */
const parties = [party('P1', 'A', 1), party(5, 'SOMARAK', 5), party('P7', 'B', 7)];
const calegs = [partyBallotEntry, caleg('C1', 1), caleg(101, 2)];

/**
 * Each list needs three texts, in the order of `parties` and `calegs` above.
 */
function partyTally(partyCounts: string[], calegCounts: string[], invalid = ''): PartyTally {
  return { ...emptyPartyTally(parties, calegs), partyCounts, calegCounts, invalid };
}

describe('count fields', () => {
  it.each([
    ['', '5', '5'],
    ['5', '5a', '5'],
    ['12', '12-', '12'],
    ['123', '1234', '123'],
    ['123', '9123', '123'],
    ['', '1234', '123'],
    ['', ' 4 2 ', '42'],
    ['7', '', ''],
    // pasted: every non-digit dropped first, then cut to three
    ['', '4-5 x6', '456'],
    ['', '1.234', '123'],
    ['', 'Rp 12', '12'],
    ['', '+62 812-3456', '628'],
    ['', 'abc', ''],
    ['9', '9\t0\n1', '901'],
  ])('%j changed to %j holds %j', (previous, typed, held) => {
    // For four digits the previous text decides: "123" refuses a fourth, wherever it is typed,
    // while an empty field takes "1234" as a paste and keeps "123".
    expect(filterCount(previous, typed)).toBe(held);
  });
});

describe('the form check', () => {
  it('refuses an empty candidate field and accepts an empty invalid-vote field', () => {
    const tally = emptyCandidateTally([candidate('A', 1), candidate('B', 2)]);
    expect(formIsFilled(tally)).toBe(false);
    expect(formIsFilled({ ...tally, counts: ['1', '0'] })).toBe(true);
    expect(formIsFilled({ ...tally, counts: ['1', ''] })).toBe(false);
  });

  it('skips the own party\'s read-only field, so a total of 0 passes; checks every own-party candidate', () => {
    // The empty text at index 1 belongs to the own party and is skipped; the same gap at index 0,
    // or among the candidates, fails the check.
    expect(formIsFilled(partyTally(['1', '', '2'], ['0', '0', '0']))).toBe(true);
    expect(formIsFilled(partyTally(['1', '', '2'], ['0', '', '0']))).toBe(false);
    expect(formIsFilled(partyTally(['', '', '2'], ['0', '0', '0']))).toBe(false);
  });

  it('without an own party the candidate fields are not shown and not checked', () => {
    // Only P1 is left, so the candidate texts stay empty without blocking the form, and the sum is
    // P1's 3 alone.
    const tally: PartyTally = { ...emptyPartyTally([parties[0]], calegs), partyCounts: ['3'] };
    expect(formIsFilled(tally)).toBe(true);
    expect(tallySum(tally)).toBe(3);
  });
});

describe('the DPT sum', () => {
  it('adds the candidate counts and the invalid count, an empty invalid count as 0', () => {
    const tally = { ...emptyCandidateTally([candidate('A', 1), candidate('B', 2), candidate('C', 3)]), counts: ['100', '80', '20'] };
    expect(tallySum(tally)).toBe(200);
    expect(tallySum({ ...tally, invalid: '1' })).toBe(201);
  });

  it('counts the own party once, by its candidates, never by its hidden count text', () => {
    // The 999 sits in the own party's unused text; its share is 5 + 12 + 0 = 17, and the whole sum
    // is 34.
    expect(tallySum(partyTally(['10', '999', '3'], ['5', '12', '0'], '4'))).toBe(10 + 17 + 3 + 4);
  });
});

describe('a stored vote file back in the form', () => {
  it('gives each candidate its stored count by id; a candidate the file lacks starts empty', () => {
    const rows = [candidate('A', 1), candidate(101, 2), candidate('NEW', 3)];
    const tally = candidateTallyFrom(rows, {
      entries: [{ candidateID: '101', candidateValue: '7' }, { candidateID: 'A', candidateValue: '12' }, { candidateID: 'GONE', candidateValue: '9' }],
      invalid: '3',
    });
    // The number 101 finds the stored "101", GONE has no row and is dropped, and NEW starts empty.
    expect(tally.counts).toEqual(['12', '7', '']);
    expect(tally.invalid).toBe('3');
  });

  it('gives parties their counts by id and candidates theirs, the party-ballot entry by "1"', () => {
    const tally = partyTallyFrom(parties, calegs, {
      parties: [{ partaiID: 'P1', valuePartai: '12' }, { partaiID: '5', valuePartai: '17' }, { partaiID: 'P1', valuePartai: '13' }],
      calegs: [{ calegID: '1', valueCaleg: '5' }, { calegID: '101', valueCaleg: '12' }],
      invalid: undefined,
    });
    // P1 is stored twice and the later 13 replaces 12.
    expect(tally.partyCounts).toEqual(['13', '17', '']);
    expect(tally.calegCounts).toEqual(['5', '', '12']);
    expect(tally.invalid).toBe('');
    // The own party's 17 comes from its candidates, 5 and 12 with the empty one as 0, and not from
    // its stored figure.
    expect(tallySum(tally)).toBe(13 + 17);
  });

  it('a repeated candidate id takes its stored counts in row order', () => {
    const twice = [partyBallotEntry, caleg('C1', 1), caleg('C1', 2)];
    const tally = partyTallyFrom(parties, twice, {
      parties: [],
      calegs: [{ calegID: 'C1', valueCaleg: '4' }, { calegID: 'C1', valueCaleg: '6' }],
      invalid: '0',
    });
    // Each row takes one stored count: 4 goes to the first C1, and 6 to the second because the
    // first is already taken.
    expect(tally.calegCounts).toEqual(['', '4', '6']);
  });
});
