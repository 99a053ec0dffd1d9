/*
 * Pins how raw row values become colours, picture sources, labels and numbers, on plain objects
 * and without rendering. Colours and pictures reach these functions unchecked, so many cases feed
 * null, a wrong kind or malformed text and expect something drawable instead of a throw.
 */
import { describe, expect, it } from 'vitest';
import { calegLabel, longestWordLength, partyColour, partyLook, pictureOf, singleLook, ticketLook } from './rowLooks';

/**
 * Twelve base64 characters under the PNG prefix: well formed as text, which is enough here since
 * nothing draws it.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('party look', () => {
  // The number panel is the body colour at about four fifths: 8b1a1a is 139, 26, 26 and gives 112,
  // 21, 21. The two named parties swap in fixed colours and an asset logo, but only where the row
  // has a colour or a logo at all; without a colour NOVESKA turns black yet keeps its dark
  // acronym.
  it.each([
    ['a party colour', { acronym: 'A', color: '8b1a1a', logo: png }, { numberPanel: '#701515', numberDigits: '#CDCDCD', body: '#8B1A1A', acronymColour: '#FFFFFF', logo: { kind: 'picture', src: png } }],
    ['no colour, no logo', { acronym: 'A', color: null, logo: null }, { numberPanel: '#000000', numberDigits: '#CDCDCD', body: '#000000', acronymColour: '#FFFFFF', logo: { kind: 'missing' } }],
    ['a colour that is not six hex digits', { acronym: 'A', color: 'red', logo: png }, { numberPanel: '#000000', numberDigits: '#CDCDCD', body: '#000000', acronymColour: '#FFFFFF', logo: { kind: 'picture', src: png } }],
    ['TELUVIA', { acronym: 'TELUVIA', color: '2E7D32', logo: png }, { numberPanel: '#A2870A', numberDigits: '#CDCDCD', body: '#FCCF00', acronymColour: '#323131', logo: { kind: 'picture', src: '/assets/partai/Logo_Teluvia.svg' } }],
    ['NOVESKA without colour', { acronym: 'NOVESKA', color: null, logo: png }, { numberPanel: '#000000', numberDigits: '#CDCDCD', body: '#000000', acronymColour: '#323131', logo: { kind: 'picture', src: '/assets/partai/Logo_Noveska.svg' } }],
    ['NOVESKA without logo', { acronym: 'NOVESKA', color: '6A1B9A', logo: null }, { numberPanel: '#BBB22D', numberDigits: '#CDCDCD', body: '#FCEE05', acronymColour: '#323131', logo: { kind: 'missing' } }],
    ['a logo that is no base64', { acronym: 'A', color: '000000', logo: 'data:image/png;base64,***' }, { numberPanel: '#000000', numberDigits: '#CDCDCD', body: '#000000', acronymColour: '#FFFFFF', logo: { kind: 'missing' } }],
  ])('%s', (_what, row, look) => {
    expect(partyLook(row)).toEqual(look);
  });

  // The source must keep its own media type and not be rewritten under the PNG prefix.
  it('a JPEG logo keeps its kind', () => {
    expect(partyLook({ acronym: 'B', color: '000000', logo: 'data:image/jpeg;base64,/9j/4AAQ' }).logo).toEqual({ kind: 'picture', src: 'data:image/jpeg;base64,/9j/4AAQ' });
  });

  // Only six bare hex digits count as a colour: a leading "#" or a fifth digit as the last is
  // refused like a number or an object.
  it.each([[12], [{}], ['#AABBCC'], ['AABBC']])('colour %j draws black', (color) => {
    expect(partyColour(color)).toBe('#000000');
  });
});

describe('the longest word of a name', () => {
  // Double and outer spaces add no letters, and an empty name gives 1, so the --letters style
  // value of a party row does not fall to zero.
  it.each([
    ['GEMANTARA', 9],
    ['PKB', 3],
    ['PARTAI  BULAN BINTANG', 7],
    [' NUSA KARYA ', 5],
    ['ÑÜSA', 4],
    ['', 1],
  ])('%j: %i letters', (name, letters) => {
    expect(longestWordLength(name)).toBe(letters);
  });
});

describe('pictures', () => {
  // The accepted prefixes are the caller's choice: with PNG alone allowed, a well-formed JPEG
  // gives nothing. An empty payload and the unpadded "abc" are refused too.
  it.each([
    [png, png],
    ['data:image/jpeg;base64,/9j/4AAQ', undefined],
    [null, undefined],
    ['data:image/png;base64,', undefined],
    ['data:image/png;base64,abc', undefined],
  ])('%j gives %j', (value, picture) => {
    expect(pictureOf(value, ['data:image/png;base64,'])).toBe(picture);
  });
});

describe('labels and candidate rows', () => {
  // Both 0 and null leave out the number, and the text "null" stands for no degree, as entryRows
  // writes it.
  it.each([
    [{ number: 0, name: 'Coblos Partai', finalAcademicDegree: 'null' }, 'Coblos Partai'],
    [{ number: 7, name: 'Agus', finalAcademicDegree: 'null' }, '7. Agus'],
    [{ number: 2, name: 'Nina', finalAcademicDegree: 'S.E., M.M.' }, '2. Nina, S.E., M.M.'],
    [{ number: null, name: 'Tanpa', finalAcademicDegree: 'null' }, 'Tanpa'],
  ])('%j is labelled %j', (row, label) => {
    expect(calegLabel(row)).toBe(label);
  });

  it('a ticket row is numbered and coloured by position, cycling past the third, its names split at "-"', () => {
    const look = (name: string, i: number) => ticketLook({ candidateName: name, candidatePhoto: null }, i);
    // Only the first two parts of the name are used; "C" is dropped.
    expect(look('A-B-C', 0)).toEqual({ shownNumber: '1', numberPanel: '#407196', body: '#85B9DA', photo: undefined, firstName: 'A', secondName: 'B' });
    // Index 3 returns to the colour of index 0, and 4 to that of 1.
    expect([1, 2, 3, 4].map((i) => look('x', i).numberPanel)).toEqual(['#DC9950', '#C72E23', '#407196', '#DC9950']);
    // Without a "-" the second name is empty text, not undefined.
    expect(look('Tunggal', 0).secondName).toBe('');
    expect(ticketLook({ candidateName: 'a-b', candidatePhoto: png }, 0).photo).toBe(png);
  });

  // The shown number is the candidate's own, 4, whatever the row's position. The second name is
  // shorter and in mixed case, and gets the paler body.
  it('a DPD row is bright red only for the name in capitals', () => {
    expect(singleLook({ candidateName: 'LIRENTA MARPAUNG', candidateNumber: 4 })).toEqual({ shownNumber: '4', numberPanel: '#C72E23', body: '#FF0B0B' });
    expect(singleLook({ candidateName: 'Lirenta', candidateNumber: 4 }).body).toBe('#F99B94');
  });
});
