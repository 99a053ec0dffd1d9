/*
 * Pins down how stored session lists become form rows: decoding the text, dropping repeats,
 * ordering by number, and failing with the path of the bad value. The row builders take decoded
 * items, so most cases pass plain objects and leave the JSON text to the first group. Input order
 * is deliberately shuffled in several cases, because which repeat survives depends on list order
 * while the result is ordered by number.
 */
import { describe, expect, it } from 'vitest';
import { tallyMembers, type CandidateTallyMember } from '../../../util/contests';
import { ballotList as sessionList } from '../../../core/model/ballotLists';
import { calegRows, candidateRows, partyBallotEntry, partyRows } from './entryRows';

/**
 * The casts narrow the member to the candidate kind, whose list name, id key and row look
 * `candidateRows` reads.
 */
const pilpres = tallyMembers.PILPRES as CandidateTallyMember;
const dpd = tallyMembers.DPD as CandidateTallyMember;
/**
 * The builders look no further than the data URL prefix, so a few bytes of picture data are enough
 * here.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';
const jpeg = 'data:image/jpeg;base64,/9j/4AAQ';

describe('session lists', () => {
  it('decodes a stored list of objects', () => {
    expect(sessionList('[{"a":1}]', 'partai')).toEqual([{ a: 1 }]);
    expect(sessionList('[]', 'partai')).toEqual([]);
  });

  it.each([
    ['a slot never stored', undefined],
    ['a text that is not JSON', '[{'],
    ['an object instead of a list', '{"a":1}'],
    ['a list holding a text', '["x"]'],
  ])('fails on %s', (_what, stored) => {
    // The call sits inside an arrow function so that `expect` can catch the throw; the path must
    // name the slot, which tells the reader which list was bad.
    expect(() => sessionList(stored, 'calegDPD')).toThrow(expect.objectContaining({ name: 'DecodeError', path: expect.stringContaining('calegDPD') }));
  });
});

describe('candidate rows', () => {
  it('sorts by ballot number, keeps the first of a name, and carries the photo on PILPRES only', () => {
    const items = [
      { executiveID: 'E2', number: 2, name: 'B-b', photo: png, color: '1' },
      { executiveID: 'E1', number: 1, name: 'A-a', photo: null, color: '2' },
      { executiveID: 'E9', number: 0, name: 'B-b', photo: null },
      { executiveID: 101, number: 3, name: 'C-c' },
    ];
    // Repeats are dropped in list order before sorting. E2 claims the name "B-b" first, so E9
    // goes, although its number 0 would have sorted ahead of the others.
    const rows = candidateRows(items, pilpres);
    expect(rows.map((r) => r.candidateID)).toEqual(['E1', 'E2', 101]);
    expect(rows[1]).toEqual({ candidateID: 'E2', candidateNumber: 2, candidateName: 'B-b', candidatePhoto: png, candidateColor: '1' });
    // The text "4" becomes the number 4, and the photo is left out because this member's rows do
    // not have the ticket look.
    const dpdRows = candidateRows([{ legislativeID: 'L1', number: '4', name: 'X', photo: png }], dpd);
    expect(dpdRows).toEqual([{ candidateID: 'L1', candidateNumber: 4, candidateName: 'X', candidateColor: undefined }]);
  });

  it('keeps equal numbers in list order; an empty list gives no rows', () => {
    // With every number equal to 1, the order rests entirely on the sort being stable.
    const items = [1, 2, 3].map((i) => ({ legislativeID: `L${i}`, number: 1, name: `N${i}` }));
    expect(candidateRows(items, dpd).map((r) => r.candidateID)).toEqual(['L1', 'L2', 'L3']);
    expect(candidateRows([], dpd)).toEqual([]);
  });

  // Name, id and number are checked in that order, so each item is valid up to the field under
  // test.
  it.each([
    ['a name that is no text', { legislativeID: 'L', number: 1, name: 7 }, 'calegDPD[0].name'],
    ['an id of another kind', { legislativeID: { a: 1 }, number: 1, name: 'N' }, 'calegDPD[0].legislativeID'],
    ['a missing id', { number: 1, name: 'N' }, 'calegDPD[0].legislativeID'],
    ['a number that is no whole number', { legislativeID: 'L', number: '1a', name: 'N' }, 'calegDPD[0].number'],
  ])('fails on %s', (_what, item, path) => {
    expect(() => candidateRows([item], dpd)).toThrow(expect.objectContaining({ path }));
  });
});

describe('own-party candidate rows', () => {
  // The ids 101 and "101" differ in type but read the same as text, which is what the star-two
  // rule compares.
  const items = [
    { id: 'C3', serial_number: '03', name: 'Tiga', finalAcademicDegree: 'S.H.' },
    { id: 101, serial_number: '07', name: 'Tujuh', finalAcademicDegree: null },
    { id: 'C1', serial_number: 1, name: 'Satu' },
    { id: '101', serial_number: '02', name: 'Dua' },
    { id: 'CX', serial_number: 'A1', name: 'Tanpa nomor' },
  ];

  it('puts the party-ballot entry first, then orders by serial number; a non-digit serial sorts last', () => {
    const rows = calegRows(items, 'calegDPRRI', false);
    // Serials are read as whole numbers, so "03" gives 3 and "02" gives 2; "A1" gives null, which
    // sorts as infinity. The party-ballot entry leads with its 0.
    expect(rows.map((r) => [r.calegID, r.number])).toEqual([['1', 0], ['C1', 1], ['101', 2], ['C3', 3], [101, 7], ['CX', null]]);
    expect(rows[0]).toEqual(partyBallotEntry);
    expect(rows[3]).toEqual({ calegID: 'C3', number: 3, name: 'Tiga', finalAcademicDegree: 'S.H.' });
    // A null degree turns into the text "null", the value `calegLabel` tests for when it leaves
    // the degree out.
    expect(rows[4].finalAcademicDegree).toBe('null');
  });

  it('a star two gives an id (as text) one row only; a star one keeps both', () => {
    // The number 101 stands earlier in the list, so it keeps its row with serial 7 and the text
    // "101" with serial 2 is dropped.
    expect(calegRows(items, 'calegDPRRI', true).map((r) => r.calegID)).toEqual(['1', 'C1', 'C3', 101, 'CX']);
    expect(calegRows(items, 'calegDPRRI', false)).toHaveLength(6);
  });

  it('an empty list leaves the party-ballot entry alone', () => {
    expect(calegRows([], 'calegDPRDKab', true)).toEqual([partyBallotEntry]);
  });

  it('fails on an id that is neither text nor number', () => {
    expect(() => calegRows([{ id: null, serial_number: '1', name: 'N' }], 'calegDPRDKab', false)).toThrow(
      expect.objectContaining({ path: 'calegDPRDKab[0].id' }),
    );
  });
});

describe('party rows', () => {
  // The id defaults to "P" plus the ballot number, so a case passes an id only when the id itself
  // matters.
  const party = (number: number, acronym: string, logo: unknown, partaiID: unknown = `P${number}`) => ({ partaiID, acronym, number, color: 'AABBCC', logo });

  it('orders by ballot number and lists PNG, JPEG and missing logos only', () => {
    // A null logo reads as the text "null", which counts as missing and is listed; the GIF link
    // and the SVG match no accepted form, so D and E drop out.
    const rows = partyRows([party(3, 'C', png), party(1, 'A', null), party(2, 'B', jpeg), party(4, 'D', 'https://x/d.gif'), party(5, 'E', 'data:image/svg+xml;base64,PHN2Zz4=')]);
    expect(rows.map((r) => r.acronym)).toEqual(['A', 'B', 'C']);
    expect(rows[0]).toEqual({ partaiID: 'P1', acronym: 'A', number: 1, color: 'AABBCC', logo: null });
  });

  it('drops a repeated acronym only when its logo is a PNG', () => {
    expect(partyRows([party(1, 'A', png), party(2, 'A', png)]).map((r) => r.number)).toEqual([1]);
    // The acronym check is tied to the PNG test alone, so JPEG and missing logos pass even when
    // the acronym has been seen.
    expect(partyRows([party(1, 'A', jpeg), party(2, 'A', jpeg), party(3, 'A', null)]).map((r) => r.number)).toEqual([1, 2, 3]);
  });

  it('lists the own party once, whatever the logo of a repeat', () => {
    // Rows 6 and 7 would pass as JPEG and missing logos; the separate own-party check stops them,
    // otherwise the party's count would be entered more than once.
    const rows = partyRows([party(5, 'SOMARAK', png), party(6, 'SOMARAK', jpeg), party(7, 'SOMARAK', null), party(8, 'X', null)]);
    expect(rows.map((r) => [r.acronym, r.number])).toEqual([['SOMARAK', 5], ['X', 8]]);
  });

  it('keeps ids as they came', () => {
    expect(partyRows([party(1, 'A', png, 101), party(2, 'B', png, '1')]).map((r) => r.partaiID)).toEqual([101, '1']);
  });

  // The null logo gets the item listed; id and number are read only for listed parties, so a
  // dropped one would not fail on them.
  it.each([
    ['an acronym that is no text', { partaiID: 'P', acronym: null, number: 1, logo: null }, 'partai[0].acronym'],
    ['a null party id', { partaiID: null, acronym: 'A', number: 1, logo: null }, 'partai[0].partaiID'],
    ['a ballot number of another kind', { partaiID: 'P', acronym: 'A', number: [1], logo: null }, 'partai[0].number'],
  ])('fails on %s', (_what, item, path) => {
    expect(() => partyRows([item])).toThrow(expect.objectContaining({ path }));
  });
});
