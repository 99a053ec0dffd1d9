/*
 * Checks what a tally form opens with: rows built from the session lists, then counts laid over
 * them from a stored vote file when there is one. The two inputs fail differently: a broken
 * session list throws, since the form would lack entries, while a broken stored file just opens
 * the form empty with `editMode` false. The last group covers reading the file's text, where
 * absence and a read error both give undefined.
 */
import { describe, expect, it } from 'vitest';
import { documents } from '../../../platform/documents';
import { tallyMembers, tallyRoles } from '../../../util/contests';
import { storedVoteFile, tallyStart, type TallyLists } from './loadTally';
import { TallyFields } from './tallyFields';

/**
 * Parties and candidates are stored out of order, and C1 appears twice, so ordering and the
 * repeated-id rule both show in the results.
 */
const lists: TallyLists = {
  partai: JSON.stringify([
    { partaiID: 'P2', acronym: 'B', number: 2, color: null, logo: null },
    { partaiID: 'P5', acronym: 'SOMARAK', number: 5, color: null, logo: null },
    { partaiID: 'P1', acronym: 'A', number: 1, color: null, logo: null },
  ]),
  calegDPRRI: JSON.stringify([
    { id: 'C2', serial_number: '02', name: 'Dua', finalAcademicDegree: null },
    { id: 'C1', serial_number: '01', name: 'Satu', finalAcademicDegree: null },
    { id: 'C1', serial_number: '03', name: 'Satu lagi', finalAcademicDegree: null },
  ]),
  calegDPD: JSON.stringify([
    { legislativeID: 'L2', number: 2, name: 'Dua' },
    { legislativeID: 'L1', number: 1, name: 'Satu' },
  ]),
};

/**
 * The entry with a null party id carries the invalid votes. The own party's 9 is the sum of its
 * candidate counts, 4 for the party ballot and 5 for C1.
 */
const dprFile = JSON.stringify({
  votedetail: [
    { partaiID: 'P1', valuePartai: 12, calegs: [] },
    { partaiID: 'P5', valuePartai: 9, calegs: [{ calegID: '1', valueCaleg: 4 }, { calegID: 'C1', valueCaleg: 5 }] },
    { partaiID: null, valuePartai: 2, calegs: [] },
  ],
});

