/*
 * Checks the vote file in both directions: the text built from a form's counts, and the counts
 * read back from a stored text. Writing tests build a vote detail first, pass it to the body
 * function with a station, NIK and time, and compare the result with a fixture or its parsed keys.
 * Reading tests feed those same fixtures and small handwritten files to the two readers. The
 * fixtures thus tie both sides together: a change of format on one side alone shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  candidateVoteDetail,
  type FileStation,
  ownPartyTotal,
  partyVoteDetail,
  readStoredCandidateTally,
  readStoredPartyTally,
  voteFileBody,
} from './voteFile';
import dpr from './fixtures/voteFile.dpr.json?raw';
import dprdprovinsi from './fixtures/voteFile.dprdprovinsi.json?raw';
import dprOwnTotal1998 from './fixtures/voteFile.dpr.ownTotal1998.json?raw';
import pilpres from './fixtures/voteFile.pilpres.json?raw';

/**
 * Imported with `?raw`, these are texts rather than parsed objects, so comparing with them also
 * checks key order, spacing and whether an id is a number or a string.
 */
const fixtures: Record<string, string> = { dpr, dprdprovinsi, dprOwnTotal1998, pilpres };
const fixture = (name: string) => fixtures[name];

// the station's own id fields differ from its region records on purpose: the file takes the records
const station: FileStation & Record<string, unknown> = {
  pollstationID: '3201011003007',
  provinceID: 'X-PROV',
  districtID: 'X-DIST',
  subdistrictID: 'X-SUB',
  villageID: 'X-VIL',
  pollstation_province: { regionalID: '32', name: 'JAWA BARAT' },
  pollstation_district: { regionalID: '3201', name: 'KABUPATEN BOGOR' },
  pollstation_subdistrict: { regionalID: '320101', name: 'CIBINONG' },
  poll_village: { regionalID: '3201011003', name: 'RT 01/RW 02' },
};
/**
 * Months count from zero, so 1 is February. The date is built and formatted in local time, so the
 * expected timestamp holds in whatever zone the tests run.
 */
const time = new Date(2024, 1, 14, 19, 3, 11);
const nik = '3201010101900001';

