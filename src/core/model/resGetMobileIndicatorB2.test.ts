/*
 * Checks the strict reading of the village indicator answer, from the "file" list down to the
 * stations, completion dates and history entries. Villages and stations are built complete with
 * optional overrides, wrapped under "file" and decoded from JSON text. Contest values of a station
 * may be of any kind, while those of a village must be integers, and one misfit at any tested
 * depth rejects the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonText } from './decode';
import { resGetMobileIndicatorB2 } from './resGetMobileIndicatorB2';

const resGetMobileIndicatorB2FromJson = (body: string) => decodeJsonText(body, resGetMobileIndicatorB2, 'indicator');

/**
 * The contest values mix a number and a text on purpose, as both must decode. Id fields left out
 * here, such as "villageID", are optional.
 */
const station = (overrides: Record<string, unknown> = {}) => ({
  pollstationID: 'ps-1',
  number: 1,
  dpt: 300,
  flex: false,
  pilpres: 12,
  dpd_invalid: '3',
  completionDate: { pilpres: '2024-02-14T10:00:00.000Z' },
  history: [{ NIK: '3201', name: 'Budi', status: 'done', createdAt: '2024-02-14T10:00:00.000Z' }],
  ...overrides,
});
/**
 * The empty "completionDate" is enough: the record itself must be present, but none of its
 * contests has to be.
 */
const village = (overrides: Record<string, unknown> = {}) => ({
  regionalID: 'v-1',
  name: 'SUKAMAJU',
  pollstation: [station()],
  pilpres: 12,
  totalPollstation: 4,
  pilpresIn: 1,
  dpdIn: 0,
  completionDate: {},
  ...overrides,
});
const decode = (file: unknown[]) => resGetMobileIndicatorB2FromJson(JSON.stringify({ file }));

describe('resGetMobileIndicatorB2FromJson', () => {
  it('decodes villages, stations, completion dates and history', () => {
    const { file } = decode([village()]);
    expect(file[0]).toMatchObject({ name: 'SUKAMAJU', pilpres: 12, totalPollstation: 4, pilpresIn: 1, dpdIn: 0 });
    const s = file[0].pollstation[0];
    expect(s).toMatchObject({ dpt: 300, flex: false, pilpres: 12, dpd_invalid: '3' });
    expect(s.completionDate.pilpres).toBe('2024-02-14T10:00:00.000Z');
    expect(s.history[0]).toEqual({ NIK: '3201', name: 'Budi', status: 'done', createdAt: '2024-02-14T10:00:00.000Z' });
  });

  it('an empty "file" list is no villages', () => {
    expect(decode([]).file).toEqual([]);
  });

  // toEqual tells '12' from 12, so turning either value into the other kind would fail here.
  it('station values stay as they came, text or number', () => {
    const { file } = decode([village({ pollstation: [station({ pilpres: '12' }), station({ pilpres: 12 })] })]);
    expect(file[0].pollstation.map((s) => s.pilpres)).toEqual(['12', 12]);
  });

  // JSON.stringify drops the undefined "totalPollstation" and writes "dpdIn" as null, so one case
  // covers a missing key and the other a null one.
  it('a village without "totalPollstation" or "dpdIn" has them absent', () => {
    const [v] = decode([village({ totalPollstation: undefined, dpdIn: null })]).file;
    expect(v.totalPollstation).toBeUndefined();
    expect(v.dpdIn).toBeUndefined();
  });

  // Each row's village is decoded after a good one, so its path starts at file[1]. The null
  // history entry fails because list items must be objects; null means absent only for optional
  // fields.
  it.each([
    ['a village without "completionDate"', village({ completionDate: undefined }), 'indicator.file[1].completionDate: expected object'],
    ['a station without "history"', village({ pollstation: [station({ history: undefined })] }),
      'indicator.file[1].pollstation[0].history: expected list'],
    ['a history entry that is not an object', village({ pollstation: [station({ history: [null] })] }),
      'indicator.file[1].pollstation[0].history[0]: expected object'],
    ['a village whose "parent" is text', village({ parent: '7' }), 'indicator.file[1].parent: expected integer'],
    ['a village "dpdIn" with a fraction', village({ dpdIn: 1.5 }), 'indicator.file[1].dpdIn: expected integer'],
    ['a completion date as number', village({ completionDate: { dpd: 1 } }), 'indicator.file[1].completionDate.dpd: expected text'],
    ['a history NIK as number', village({ pollstation: [station({ history: [{ NIK: 3201 }] })] }),
      'indicator.file[1].pollstation[0].history[0].NIK: expected text'],
  ])('%s fails the whole answer', (_, bad, message) => {
    expect(() => decode([village(), bad])).toThrow(message);
  });

  // An HTML page in place of the answer fails at the JSON parse, before any field is looked at.
  it.each([
    ['not JSON', '<html>', 'indicator: expected JSON text'],
    ['no "file"', '{}', 'indicator.file: expected list'],
    ['a list at the top', '[]', 'indicator: expected object'],
  ])('fails on %s', (_, body, message) => {
    expect(() => resGetMobileIndicatorB2FromJson(body)).toThrow(message);
  });
});