describe('the start of a tally form', () => {
  it('a fresh star-one party form: every field empty, parties by number, each candidate item its own row', () => {
    const { entries, editMode } = tallyStart(tallyMembers.DPR, tallyRoles.B1, lists, undefined);
    expect(editMode).toBe(false);
    // The throw narrows the union, so the party fields below can be read without casts.
    if (entries.kind !== 'party') throw new Error('party kind expected');
    expect(entries.parties.map((p) => p.partaiID)).toEqual(['P1', 'P2', 'P5']);
    // Behind the party-ballot entry come serials 1, 2 and 3; a star one keeps both rows of C1.
    expect(entries.calegs.map((c) => c.calegID)).toEqual(['1', 'C1', 'C2', 'C1']);
    expect([entries.partyCounts, entries.calegCounts, entries.invalid]).toEqual([['', '', ''], ['', '', '', ''], '']);
  });

  it('a star two gives a repeated candidate id one row', () => {
    const { entries } = tallyStart(tallyMembers.DPR, tallyRoles.B2, lists, undefined);
    // The C1 with serial 03 comes last in the list, so it is the one dropped.
    expect(entries.kind === 'party' && entries.calegs.map((c) => c.calegID)).toEqual(['1', 'C1', 'C2']);
  });

  it('a stored file fills the form: parties and candidates by id, the invalid count too', () => {
    const { entries, editMode } = tallyStart(tallyMembers.DPR, tallyRoles.B1, lists, dprFile);
    expect(editMode).toBe(true);
    // P2 is not in the file and stays empty. C1's 5 goes to the first row with that id; the second
    // stays empty, so the stored votes are not counted twice.
    expect(entries).toMatchObject({ partyCounts: ['12', '', '9'], calegCounts: ['4', '5', '', ''], invalid: '2' });
  });

  it('a stored own-party total over three digits still fills the form, its candidates summing to it', () => {
    const file = JSON.stringify({
      votedetail: [
        { partaiID: 'P1', valuePartai: 12, calegs: [] },
        { partaiID: 'P5', valuePartai: 1003, calegs: [{ calegID: '1', valueCaleg: 4 }, { calegID: 'C1', valueCaleg: 999 }] },
        { partaiID: null, valuePartai: 2, calegs: [] },
      ],
    });
    const { entries, editMode } = tallyStart(tallyMembers.DPR, tallyRoles.B1, lists, file);
    expect(editMode).toBe(true);
    expect(entries).toMatchObject({ partyCounts: ['12', '', '1003'], calegCounts: ['4', '999', '', ''], invalid: '2' });
    // The candidate rows give 4 + 999 = 1003, matching the stored party value even though it has
    // four digits.
    expect(new TallyFields(entries).ownTotal()).toBe(1003);
  });

  it('a stored candidate file fills by id', () => {
    const file = JSON.stringify({ votedetail: [{ candidateID: 'L2', candidateValue: 8 }, { candidateID: null, candidateValue: 1 }] });
    const { entries, editMode } = tallyStart(tallyMembers.DPD, tallyRoles.B1, lists, file);
    expect(editMode).toBe(true);
    // Rows run L1, L2 by number; the file knows only L2, so the first count stays empty. The null
    // id again holds the invalid votes.
    expect(entries).toMatchObject({ counts: ['', '8'], invalid: '1' });
  });

  // Each of these fails inside the `try` around the stored file, after the rows are built, so the
  // rows survive and just the counts are lost.
  it.each([
    ['no JSON', '{"votedetail":'],
    ['another kind of vote file', JSON.stringify({ votedetail: [{ candidateID: 'L1', candidateValue: 1 }] })],
    ['a count of another kind', JSON.stringify({ votedetail: [{ partaiID: 'P1', valuePartai: 'x', calegs: [] }] })],
  ])('a stored file with %s opens the form empty', (_what, file) => {
    const { entries, editMode } = tallyStart(tallyMembers.DPR, tallyRoles.B1, lists, file);
    expect(editMode).toBe(false);
    expect(entries).toMatchObject({ partyCounts: ['', '', ''], invalid: '' });
  });

  // List decoding runs outside that `try`, so these errors reach the caller even with no stored
  // file.
  it.each([
    ['a candidate list that is no list', { ...lists, calegDPRRI: '{"id":1}' }, 'calegDPRRI'],
    ['a party with a number of another kind', { ...lists, partai: '[{"partaiID":"P","acronym":"A","number":{},"logo":null}]' }, 'partai[0].number'],
    ['no party list stored', { ...lists, partai: undefined }, 'partai'],
  ])('throws on %s', (_what, broken, path) => {
    expect(() => tallyStart(tallyMembers.DPR, tallyRoles.B1, broken, undefined)).toThrow(expect.objectContaining({ name: 'DecodeError', path }));
  });
});

describe('the stored vote file', () => {
  it('is read when there, and absent otherwise', async () => {
    await documents.writeText('/dpd/stored.json', '{"votedetail":[]}');
    expect(await storedVoteFile(documents, '/dpd/stored.json')).toBe('{"votedetail":[]}');
    expect(await storedVoteFile(documents, '/dpd/none.json')).toBeUndefined();
    // `readText` rejects after `exists` said yes. The result is undefined because the read is
    // awaited inside the `try`; returned without `await`, the rejection would escape it.
    expect(await storedVoteFile({ exists: async () => true, readText: async () => Promise.reject(new Error('locked')) }, '/x')).toBeUndefined();
  });
});