describe('the vote file body', () => {
  it('of a candidate contest matches its fixture byte for byte', () => {
    // One id is a number on purpose: it must reach the file as a number, not as text.
    const rows = [{ candidateID: 'EXC-2024-01' }, { candidateID: 101 }, { candidateID: 'EXC-2024-03' }];
    const votedetail = candidateVoteDetail(rows, ['120', '0', '7'], '');
    const body = voteFileBody({ zoneID: 'DPK-3201-1', election: 'PILPRES', station, nik, votedetail, time });
    expect(body).toBe(fixture('pilpres'));
  });

  // Counts are matched to these rows by position, so the order here has to agree with
  // `partyCounts`. The numeric id 5 belongs to the own party in these tests.
  const parties = [
    { partaiID: 'PRT-01', acronym: 'GEMANTARA' },
    { partaiID: 5, acronym: 'SOMARAK' },
    { partaiID: 'PRT-07', acronym: 'NOVESKA' },
  ];
  // The first row stands for votes cast on the party itself and is summed like the others. The
  // quotes in the last name check that JSON escaping matches the fixture.
  const calegs = [
    { calegID: '1', name: 'Coblos Partai' },
    { calegID: 101, name: 'Hj. Nina Kurniasih' },
    { calegID: 'CLG-02', name: 'Agus "Gus" Hermawan' },
  ];

  it('of a party contest carries the own party total and its candidates, with "partaiID" in each', () => {
    // The own party's total is 5 + 12 + 0 = 17; the "99" at its position is ignored.
    const votedetail = partyVoteDetail({
      parties,
      // the own party's count text is never shown and must not be sent
      partyCounts: ['12', '99', '3'],
      calegs,
      calegCounts: ['5', '12', '0'],
      invalid: '4',
      ownPartyAcronym: 'SOMARAK',
      calegsCarryPartaiID: true,
    });
    const body = voteFileBody({ zoneID: 'DPR-32-05', election: 'DPR', station, nik, votedetail, time });
    expect(body).toBe(fixture('dpr'));
  });

  it('of DPRD PROVINSI has three-key candidate entries; an absent zone is written as null', () => {
    // The own party comes first here and gets 2 + 7 = 9, so its empty count text plays no part.
    // The empty invalid text is written as 0.
    const votedetail = partyVoteDetail({
      parties: [parties[1], parties[2]],
      partyCounts: ['', '0'],
      calegs: [calegs[0], { calegID: 101, name: 'Asep Saepulloh' }],
      calegCounts: ['2', '7'],
      invalid: '',
      ownPartyAcronym: 'SOMARAK',
      calegsCarryPartaiID: false,
    });
    // `JSON.stringify` drops keys whose value is undefined, so the zone has to become null for its
    // key to stay in the file.
    const body = voteFileBody({ zoneID: undefined, election: 'DPRD PROVINSI', station, nik, votedetail, time });
    expect(body).toBe(fixture('dprdprovinsi'));
  });

  it('writes null for absent region ids and NIK, keeping all ten keys', () => {
    const bare: FileStation = { pollstation_province: {}, pollstation_district: {}, pollstation_subdistrict: {}, poll_village: {} };
    // A zone of 0 must survive: only null and undefined are replaced by null, not every falsy
    // value.
    const body = JSON.parse(voteFileBody({ zoneID: 0, election: 'DPD', station: bare, nik: undefined, votedetail: [], time }));
    // Comparing entries rather than objects makes the key order part of the check, since `toEqual`
    // ignores it on objects.
    expect(Object.entries(body)).toEqual([
      ['zoneID', 0], ['election', 'DPD'], ['provinceID', null], ['districtID', null], ['subdistrictID', null],
      ['villageID', null], ['pollstationID', null], ['nik', null], ['votedetail', []], ['timestamp', '14/02/2024, 19:03:11'],
    ]);
  });

  it('pads day, month and time to two digits', () => {
    const body = JSON.parse(voteFileBody({ zoneID: 1, election: 'DPD', station, nik, votedetail: [], time: new Date(2024, 0, 5, 7, 4, 9) }));
    expect(body.timestamp).toBe('05/01/2024, 07:04:09');
  });

  it('ends every vote detail with the one invalid entry, whatever the rows', () => {
    expect(candidateVoteDetail([], [], '3')).toEqual([{ candidateID: null, candidateValue: 3 }]);
    // No party has the own acronym, so the candidates and their counts appear nowhere in the
    // result.
    const noOwnParty = partyVoteDetail({
      parties: [parties[0]], partyCounts: ['1'], calegs, calegCounts: ['5', '5', '5'], invalid: '', ownPartyAcronym: 'SOMARAK', calegsCarryPartaiID: true,
    });
    expect(noOwnParty).toEqual([
      { partaiID: 'PRT-01', valuePartai: 1, calegs: [] },
      { partaiID: null, valuePartai: 0, calegs: [] },
    ]);
  });
});

describe('counts', () => {
  it('the own party total counts the party-ballot entry like any candidate', () => {
    // An empty text counts as 0: 5 + 0 + 12 = 17.
    expect(ownPartyTotal(['5', '', '12'])).toBe(17);
    expect(ownPartyTotal([])).toBe(0);
  });
});

describe('reading a stored vote file back', () => {
  // the fixtures' own party has the id 5
  const ownParty = new Set(['5']);

  it('gives the candidate counts as texts, the first entry of an id winning, the last invalid entry winning', () => {
    // Candidate `A` keeps 12 and its later 99 is passed over, while the invalid count 1 is
    // overwritten by 2. The rules differ because repeated ids are tracked, but invalid entries
    // simply replace each other.
    const file = JSON.stringify({
      votedetail: [
        { candidateID: 'A', candidateValue: 12 },
        { candidateID: null, candidateValue: 1 },
        { candidateID: 101, candidateValue: 0 },
        { candidateID: 'A', candidateValue: 99 },
        { candidateID: null, candidateValue: 2 },
      ],
    });
    expect(readStoredCandidateTally(file)).toEqual({
      entries: [{ candidateID: 'A', candidateValue: '12' }, { candidateID: '101', candidateValue: '0' }],
      invalid: '2',
    });
  });

  it('reads the fixtures it writes', () => {
    expect(readStoredCandidateTally(fixture('pilpres')).entries.map((e) => e.candidateValue)).toEqual(['120', '0', '7']);
    expect(readStoredPartyTally(fixture('dpr'), ownParty)).toEqual({
      parties: [{ partaiID: 'PRT-01', valuePartai: '12' }, { partaiID: '5', valuePartai: '17' }, { partaiID: 'PRT-07', valuePartai: '3' }],
      calegs: [{ calegID: '1', valueCaleg: '5' }, { calegID: '101', valueCaleg: '12' }, { calegID: 'CLG-02', valueCaleg: '0' }],
      invalid: '4',
    });
  });

  it('takes an own party total over three digits, the sum its candidates give', () => {
    // Each candidate count stays within three digits, yet the sum is 999 + 999 + 0 = 1998. The
    // reader has to let the own party's total past the limit, or it would reject a file the form
    // can produce.
    const votedetail = partyVoteDetail({
      parties: [{ partaiID: 'PRT-01', acronym: 'GEMANTARA' }, { partaiID: 5, acronym: 'SOMARAK' }, { partaiID: 'PRT-07', acronym: 'NOVESKA' }],
      partyCounts: ['12', '', '3'],
      calegs: [{ calegID: '1', name: 'Coblos Partai' }, { calegID: 101, name: 'Hj. Nina Kurniasih' }, { calegID: 'CLG-02', name: 'Agus "Gus" Hermawan' }],
      calegCounts: ['999', '999', '0'],
      invalid: '4',
      ownPartyAcronym: 'SOMARAK',
      calegsCarryPartaiID: true,
    });
    // a file this application writes
    expect(voteFileBody({ zoneID: 'DPR-32-05', election: 'DPR', station, nik, votedetail, time })).toBe(fixture('dprOwnTotal1998'));
    expect(readStoredPartyTally(fixture('dprOwnTotal1998'), ownParty)).toEqual({
      parties: [{ partaiID: 'PRT-01', valuePartai: '12' }, { partaiID: '5', valuePartai: '1998' }, { partaiID: 'PRT-07', valuePartai: '3' }],
      calegs: [{ calegID: '1', valueCaleg: '999' }, { calegID: '101', valueCaleg: '999' }, { calegID: 'CLG-02', valueCaleg: '0' }],
      invalid: '4',
    });
  });

  it('a file without an invalid entry leaves the invalid count open', () => {
    // Undefined rather than "0" keeps a missing entry apart from a recorded count of zero.
    expect(readStoredCandidateTally('{"votedetail":[]}')).toEqual({ entries: [], invalid: undefined });
  });

  // The own party's exemption covers the size of its total only: a candidate count of 1000 and a
  // total of -1 still fail. The case on another party rewrites id 5 to 6 by exact text; `replace`
  // leaves the text unchanged if that fragment is not found, and the file would then read without
  // error, so the fragment must follow the fixture.
  it.each([
    ['not JSON', '{"votedetail":[', 'candidate'],
    ['no votedetail', '{"x":[]}', 'candidate'],
    ['a votedetail that is no list', '{"votedetail":{}}', 'party'],
    ['an entry that is no object', '{"votedetail":[1]}', 'candidate'],
    ['an id of another kind', '{"votedetail":[{"candidateID":true,"candidateValue":1}]}', 'candidate'],
    ['a party file read as candidates', fixture('dpr'), 'candidate'],
    ['a candidate file read as parties', fixture('pilpres'), 'party'],
    ['a count above three digits', '{"votedetail":[{"candidateID":"A","candidateValue":1000}]}', 'candidate'],
    ['a fractional count', '{"votedetail":[{"candidateID":"A","candidateValue":1.5}]}', 'candidate'],
    ['calegs that are no list', '{"votedetail":[{"partaiID":"P","valuePartai":1,"calegs":null}]}', 'party'],
    ['a caleg without id', '{"votedetail":[{"partaiID":"P","valuePartai":1,"calegs":[{"calegID":null,"valueCaleg":1}]}]}', 'party'],
    ['a total over three digits on another party than the own', fixture('dprOwnTotal1998').replace('"partaiID":5,"valuePartai":1998', '"partaiID":6,"valuePartai":1998'), 'party'],
    ['an own-party candidate count above three digits', '{"votedetail":[{"partaiID":5,"valuePartai":1000,"calegs":[{"calegID":"1","valueCaleg":1000}]}]}', 'party'],
    ['an own party total that is no whole number', '{"votedetail":[{"partaiID":"5","valuePartai":-1,"calegs":[]}]}', 'party'],
  ])('fails as a whole on %s', (_what, text, kind) => {
    // The party reader needs the own party's ids as well, so it is wrapped to take just the text,
    // like the candidate reader.
    const read = kind === 'candidate' ? readStoredCandidateTally : (t: string) => readStoredPartyTally(t, ownParty);
    // Matching on the error's name tells a decoding failure from an accidental TypeError, which a
    // bare `toThrow()` would accept.
    expect(() => read(text)).toThrow(expect.objectContaining({ name: 'DecodeError' }));
  });
});
